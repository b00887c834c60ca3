// @vitest-environment node
// Every code the creation flow makes, drawn as the app draws it and read back by the
// scanner's reader, must give back exactly what was encoded.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import QRCode from 'qrcode';
import { prepareZXingModule, readBarcodes, type ReaderOptions } from 'zxing-wasm/reader';
import { beforeAll, describe, expect, it } from 'vitest';
import { toDecodedBarcode } from '../platform/decoder/symbologies';
import type { RawDecoderResult } from '../platform/decoder/types';
import type { CreateFormValues } from './formFields';
import type { BarcodeKindId, CreatableKindId } from './kinds';
import { generateDataString } from './payloads';
import { qrLevelFor } from '../platform/qr/qrLevel';
import { validateFormData } from './validation';

interface Picture {
  width: number;
  height: number;
  rgba: Uint8Array;
}

// Plain JavaScript modules of the server and of the browser tests, typed by what is used here.
interface BarcodeServer {
  renderBarcodePng(params: URLSearchParams): Promise<Uint8Array>;
}
interface PngReader {
  decodePng(png: Uint8Array): Picture;
}
const load = <T>(file: string) => import(/* @vite-ignore */ path.join(process.cwd(), file)) as Promise<T>;

let server: BarcodeServer;
let png: PngReader;

beforeAll(async () => {
  const wasm = fs.readFileSync(createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm'));
  prepareZXingModule({ overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) } });
  [server, png] = await Promise.all([load<BarcodeServer>('server/barcode.js'), load<PngReader>('e2e/fixtures/codes.js')]);
});

async function readBack(picture: Picture, formats: ReaderOptions['formats']): Promise<RawDecoderResult | undefined> {
  const image = {
    data: new Uint8ClampedArray(picture.rgba),
    width: picture.width,
    height: picture.height,
    colorSpace: 'srgb',
  } as ImageData;
  const [result] = await readBarcodes(image, { formats, tryHarder: true, maxNumberOfSymbols: 1 });
  return result && { format: result.format, text: result.text, extra: result.extra };
}

/** The QR code's modules as black squares of `scale` pixels on white, with a four-module quiet zone. */
function drawQr(payload: string, level: 'M' | 'L', scale = 3): Picture {
  const { modules } = QRCode.create(payload, { errorCorrectionLevel: level });
  const margin = 4;
  const side = (modules.size + 2 * margin) * scale;
  const rgba = new Uint8Array(side * side * 4).fill(255);
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      const row = Math.floor(y / scale) - margin;
      const column = Math.floor(x / scale) - margin;
      const dark = row >= 0 && column >= 0 && row < modules.size && column < modules.size && modules.get(row, column);
      if (dark) rgba.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
    }
  }
  return { width: side, height: side, rgba };
}

describe('QR codes read back as their payload', () => {
  type Case = [type: CreatableKindId, values: CreateFormValues];
  const cases: Case[] = [
    ['website', { url: 'https://example.com/path?q=a b&x=é#top' }],
    ['wifi', { ssid: 'My WiFi Network' }],
    // Every character a WIFI: value must escape, in name and password.
    ['wifi', { ssid: 'Café; "Guest", 2:4 \\', password: 'p;a,s:s"w\\d', security: 'WPA2' }],
    ['text', { text: 'Grüße aus 東京 🎉\nzweite Zeile\ttab' }],
    ['email', { email: 'ann@example.com', subject: 'Hi & bye?', body: 'Line 1\nLine 2 100%' }],
    ['phone', { phone: '+1 555 123 4567' }],
    ['sms', { phone: '+15551234567', message: 'Running late; 10 min, sorry!' }],
    [
      'vcard',
      {
        firstName: 'Jo; Ann',
        lastName: 'Smith, Jr.',
        phone: '+1 555 123 4567',
        email: 'jo@example.com',
        organization: 'A\\B Corp',
        title: 'Head\nof sales',
      },
    ],
    ['location', { latitude: '-33.8688', longitude: '151.2093', label: 'Sydney (Opera House)' }],
    [
      'event',
      {
        title: 'Review, part 2; final',
        location: 'Room 3',
        startDate: '2025-03-14',
        endDate: '2025-03-15',
        description: 'Agenda:\n1. a\\b\r\n2. c',
      },
    ],
    ['whatsapp', { data: 'https://wa.me/15551234567?text=Hello%20there' }],
    ['instagram', { data: 'https://instagram.com/someone' }],
    ['twitter', { data: '@someone' }],
  ];

  it.each(cases)('%s %j', async (type, values) => {
    expect(validateFormData(values, type)).toBeUndefined();
    const payload = generateDataString(type, values);
    const level = qrLevelFor(payload);
    expect(level).not.toBeNull();
    expect((await readBack(drawQr(payload, level ?? 'L'), ['QRCode']))?.text).toBe(payload);
  });

  it('holds the longest text the form takes, drawn at L', async () => {
    const payload = generateDataString('text', { text: 'x'.repeat(2953) });
    expect(qrLevelFor(payload)).toBe('L');
    expect((await readBack(drawQr(payload, 'L'), ['QRCode']))?.text).toBe(payload);
  });
});

describe('barcodes drawn by the server read back as their value', () => {
  // The scanner's reader format for each barcode kind.
  const READER_FORMAT = {
    ean13: 'EAN13',
    upc_a: 'UPCA',
    code128: 'Code128',
    code39: 'Code39',
    ean8: 'EAN8',
    upc_e: 'UPCE',
    itf: 'ITF',
    codabar: 'Codabar',
  } as const satisfies Record<BarcodeKindId, string>;

  type Case = [type: BarcodeKindId, code: string];
  const cases: Case[] = [
    ['ean13', '4006381333931'],
    ['upc_a', '036000291452'],
    ['upc_a', '123456789012'],
    ['code128', 'Code 128 text'],
    ['code128', 'Any ASCII ~!@#$%^&*()_+{}|:"<>?'],
    ['code39', 'CODE-39 $/+%.'],
    ['code39', 'A1B2C3D4E5F6G7H8I9J0KLMNOPQRSTUVWXYZ-. $/+%'],
    ['ean8', '96385074'],
    ['upc_e', '01234565'],
    ['upc_e', '11234593'],
    // The shortest ITF and Codabar the form takes, and longer ones.
    ['itf', '123456'],
    ['itf', '12345678901234567890'],
    ['codabar', '0123456789-$:/.+'],
    ['codabar', '12345'],
    ['codabar', '1234'],
    ['codabar', '--::'],
    ['code39', 'A-1'],
  ];

  it.each(cases)('%s %j', async (type, code) => {
    expect(validateFormData({ code }, type)).toBeUndefined();
    const picture = png.decodePng(
      await server.renderBarcodePng(new URLSearchParams({ bcid: type, text: code, scale: '3', padding: '10' })),
    );
    const result = await readBack(picture, [READER_FORMAT[type]]);
    // Read as the scanner reads (UPC-A out of its EAN-13 dress, UPC-E from its extras); the
    // scanner keeps only 14-digit ITF, so other ITF lengths are checked on the library's text.
    const text = type === 'itf' ? result?.text : result && toDecodedBarcode(result)?.data;
    // The server adds Codabar's start and stop characters; the value is what stands between them.
    expect(type === 'codabar' ? text?.slice(1, -1) : text).toBe(code);
  });
});
