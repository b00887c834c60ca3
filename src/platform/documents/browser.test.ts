/*
 * Runs the browser document picker against an in-memory file store, with the system's file chooser
 * replaced by a scripted answer. Each test queues its answer first, because the pick itself clicks
 * the input and the answer arrives during that click. The picked file is then read in place or
 * copied, and the store shows whether a copy was made. Store and picker are shared by the tests,
 * so each uses a different file name.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { utf8Decode } from '../files/bytes';
import { createMemoryFileSystem } from '../files/memory';
import { createBrowserDocumentPicker } from './browser';

/** Answers the next file input the app clicks: with files, or with its cancel event. */
function answerChooser(files: File[] | 'cancel') {
  // Replaces one click only. A plain function is needed, since an arrow function would not receive
  // the clicked input as its this.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementationOnce(function (this: HTMLInputElement) {
    if (files === 'cancel') {
      this.dispatchEvent(new Event('cancel'));
      return;
    }
    // The input's own files setter takes only a FileList, so an own property shadows it with a
    // plain array.
    Object.defineProperty(this, 'files', { value: files });
    this.dispatchEvent(new Event('change'));
  });
}

describe('browser document picker', () => {
  afterEach(() => vi.restoreAllMocks());
  const files = createMemoryFileSystem();
  // The fixed clock makes the address of a copy predictable.
  const picker = createBrowserDocumentPicker(files, () => 1700000000000);

  it('reports a closed chooser as cancelled and leaves no input behind', async () => {
    answerChooser('cancel');
    await expect(picker.getDocumentAsync({ type: 'application/json' })).resolves.toEqual({ canceled: true });
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('reports the size before copying, and copies only when asked', async () => {
    answerChooser([new File(['[1]'], 'my history (1).json', { type: 'application/json' })]);
    const picked = await picker.getDocumentAsync({ type: 'application/json' });
    if (picked.canceled) throw new Error('expected a file');
    const [file] = picked.assets;
    expect([file.name, file.size]).toEqual(['my history (1).json', 3]);
    const uri = await file.copyToCacheDirectory();
    // Each run of unsafe characters becomes one underscore: the space and bracket before the 1
    // give one, the closing bracket another.
    expect(uri).toBe('vkfile://cache/picked_1700000000000_my_history_1_.json');
    expect(utf8Decode(files.fileAt(uri)!.bytes)).toBe('[1]');
  });

  it('reads a picked file where it lies, as UTF-8, without copying it', async () => {
    answerChooser([new File(['[{"data":"Grüße"}]'], 'in place.json', { type: 'application/json' })]);
    const picked = await picker.getDocumentAsync({ type: 'application/json' });
    if (picked.canceled) throw new Error('expected a file');
    await expect(picked.assets[0].readAsStringAsync()).resolves.toBe('[{"data":"Grüße"}]');
    // With the fixed clock a copy could only have landed at this address, so its absence shows
    // that none was made.
    expect(files.fileAt('vkfile://cache/picked_1700000000000_in_place.json')).toBeUndefined();
  });
});
