/*
 * Checks the code image from request address and file name to the stored file, using an in-memory
 * file system whose answers, failures and delays each test arranges. The first group compares
 * whole strings, because the address and the name are built from the same text by different rules.
 * The second follows saveBarcodeImageLocally, where success yields the cache address and each
 * failure tried yields null after a logged warning.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildBarcodeImageQuery, buildBarcodeImageUrl } from '../core/codeImageAddress';
import { getBarcodeFormat, type BarcodeFormat } from '../core/codeTypes';
import { createMemoryFileSystem, FAKE_PNG } from '../platform/files/memory';
import { barcodeImageFileName, sanitizeFilename, saveBarcodeImageLocally, shortTextHash } from './barcodeImage';

/**
 * QR codes get the wide padding of 16 and no caption; the other formats tested below get 4 and a
 * caption. The order of the parameters counts, since the query is compared as one string.
 */
const QR_TAIL = 'scale=8&padding=16&includetext=false&backgroundcolor=FFFFFF&barcolor=000000';

describe('code-image request and file name', () => {
  type Case = [label: string, text: string, encoded: string, sanitised: string];
  // The address percent-encodes the full text, while the file name replaces and cuts it. The six
  // URI-safe marks pass encodeURIComponent unchanged yet become six underscores, and 80 characters
  // stay 80 in the query but shrink to 50 in the name.
  const cases: Case[] = [
    ['ASCII', 'ABC', 'ABC', 'ABC'],
    ['spaces, "&" and "/"', 'a b&c/d', 'a%20b%26c%2Fd', 'a_b_c_d'],
    // Outside the BMP: two UTF-16 units, so two underscores.
    ['emoji', 'hi😀', 'hi%F0%9F%98%80', 'hi__'],
    ['Cyrillic', 'Привет', '%D0%9F%D1%80%D0%B8%D0%B2%D0%B5%D1%82', '______'],
    ['URI-safe marks', "~!*'()", "~!*'()", '______'],
    ['80 characters', 'x'.repeat(80), 'x'.repeat(80), 'x'.repeat(50)],
  ];

  // The expected name calls shortTextHash itself, so this fixes where the hash stands in the name,
  // not its value.
  it.each(cases)('%s', (_, text, encoded, sanitised) => {
    expect(buildBarcodeImageQuery(text, 'qrcode')).toBe(`bcid=qrcode&text=${encoded}&${QR_TAIL}`);
    expect(sanitizeFilename(text)).toBe(sanitised);
    expect(barcodeImageFileName(text, 'qrcode')).toBe(`barcode-${sanitised}-${shortTextHash(text)}-qrcode.png`);
  });

  it('asks our own endpoint', () => {
    expect(buildBarcodeImageUrl('ABC', 'qrcode')).toBe(`/barcode/?bcid=qrcode&text=ABC&${QR_TAIL}`);
  });

  it('gives texts that sanitise alike different file names', () => {
    // The first pair both become "a_b", the second six underscores each, and the third differs
    // only in its 51st unit, which the cut removes. The hash is taken over the whole uncut text
    // and keeps the names apart.
    const long = 'y'.repeat(50);
    const pairs = [
      ['a b', 'a&b'],
      ['Привет', 'Пока!!'],
      [`${long}1`, `${long}2`],
    ];
    for (const [one, other] of pairs) {
      expect(sanitizeFilename(one)).toBe(sanitizeFilename(other));
      expect(barcodeImageFileName(one, 'CODE128')).not.toBe(barcodeImageFileName(other, 'CODE128'));
    }
  });

  it('refuses a lone surrogate, which has no UTF-8 form', () => {
    // Building the query lets the URIError through; only saveBarcodeImageLocally turns it into
    // null.
    expect(() => buildBarcodeImageQuery('a\uD800b', 'qrcode')).toThrow(URIError);
  });

  type Symbology = [scanned: string, bcid: string];
  const symbologies: Symbology[] = [
    ['qr', 'qrcode'],
    ['pdf417', 'pdf417'],
    ['aztec', 'aztec'],
    ['ean13', 'ean13'],
    ['ean8', 'ean8'],
    ['upc_a', 'upc'],
    ['upc_e', 'upc'],
    ['datamatrix', 'datamatrix'],
    ['code39', 'code39'],
    // The service draws no Code 93; ITF-14 is drawn as ITF.
    ['code93', 'code128'],
    ['itf14', 'itf'],
    ['codabar', 'codabar'],
    ['code128', 'code128'],
  ];

  // The same digits serve for all formats, whether or not they suit the symbology, because only
  // strings are built here and nothing is drawn.
  it.each(symbologies)('a %s scan asks for bcid=%s', (scanned, bcid) => {
    const query = buildBarcodeImageQuery('4006381333931', getBarcodeFormat(scanned));
    const tail = bcid === 'qrcode' ? QR_TAIL : 'scale=8&padding=4&includetext=true&backgroundcolor=FFFFFF&barcolor=000000';
    expect(query).toBe(`bcid=${bcid}&text=4006381333931&${tail}`);
    expect(barcodeImageFileName('4006381333931', getBarcodeFormat(scanned))).toMatch(
      new RegExp(`^barcode-4006381333931-[0-9a-f]{8}-${bcid}\\.png$`),
    );
  });
});

