import { createBrowserAppearance } from './browser';

// A system scheme the test can flip, with the change event the browser sends.
function stubSystemScheme(dark: boolean) {
  // A real EventTarget makes adding and removing listeners work as in a browser, so unsubscribing
  // is truly tested.
  const target = new EventTarget();
  const media = Object.assign(target, { matches: dark, media: '(prefers-color-scheme: dark)' });
  vi.spyOn(window, 'matchMedia').mockReturnValue(media as unknown as MediaQueryList);
  return (nextDark: boolean) => {
    // Set before the event goes out, because the listener reads `matches` again when it is called.
    media.matches = nextDark;
    target.dispatchEvent(new Event('change'));
  };
}

describe('browser appearance', () => {
  afterEach(() => vi.restoreAllMocks());

  it('follows the system scheme live until unsubscribed', () => {
    const flip = stubSystemScheme(false);
    const appearance = createBrowserAppearance();
    expect(appearance.getColorScheme()).toBe('light');
    const listener = vi.fn();
    const unsubscribe = appearance.subscribeColorScheme(listener);
    flip(true);
    expect(listener).toHaveBeenLastCalledWith('dark');
    expect(appearance.getColorScheme()).toBe('dark');
    unsubscribe();
    flip(false);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('knows no scheme where the browser has no media queries', () => {
    // The property is redefined rather than spied on, so restoreAllMocks would not bring it back;
    // the finally block does.
    const matchMedia = window.matchMedia;
    Object.defineProperty(window, 'matchMedia', { value: undefined, configurable: true, writable: true });
    try {
      const appearance = createBrowserAppearance();
      expect(appearance.getColorScheme()).toBeNull();
      expect(() => appearance.subscribeColorScheme(() => {})()).not.toThrow();
    } finally {
      Object.defineProperty(window, 'matchMedia', { value: matchMedia, configurable: true, writable: true });
    }
  });

  it('writes the status-bar colour into one theme-color tag', () => {
    const appearance = createBrowserAppearance();
    appearance.setStatusBar('#181A20', 'light-content');
    // The second call must find the tag the first one left and overwrite it, so one colour
    // remains.
    appearance.setStatusBar('#F8F9FB', 'dark-content');
    const tags = document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]');
    expect([...tags].map((tag) => tag.content)).toEqual(['#F8F9FB']);
    expect(document.documentElement.style.colorScheme).toBe('light');
  });
});
