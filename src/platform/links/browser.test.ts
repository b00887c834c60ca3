/*
 * Drives the browser link opener against a spied `window.open`: allowed addresses must reach it in
 * parsed form, refused ones must reject before it is called.
 */
import { createBrowserLinkOpener } from './browser';

describe('browser link opener', () => {
  let open: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // The stub keeps a test from opening a real window; the opener ignores the returned value, so
    // null does no harm.
    open = vi.spyOn(window, 'open').mockReturnValue(null);
  });
  afterEach(() => open.mockRestore());

  it.each([
    ['https://example.com/a b?x=1', 'https://example.com/a%20b?x=1'],
    ['  mailto:a@example.com  ', 'mailto:a@example.com'],
    ['tel:+4930123', 'tel:+4930123'],
  ])('opens %j in a new context without opener or referrer', async (url, opened) => {
    const links = createBrowserLinkOpener();
    expect(await links.canOpenURL(url)).toBe(true);
    await links.openURL(url);
    // Expects the parsed `href`, not the text given: `a b` arrives as `a%20b`, and outer spaces
    // are gone.
    expect(open).toHaveBeenCalledWith(opened, '_blank', 'noopener,noreferrer');
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'intent://x#Intent;end',
    'file:///etc/passwd',
    'market://details?id=x',
    'no url',
  ])('refuses %j without touching the browser', async (url) => {
    const links = createBrowserLinkOpener();
    expect(await links.canOpenURL(url)).toBe(false);
    await expect(links.openURL(url)).rejects.toThrow('Cannot open URL');
    expect(open).not.toHaveBeenCalled();
  });
});
