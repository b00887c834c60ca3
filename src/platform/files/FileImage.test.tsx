/*
 * Renders FileImage on an in-memory platform and follows a picture from its address to an object
 * URL and back to release. The file store records open URLs and downloads, which lets the tests
 * check for leaks and for fetches that must not happen. Both the picture and its placeholder carry
 * the img role and the same name, so the tests tell them apart by tag and by aria-busy.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PlatformContext } from '../index';
import { createTestPlatform } from '../memory';
import { FileImage } from './FileImage';
import { FAKE_PNG } from './memory';

/**
 * Each test gets a fresh platform, so its open URLs and downloads are its own.
 */
function setup() {
  const platform = createTestPlatform();
  platform.files.put('vkfile://cache/a.png', FAKE_PNG, 'image/png');
  platform.files.put('vkfile://cache/b.png', FAKE_PNG, 'image/png');
  // The tree keeps its shape for every address, so a rerender updates the mounted FileImage
  // instead of replacing it.
  const ui = (uri: string | undefined) => (
    <PlatformContext.Provider value={platform}>
      <FileImage uri={uri} alt="Front Side" />
    </PlatformContext.Provider>
  );
  return { platform, ui };
}

describe('FileImage', () => {
  it('shows a stored picture and releases its object URL when it goes', async () => {
    const { platform, ui } = setup();
    const view = render(ui('vkfile://cache/a.png'));
    // The loading placeholder already matches this role and name, so only the tag shows that the
    // picture has arrived.
    await waitFor(() => expect(screen.getByRole('img', { name: 'Front Side' }).tagName).toBe('IMG'));
    const first = screen.getByRole('img').getAttribute('src')!;
    expect(platform.files.openUrls.has(first)).toBe(true);
    view.rerender(ui('vkfile://cache/b.png'));
    await waitFor(() => expect(screen.getByRole('img').getAttribute('src')).not.toBe(first));
    // The effect's cleanup releases the first URL when the address changes, whether or not the
    // second picture has loaded.
    expect(platform.files.openUrls.has(first)).toBe(false);
    view.unmount();
    expect(platform.files.openUrls.size).toBe(0);
  });

  it.each([
    ['a missing file', 'vkfile://cache/none.png'],
    ['a web address', 'https://tracker.example/pixel.png'],
    ['a data address', 'data:image/png;base64,iVBORw0KGgo='],
    ['no address', undefined],
  ])('shows a placeholder for %s and fetches nothing', async (_, uri) => {
    const { platform, ui } = setup();
    render(ui(uri));
    // Busy turns false only once the lookup has ended; waiting for the role alone would already
    // succeed while loading.
    await waitFor(() => expect(screen.getByRole('img', { name: 'Front Side' })).toHaveAttribute('aria-busy', 'false'));
    expect(document.querySelector('img')).toBeNull();
    expect(platform.files.downloads).toEqual([]);
  });

  it('shows the placeholder when reading the file fails', async () => {
    const { platform, ui } = setup();
    // Must be set before render, because the component starts reading as soon as it mounts.
    platform.files.failNext('read');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    render(ui('vkfile://cache/a.png'));
    await waitFor(() => expect(screen.getByRole('img')).toHaveAttribute('aria-busy', 'false'));
    // The component logs before it leaves the loading state, so the warning is already there once
    // busy is false.
    expect(warn).toHaveBeenCalledWith('Failed to read image file:', expect.any(Error));
  });

  it('shows the placeholder, not a broken picture, when the stored bytes are no image', async () => {
    const { platform, ui } = setup();
    platform.files.put('vkfile://cache/broken.png', 'not a picture', 'image/png');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    render(ui('vkfile://cache/broken.png'));
    // The expectation inside throws until the img exists, which makes waitFor try again; its
    // return value is then the element.
    const picture = await waitFor(() => {
      const img = document.querySelector('img');
      expect(img).not.toBeNull();
      return img!;
    });
    // The test DOM does not decode pictures, so the browser's error event is sent by hand.
    fireEvent.error(picture);
    expect(document.querySelector('img')).toBeNull();
    expect(screen.getByRole('img', { name: 'Front Side' })).toHaveAttribute('aria-busy', 'false');
    // The URL is released by the error handler itself, while the component is still mounted.
    expect(platform.files.openUrls.size).toBe(0);
    expect(warn).toHaveBeenCalledWith('Failed to decode image file:', 'vkfile://cache/broken.png');
  });
});
