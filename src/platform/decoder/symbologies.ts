// The decoder library's format names against the scanner's 13 symbology names.
// The library reports UPC-A as EAN-13 with a leading 0 and ITF-14 as plain ITF,
// so both are told apart here from the text they carry.
import type { ReadInputBarcodeFormat } from 'zxing-wasm/reader';
import type { BarcodeSymbology, DecodedBarcode, RawDecoderResult } from './types';

/** The formats the worker asks the library for, in the scanner's order. */
export const DECODER_FORMATS = {
  qr: 'QRCode',
  pdf417: 'PDF417',
  aztec: 'Aztec',
  ean13: 'EAN13',
  ean8: 'EAN8',
  upc_e: 'UPCE',
  upc_a: 'UPCA',
  datamatrix: 'DataMatrix',
  code39: 'Code39',
  code93: 'Code93',
  itf14: 'ITF',
  codabar: 'Codabar',
  code128: 'Code128',
} as const satisfies Record<BarcodeSymbology, ReadInputBarcodeFormat>;

const SYMBOLOGY_BY_FORMAT: Record<string, BarcodeSymbology> = {
  QRCode: 'qr',
  QRCodeModel2: 'qr',
  PDF417: 'pdf417',
  Aztec: 'aztec',
  AztecCode: 'aztec',
  EAN13: 'ean13',
  EAN8: 'ean8',
  UPCE: 'upc_e',
  UPCA: 'upc_a',
  DataMatrix: 'datamatrix',
  Code39: 'code39',
  Code39Std: 'code39',
  Code39Ext: 'code39',
  Code93: 'code93',
  ITF: 'itf14',
  ITF14: 'itf14',
  Codabar: 'codabar',
  Code128: 'code128',
};

const UPC_A_AS_EAN_13 = /^0\d{12}$/;
const ITF_14 = /^\d{14}$/;

function readUpcEExtra(extra: string): string | null {
  if (!extra) return null;
  try {
    const parsed: unknown = JSON.parse(extra);
    const value = (parsed as { UPCE?: unknown } | null)?.UPCE;
    return typeof value === 'string' && value ? value : null;
  } catch {
    return null;
  }
}

/** Null for a format outside the 13, an ITF that is not 14 digits long, or blank content. */
export function toDecodedBarcode(result: RawDecoderResult): DecodedBarcode | null {
  const type = SYMBOLOGY_BY_FORMAT[result.format];
  const { text } = result;
  // A code of spaces only has nothing to show or open.
  if (!type || text.trim() === '') return null;
  switch (type) {
    case 'ean13':
    case 'upc_a':
      // A 13-digit code that starts with 0 is a UPC-A code in EAN-13 dress.
      return UPC_A_AS_EAN_13.test(text) ? { type: 'upc_a', data: text.slice(1) } : { type, data: text };
    case 'upc_e':
      // The library expands UPC-E to 13 digits; the printed 8 digits travel in its extras.
      return { type, data: readUpcEExtra(result.extra) ?? text };
    case 'itf14':
      return ITF_14.test(text) ? { type, data: text } : null;
    default:
      return { type, data: text };
  }
}
