// The decoder engines' format names against the scanner's 13 symbology names. The engines
// report UPC-A as EAN-13 with a leading 0 and ITF-14 as plain ITF, so both are told apart here
// from the text they carry; a retail number whose check digit is wrong is no read at all.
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

/** The GS1 check: digits weighted 3 and 1 from the right, check digit included, sum to a multiple of 10. */
function checksOut(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) sum += Number(digits[digits.length - 1 - i]) * (i % 2 === 0 ? 1 : 3);
  return sum % 10 === 0;
}

/** The eight printed digits of UPC-E as the twelve of UPC-A, whose check digit they share. */
export function expandUpcE(upce: string): string {
  const [ns, d1, d2, d3, d4, d5, d6] = upce;
  const check = upce.slice(7);
  if ('012'.includes(d6)) return `${ns}${d1}${d2}${d6}0000${d3}${d4}${d5}${check}`;
  if (d6 === '3') return `${ns}${d1}${d2}${d3}00000${d4}${d5}${check}`;
  if (d6 === '4') return `${ns}${d1}${d2}${d3}${d4}00000${d5}${check}`;
  return `${ns}${d1}${d2}${d3}${d4}${d5}0000${d6}${check}`;
}

const RETAIL_LENGTHS: Partial<Record<BarcodeSymbology, readonly number[]>> = {
  ean13: [13],
  upc_a: [12],
  ean8: [8],
  itf14: [14],
  // The printed eight digits, or the expanded form when the extras are missing.
  upc_e: [8, 13],
};

/**
 * The shortest text a code without a check character is printed with (Codabar's start and
 * stop letters included): a row crossing only part of a code reads as one or two characters.
 */
export const MIN_LENGTH = { code39: 3, codabar: 6 } as const;
const minLengthOf: Partial<Record<BarcodeSymbology, number>> = MIN_LENGTH;

function isWellFormed({ type, data }: DecodedBarcode): boolean {
  if (data.length < (minLengthOf[type] ?? 1)) return false;
  const lengths = RETAIL_LENGTHS[type];
  if (!lengths) return true;
  if (!/^\d+$/.test(data) || !lengths.includes(data.length)) return false;
  return checksOut(type === 'upc_e' && data.length === 8 ? expandUpcE(data) : data);
}

/**
 * Null for a format outside the 13, an ITF that is not 14 digits long, a retail number of the
 * wrong length or check digit, a code too short to be whole, or blank content.
 */
export function toDecodedBarcode(result: RawDecoderResult): DecodedBarcode | null {
  const code = mapResult(result);
  return code && isWellFormed(code) ? code : null;
}

function mapResult(result: RawDecoderResult): DecodedBarcode | null {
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
    default:
      return { type, data: text };
  }
}
