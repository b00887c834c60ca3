import { createBrowserHaptics } from './browser';

describe('browser haptics', () => {
  const original = Object.getOwnPropertyDescriptor(navigator, 'vibrate');
  afterEach(() => {
    if (original) Object.defineProperty(navigator, 'vibrate', original);
    else delete (navigator as { vibrate?: unknown }).vibrate;
  });

  it('vibrates briefly where the browser can', async () => {
    const vibrate = vi.fn(() => true);
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
    await createBrowserHaptics().impactMedium();
    expect(vibrate).toHaveBeenCalledTimes(1);
  });

  it('is silent where the browser has no vibration', async () => {
    Object.defineProperty(navigator, 'vibrate', { value: undefined, configurable: true });
    await expect(createBrowserHaptics().impactMedium()).resolves.toBeUndefined();
  });
});
