/*
 * Runs the browser share sheet against a faked `navigator`, an in-memory file system and an
 * in-memory clipboard, and checks which outcome each route reports. A file or text goes to Web
 * Share where the browser takes it; otherwise the file is downloaded and the text copied. Closing
 * the sheet counts as an outcome, while other failures reject. The last group puts the gallery on
 * top and checks how it translates those outcomes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryClipboard } from '../clipboard/memory';
import { createMemoryFileSystem, FAKE_PNG } from '../files/memory';
import { createShareSheetGallery } from '../gallery/browser';
import { createBrowserShareSheet } from './browser';
import type { ShareOutcome } from './types';

/**
 * The name doubles as the message, so a rejection can be matched by `toThrow` with the same word.
 */
const named = (name: string) => Object.assign(new Error(name), { name });

function setNavigator(property: 'share' | 'canShare', value: unknown) {
  // Must be configurable, or the `delete` after each test would throw and the fake would leak into
  // the next one.
  Object.defineProperty(navigator, property, { value, configurable: true, writable: true });
}

describe('browser share sheet', () => {
  const files = createMemoryFileSystem();
  const uri = `${files.documentDirectory}qr_1.png`;
  let clipboard = createMemoryClipboard();
  let click = vi.fn();

  // The file system is shared by the whole suite, but the clipboard is new for each test, so a
  // copied text or a queued failure cannot carry over.
  beforeEach(() => {
    files.put(uri, FAKE_PNG, 'image/png');
    clipboard = createMemoryClipboard();
    // A download ends in a click on a temporary link; the stub lets the test count it without the
    // page following the link.
    click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    URL.createObjectURL = vi.fn(() => 'blob:test/1');
    URL.revokeObjectURL = vi.fn();
  });
  afterEach(() => {
    delete (navigator as { share?: unknown }).share;
    delete (navigator as { canShare?: unknown }).canShare;
  });

  // Built on each call, so it picks up the clipboard that `beforeEach` has just assigned.
  const sheet = () => createBrowserShareSheet(files, clipboard);

  it('is available with or without Web Share', async () => {
    await expect(sheet().isAvailableAsync()).resolves.toBe(true);
  });

  describe('a file', () => {
    const options = { mimeType: 'image/png', dialogTitle: 'Share QR', UTI: 'public.png' };

    it('goes to the sheet as a typed file where the browser can share files', async () => {
      const share = vi.fn(async (_data: ShareData) => {});
      setNavigator('share', share);
      setNavigator('canShare', () => true);
      await expect(sheet().shareFileAsync(uri, options)).resolves.toBe('shared');
      // The file's name comes from the part of the address after the last slash, its type from the
      // options.
      const file = share.mock.calls[0][0].files![0];
      expect([file.name, file.type, share.mock.calls[0][0].title]).toEqual(['qr_1.png', 'image/png', 'Share QR']);
      expect(click).not.toHaveBeenCalled();
    });

    it.each<[string, unknown]>([
      ['no Web Share at all', undefined],
      ['Web Share without files', () => false],
    ])('is downloaded with %s', async (_, canShare) => {
      // With undefined neither property is set, so the sheet finds no `share` function at all;
      // otherwise `share` exists but `canShare` turns the file down.
      if (canShare) {
        setNavigator('share', vi.fn());
        setNavigator('canShare', canShare);
      }
      await expect(sheet().shareFileAsync(uri, options)).resolves.toBe('downloaded');
      expect(click).toHaveBeenCalledTimes(1);
    });

    it('rejects for a file that is not there', async () => {
      await expect(sheet().shareFileAsync(`${files.documentDirectory}missing.png`, options)).rejects.toThrow();
    });
  });

  describe('a text', () => {
    it('goes to the sheet with its title', async () => {
      const share = vi.fn(async () => {});
      setNavigator('share', share);
      // No `canShare` is set here: a text is then still offered to the sheet, whereas a file would
      // be downloaded.
      await expect(sheet().shareTextAsync('WIFI:T:WPA;S:home;P:pw;;', { title: 'WiFi' })).resolves.toBe('shared');
      expect(share).toHaveBeenCalledWith({ text: 'WIFI:T:WPA;S:home;P:pw;;', title: 'WiFi' });
      expect(clipboard.text).toBeNull();
    });

    it('is copied where there is no sheet', async () => {
      await expect(sheet().shareTextAsync('hello', { title: 'Text' })).resolves.toBe('copied');
      expect(clipboard.text).toBe('hello');
    });

    it('rejects when the copy is refused', async () => {
      clipboard.failNextWrite();
      await expect(sheet().shareTextAsync('hello', { title: 'Text' })).rejects.toThrow('clipboard refused');
    });
  });

  describe('a sheet that ends without a share', () => {
    // Each entry is a function because the table is built before `beforeEach` has run; the sheet
    // must be created inside the test.
    it.each([
      ['file', () => sheet().shareFileAsync(uri, { mimeType: 'image/png', dialogTitle: 'x' })],
      ['text', () => sheet().shareTextAsync('hello', { title: 'x' })],
    ])('closed by the person is dismissed, no failure (%s)', async (_, run) => {
      setNavigator(
        'share',
        vi.fn(async () => Promise.reject(named('AbortError'))),
      );
      // Needed by the file case, which would otherwise skip the sheet and end as 'downloaded'.
      setNavigator('canShare', () => true);
      await expect(run()).resolves.toBe('dismissed');
    });

    it('refused by the browser rejects', async () => {
      setNavigator(
        'share',
        vi.fn(async () => Promise.reject(named('NotAllowedError'))),
      );
      // Only a dismissal is turned into an outcome; any other error from `share` is thrown on to
      // the caller.
      await expect(sheet().shareTextAsync('hello', { title: 'x' })).rejects.toThrow('NotAllowedError');
    });
  });

  describe('the gallery over it', () => {
    type Case = [share: ShareOutcome, save: 'saved' | 'cancelled'];
    const cases: Case[] = [
      ['shared', 'saved'],
      ['downloaded', 'saved'],
      ['dismissed', 'cancelled'],
    ];

    it.each(cases)('a share that ends %s is %s', async (outcome, saved) => {
      const shareFileAsync = vi.fn(async () => outcome);
      // Only the file share is replaced, so the gallery sees exactly the outcome under test.
      const gallery = createShareSheetGallery({ ...sheet(), shareFileAsync });
      await expect(gallery.requestPermissionAsync()).resolves.toBe('granted');
      // A download counts as saved just as a completed share does; only a dismissed sheet becomes
      // 'cancelled'.
      await expect(gallery.saveImageAsync(uri, 'Save QR')).resolves.toBe(saved);
      expect(shareFileAsync).toHaveBeenCalledWith(uri, expect.objectContaining({ mimeType: 'image/png', dialogTitle: 'Save QR' }));
    });
  });
});
