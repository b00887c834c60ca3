/*
 * Exercises the shared file system rules through the in-memory platform, whose records, download
 * answers, failures and hangs the tests control. Calls go through the same createFileSystem code
 * as in the browser, while put and fileAt reach the stored records directly, past the operation
 * under test. Each test creates its own file system, so no files, queued failures or holds carry
 * over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { blobToBytes } from './bytes';
import { createMemoryFileSystem, FAKE_PNG } from './memory';

const uri = 'vkfile://cache/picture.png';

describe('downloadAsync', () => {
  // Runs even when the time limit test fails halfway, so fake timers cannot leak into the tests
  // after it.
  afterEach(() => vi.useRealTimers());

  it('stores a successful answer of the accepted type', async () => {
    const files = createMemoryFileSystem();
    const result = await files.downloadAsync('/barcode/?x', uri, { acceptContentType: 'image/' });
    expect(result).toEqual({ uri, status: 200, contentType: 'image/png', stored: true });
    expect(files.fileAt(uri)?.bytes).toEqual(FAKE_PNG);
    expect(files.downloads).toEqual(['/barcode/?x']);
  });

  // Storing needs both a 2xx status and the accepted type. The 500 row fails on status alone, the
  // 200 row on type alone, and the 404 row on both.
  it.each([
    ['a server error', { status: 500, contentType: 'image/png', body: 'oops' }],
    ['a not-found page', { status: 404, contentType: 'text/html', body: '<h1>404</h1>' }],
    ['a success of another type', { status: 200, contentType: 'text/html', body: '<html>' }],
  ])('keeps the earlier file on %s', async (_, answer) => {
    const files = createMemoryFileSystem();
    files.put(uri, 'earlier', 'image/png');
    files.serve(() => answer);
    const result = await files.downloadAsync('/x', uri, { acceptContentType: 'image/' });
    expect(result.stored).toBe(false);
    expect(result.status).toBe(answer.status);
    expect(new TextDecoder().decode(files.fileAt(uri)?.bytes)).toBe('earlier');
  });

  it('rejects and aborts a download that outlives its time limit', async () => {
    vi.useFakeTimers();
    const files = createMemoryFileSystem();
    // The returned release is dropped on purpose: only the abort signal can end this download, so
    // the test also shows that the signal reaches the fetcher.
    files.holdNext('download');
    const download = files.downloadAsync('/slow', uri, { timeoutMs: 10_000 });
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens. Awaiting it here would hang, since the fake clock has not advanced yet.
    const outcome = expect(download).rejects.toThrow('timed out after 10000 ms');
    await vi.advanceTimersByTimeAsync(9_999);
    expect(files.fileAt(uri)).toBeUndefined();
    // 9999 ms have passed without a result; this last millisecond reaches the limit of 10000.
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
    expect(files.fileAt(uri)).toBeUndefined();
  });

  it('passes a network failure on and refuses an address that is not ours', async () => {
    const files = createMemoryFileSystem();
    files.failNext('download', new TypeError('Failed to fetch'));
    await expect(files.downloadAsync('/x', uri)).rejects.toThrow('Failed to fetch');
    await expect(files.downloadAsync('/x', 'file:///tmp/a.png')).rejects.toThrow('Not an app file address');
    // The second address is refused before the fetcher runs, so only the first download is
    // recorded, although that one failed.
    expect(files.downloads).toEqual(['/x']);
  });
});

describe('reading and writing', () => {
  it('round-trips texts in UTF-8 and Base64', async () => {
    const files = createMemoryFileSystem();
    const text = 'Привет & 😀';
    await files.writeAsStringAsync('vkfile://cache/a.txt', text);
    expect(await files.readAsStringAsync('vkfile://cache/a.txt')).toBe(text);
    await files.writeAsStringAsync('vkfile://documents/b.png', 'iVBORw0KGgo=', 'base64');
    // The type comes from the .png ending, since a text carries none of its own.
    expect(files.fileAt('vkfile://documents/b.png')).toEqual({ type: 'image/png', bytes: FAKE_PNG });
    expect(await files.readAsStringAsync('vkfile://documents/b.png', 'base64')).toBe('iVBORw0KGgo=');
  });

  it('round-trips a Blob with its type', async () => {
    const files = createMemoryFileSystem();
    // The bytes are a PNG signature, yet image/jpeg is expected back: the type is taken from the
    // Blob and the content is not inspected.
    await files.writeBlobAsync('vkfile://cache/c.jpg', new Blob([FAKE_PNG], { type: 'image/jpeg' }));
    const blob = await files.readBlobAsync('vkfile://cache/c.jpg');
    expect(blob?.type).toBe('image/jpeg');
    expect(await blobToBytes(blob!)).toEqual(FAKE_PNG);
  });

  it('treats missing and foreign addresses as missing, never as errors of the reader', async () => {
    const files = createMemoryFileSystem();
    expect(await files.readBlobAsync('vkfile://cache/none.png')).toBeNull();
    expect(await files.readBlobAsync('https://example.com/a.png')).toBeNull();
    expect(await files.exists('blob:http://localhost/1')).toBe(false);
    expect(await files.openObjectUrl('data:image/png;base64,AAAA')).toBeNull();
    expect(files.downloads).toEqual([]);
    // Reading as text has no null result to return, so here a missing file is a rejection.
    await expect(files.readAsStringAsync('vkfile://cache/none.txt')).rejects.toThrow('File not found');
  });

  it('refuses to write outside its folders', async () => {
    const files = createMemoryFileSystem();
    await expect(files.writeAsStringAsync('vkfile://cache/../x', 'a')).rejects.toThrow('Not an app file address');
    // Decoding the Base64 fails before the record is written.
    await expect(files.writeAsStringAsync('vkfile://cache/a', '%%%', 'base64')).rejects.toThrow();
  });

  it('copies, deletes and tests existence', async () => {
    const files = createMemoryFileSystem();
    files.put('vkfile://cache/a.txt', 'x');
    await files.copyAsync('vkfile://cache/a.txt', 'vkfile://documents/a.txt');
    await files.deleteAsync('vkfile://cache/a.txt');
    // The second delete finds nothing and must still resolve.
    await files.deleteAsync('vkfile://cache/a.txt');
    expect(await files.exists('vkfile://cache/a.txt')).toBe(false);
    expect(await files.readAsStringAsync('vkfile://documents/a.txt')).toBe('x');
    await expect(files.copyAsync('vkfile://cache/none', 'vkfile://cache/b')).rejects.toThrow('File not found');
  });

  it('hands out object URLs that release once', async () => {
    const files = createMemoryFileSystem();
    files.put(uri, FAKE_PNG, 'image/png');
    const handle = await files.openObjectUrl(uri);
    // openUrls gains an entry on create and loses it on revoke, so it shows which handles are
    // still open.
    expect(files.openUrls.has(handle!.url)).toBe(true);
    handle!.release();
    handle!.release();
    expect(files.openUrls.size).toBe(0);
  });
});
