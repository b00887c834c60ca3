/*
 * Checks the details block's figures, attachment keys and date text, from hand-made entries cast
 * to ScanItem so that rows can hold missing or wrongly typed fields. Sizes go through the byte
 * counter and then the kilobyte text, and both steps are also tested alone.
 */
import type { ScanItem } from '../core/historyEntries';
import { formatDetailDate, formatKilobytes, getAttachmentKeys, getDataFigures, getUtf8ByteLength } from './entryDetails';

describe('data figures', () => {
  type Case = [title: string, data: unknown, length: number, size: string];
  // Length counts UTF-16 units, size counts UTF-8 bytes. In the surrogate row the last high half
  // and the first low half meet as a pair: 99 × 3 + 4 + 99 × 3 = 598 bytes, still ~0.6 KB.
  const cases: Case[] = [
    ['100 ASCII characters', 'a'.repeat(100), 100, '~0.1 KB'],
    ['30 ASCII characters', 'a'.repeat(30), 30, '~0 KB'],
    // 0.25 KB exactly: the half goes up.
    ['256 bytes', 'a'.repeat(256), 256, '~0.3 KB'],
    ['1,000 two-byte letters', 'ä'.repeat(1000), 1000, '~2 KB'],
    ['three-byte letters', '€'.repeat(512), 512, '~1.5 KB'],
    // A pair is one four-byte character; a lone half is written as a three-byte replacement.
    ['emoji', '😀'.repeat(256), 512, '~1 KB'],
    ['lone surrogates', '\uD800'.repeat(100) + '\uDC00'.repeat(100), 200, '~0.6 KB'],
    ['no data', undefined, 0, '~0 KB'],
    ['data that is not a text', 12345, 0, '~0 KB'],
  ];
  it.each(cases)('%s', (_title, data, length, size) => {
    expect(getDataFigures({ data } as ScanItem)).toEqual({ length, size });
  });

  it('counts like the platform encoder', () => {
    // The x keeps the two halves from pairing: 1 + 2 + 3 + 4 + 3 + 1 + 3 = 17 bytes.
    const text = 'aä€😀\uD800x\uDC00';
    expect(getUtf8ByteLength(text)).toBe(new TextEncoder().encode(text).length);
  });

  // 51 and 52 bytes straddle the first rounding step: 510 / 1024 is just under a half, 520 / 1024
  // just over.
  it.each([
    [0, '~0 KB'],
    [51, '~0 KB'],
    [52, '~0.1 KB'],
    [1024, '~1 KB'],
    [10 * 1024 * 1024, '~10240 KB'],
  ])('%i bytes read %s', (bytes, text) => {
    expect(formatKilobytes(bytes)).toBe(text);
  });
});

describe('attachments', () => {
  type Case = [title: string, entry: Record<string, unknown>, keys: string[]];
  // Both card sides share one key, and an empty address counts as absent.
  const cases: Case[] = [
    [
      'card photos and a code image, card images first',
      { frontImageUri: 'f.jpg', barcodeImageUri: 'b.png' },
      ['card_images', 'barcode_image'],
    ],
    ['a back photo alone', { backImageUri: 'b.jpg', frontImageUri: '' }, ['card_images']],
    ['a code image alone', { barcodeImageUri: 'b.png' }, ['barcode_image']],
    ['empty addresses', { frontImageUri: '', backImageUri: '', barcodeImageUri: '' }, []],
    ['addresses that are not texts', { frontImageUri: 1, barcodeImageUri: true }, []],
  ];
  it.each(cases)('%s', (_title, entry, keys) => {
    expect(getAttachmentKeys(entry as ScanItem)).toEqual(keys);
  });
});

describe('the date row', () => {
  type Case = [timestamp: unknown, expected: string];
  // Formatted in the machine's own zone, as the tested function does, so the expected text matches
  // wherever the tests run.
  const local = new Date(Date.UTC(2026, 0, 15, 12, 5));
  const cases: Case[] = [
    // English whatever the app's language: long weekday and month, two-digit time.
    [
      '2026-01-15T12:05:00.000Z',
      local.toLocaleString('en', { weekday: 'long', year: 'numeric', month: 'long', day: 'numeric', hour: '2-digit', minute: '2-digit' }),
    ],
    // A stored text that is no time shows as it stands; none shows nothing.
    ['last tuesday', 'last tuesday'],
    [undefined, ''],
    [42, ''],
  ];
  it.each(cases)('%p reads %p', (timestamp, expected) => {
    expect(formatDetailDate({ timestamp } as ScanItem)).toBe(expected);
  });

  it('names the weekday and month in English', () => {
    // The pattern stops before the time, which varies by zone.
    expect(formatDetailDate({ timestamp: '2026-01-15T12:05:00.000Z' })).toMatch(/^Thursday, January 15, 2026/);
  });
});