describe('saveBarcodeImageLocally', () => {
  // Only the timeout test fakes the clock; resetting after each test keeps it from leaking into
  // the next one.
  afterEach(() => vi.useRealTimers());

  const format: BarcodeFormat = 'EAN13';
  // The name depends on text and format alone, so the address is known before anything is
  // downloaded.
  const expectedUri = `vkfile://cache/${barcodeImageFileName('4006381333931', format)}`;

  it('stores a PNG answer and yields its address', async () => {
    const files = createMemoryFileSystem();
    expect(await saveBarcodeImageLocally('4006381333931', format, files)).toBe(expectedUri);
    expect(files.fileAt(expectedUri)?.bytes).toEqual(FAKE_PNG);
    expect(files.downloads).toEqual([buildBarcodeImageUrl('4006381333931', format)]);
  });

  it('writes the same file again when the same code is scanned twice, keeping the later picture', async () => {
    const files = createMemoryFileSystem();
    const pictures = ['first', 'second'];
    // Each request takes the next picture from the list, which makes the two downloads
    // distinguishable although they go to the same address.
    files.serve(() => ({ status: 200, contentType: 'image/png', body: pictures.shift() }));
    expect(await saveBarcodeImageLocally('4006381333931', format, files)).toBe(expectedUri);
    expect(await saveBarcodeImageLocally('4006381333931', format, files)).toBe(expectedUri);
    expect(files.downloads).toHaveLength(2);
    expect(new TextDecoder().decode(files.fileAt(expectedUri)?.bytes)).toBe('second');
  });

  it.each([
    ['a server error', { status: 500, contentType: 'image/png' }],
    ['a page instead of a picture', { status: 200, contentType: 'text/html', body: '<html>' }],
    ['an answer without a type', { status: 200 }],
  ])('yields null on %s and keeps the earlier picture', async (_, answer) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const files = createMemoryFileSystem();
    // Put there beforehand to show that an unusable answer leaves the existing file alone: the
    // code stops at result.stored being false and never returns the address.
    files.put(expectedUri, FAKE_PNG, 'image/png');
    files.serve(() => answer);
    expect(await saveBarcodeImageLocally('4006381333931', format, files)).toBeNull();
    expect(files.fileAt(expectedUri)?.bytes).toEqual(FAKE_PNG);
    expect(warn).toHaveBeenCalledWith('Barcode image download failed:', expect.any(Error));
  });

  it('yields null when the network fails, the request is aborted or the file cannot be written', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const files = createMemoryFileSystem();
    // Two failures are armed for the download and one for the write, so the first two attempts end
    // at the request and the third gets its answer but cannot store it.
    files.failNext('download', new TypeError('Failed to fetch'));
    const abort = new Error('aborted');
    abort.name = 'AbortError';
    files.failNext('download', abort);
    files.failNext('write', new Error('QuotaExceededError'));
    for (let attempt = 0; attempt < 3; attempt += 1) {
      expect(await saveBarcodeImageLocally('A', 'qrcode', files)).toBeNull();
    }
    expect(files.fileAt(files.cacheDirectory + barcodeImageFileName('A', 'qrcode'))).toBeUndefined();
  });

  it('gives up on a service that never answers after 10 s', async () => {
    vi.useFakeTimers();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const files = createMemoryFileSystem();
    files.holdNext('download');
    // Undefined means still pending, null means given up; the two checks around the 10,000th
    // millisecond rely on that difference.
    let settled: string | null | undefined;
    void saveBarcodeImageLocally('A', 'qrcode', files).then((value) => (settled = value));
    await vi.advanceTimersByTimeAsync(9_999);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('treats a lone surrogate as a failed download, without asking the network', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const files = createMemoryFileSystem();
    expect(await saveBarcodeImageLocally('bad \uDC00', 'qrcode', files)).toBeNull();
    // The address is built first inside the try block, so the URIError is caught before
    // downloadAsync is reached.
    expect(files.downloads).toEqual([]);
  });
});
