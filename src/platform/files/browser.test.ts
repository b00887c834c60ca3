/*
 * Replaces the global fetch with a mock to see what the browser's download road hands to it and
 * what it reports back. Each test puts the real fetch back as its last step.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserFileSystem } from './browser';

describe('browser file system downloads', () => {
  it('fetches relative to the page without the app’s cookies or referrer', async () => {
    // A 503 answer is never stored, so IndexedDB is not opened here. The mixed-case header shows
    // that the type comes back in lower case.
    const fetchMock = vi.fn(async () => new Response('x', { status: 503, headers: { 'Content-Type': 'Text/Plain' } }));
    vi.stubGlobal('fetch', fetchMock);
    const result = await createBrowserFileSystem().downloadAsync('/barcode/?bcid=qrcode', 'vkfile://cache/a.png');
    expect(result).toMatchObject({ status: 503, contentType: 'text/plain', stored: false });
    const [target, init] = fetchMock.mock.calls[0] as unknown as [URL, RequestInit];
    expect(target.href).toBe(new URL('/barcode/?bcid=qrcode', window.location.href).href);
    expect(init).toMatchObject({ credentials: 'omit', referrerPolicy: 'no-referrer' });
    vi.unstubAllGlobals();
  });

  it.each(['javascript:alert(1)', 'data:image/png;base64,AAAA', 'file:///etc/passwd'])('never fetches %s', async (url) => {
    const fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
    // These addresses parse as URLs, so it is the protocol check that rejects, before fetch is
    // reached.
    await expect(createBrowserFileSystem().downloadAsync(url, 'vkfile://cache/a.png')).rejects.toThrow('Refusing');
    expect(fetchMock).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });
});
