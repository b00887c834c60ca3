/*
 * Feeds parseFileUri accepted and refused addresses; a refusal is a null result, not an exception.
 */
import { describe, expect, it } from 'vitest';
import { parseFileUri } from './uri';

describe('parseFileUri', () => {
  it.each([
    ['vkfile://cache/barcode-ABC-qrcode.png', { folder: 'cache', path: 'barcode-ABC-qrcode.png' }],
    ['vkfile://documents/cards/front.jpg', { folder: 'documents', path: 'cards/front.jpg' }],
  ])('reads %s', (uri, expected) => {
    // The scheme and folder are cut off, while slashes further in stay part of the path, as in
    // "cards/front.jpg".
    expect(parseFileUri(uri)).toEqual(expected);
  });

  it.each([
    // Foreign schemes are never ours, so never fetched.
    'https://example.com/a.png',
    'http://localhost/a.png',
    'blob:http://localhost/1234',
    'data:image/png;base64,AAAA',
    'file:///etc/passwd',
    'VKFILE://cache/a.png',
    // Traversal, plain or encoded, and empty segments.
    'vkfile://cache/../documents/a.png',
    'vkfile://cache/./a.png',
    'vkfile://cache/%2e%2e/a.png',
    'vkfile://cache/a%2Fb.png',
    'vkfile://cache/a\\b.png',
    'vkfile://cache//a.png',
    'vkfile://cache/',
    'vkfile://cache',
    'vkfile://other/a.png',
    'vkfile://cache/a.png?x=1',
    'vkfile://cache/%E0%A4%A.png',
    '',
  ])('rejects %j', (uri) => {
    // Segments are judged after decoding: "%2e%2e" becomes "..", and "a%2Fb.png" gains a
    // separator. "%E0%A4%A" is a broken escape, so decoding throws and that counts as a refusal.
    expect(parseFileUri(uri)).toBeNull();
  });

  it('rejects values that are not texts', () => {
    expect(parseFileUri(undefined)).toBeNull();
    expect(parseFileUri(42)).toBeNull();
  });
});
