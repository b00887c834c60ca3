/*
 * Checks that the browser haptics call `navigator.vibrate` once when the page has had a user
 * activation and not at all otherwise, and that `impactMedium` resolves in both cases. Each test
 * puts its own `vibrate` and `userActivation` on `navigator` before it asks for an impact, and the
 * hook after each test puts back what was there.
 */
import { createBrowserHaptics } from './browser';

describe('browser haptics', () => {
  // An own-property lookup gives undefined for a property that `navigator` only inherits or lacks;
  // the hook below reads that as "remove the override".
  const saved = {
    vibrate: Object.getOwnPropertyDescriptor(navigator, 'vibrate'),
    userActivation: Object.getOwnPropertyDescriptor(navigator, 'userActivation'),
  };
  afterEach(() => {
    for (const [name, descriptor] of Object.entries(saved)) {
      if (descriptor) Object.defineProperty(navigator, name, descriptor);
      else delete (navigator as unknown as Record<string, unknown>)[name];
    }
  });

  type Case = [activation: { hasBeenActive: boolean } | undefined, vibrates: boolean];
  const cases: Case[] = [
    [{ hasBeenActive: true }, true],
    // A scan before the first touch: the browser would block the call and log an error.
    [{ hasBeenActive: false }, false],
    [undefined, false],
  ];
  it.each(cases)('with user activation %o vibrates: %p', async (activation, vibrates) => {
    const vibrate = vi.fn(() => true);
    // Without `configurable: true` the hook could neither delete nor redefine the property, and
    // the next case would fail.
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
    Object.defineProperty(navigator, 'userActivation', { value: activation, configurable: true });
    await expect(createBrowserHaptics().impactMedium()).resolves.toBeUndefined();
    expect(vibrate).toHaveBeenCalledTimes(vibrates ? 1 : 0);
  });

  it('is silent where the browser has no vibration', async () => {
    Object.defineProperty(navigator, 'vibrate', { value: undefined, configurable: true });
    Object.defineProperty(navigator, 'userActivation', { value: { hasBeenActive: true }, configurable: true });
    await expect(createBrowserHaptics().impactMedium()).resolves.toBeUndefined();
  });
});
