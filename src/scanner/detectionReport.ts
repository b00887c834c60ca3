// Turns whatever the camera reports into the scanner's one code record: the
// symbology in lower case and the content exactly as read.
import { BARCODE_SYMBOLOGIES, type BarcodeSymbology } from '../platform/decoder/types';

export type ScannedCodeType = BarcodeSymbology;
/** The symbologies the camera looks for, in the order it is given them. */
export const SCANNED_CODE_TYPES: readonly ScannedCodeType[] = BARCODE_SYMBOLOGIES;

export interface DetectedCode {
  /** A `ScannedCodeType` for our decoder; another camera's text type passes lower-cased. */
  type: string;
  /** Never blank. */
  data: string;
}

/** Numeric symbology codes some cameras report. */
const NUMERIC_TYPES: Record<number, ScannedCodeType> = {
  4: 'upc_e',
  8: 'ean8',
  16: 'upc_a',
  32: 'code39',
  64: 'ean13',
  128: 'code128',
  256: 'qr',
  512: 'pdf417',
  1024: 'aztec',
  2048: 'datamatrix',
};

export function convertBarcodeType(type: unknown): string {
  if (typeof type === 'string' && type !== '') return type.toLowerCase();
  if (typeof type === 'number' && NUMERIC_TYPES[type]) return NUMERIC_TYPES[type];
  console.log('Unknown barcode type:', type);
  return 'qr';
}

const isFilledText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const hasType = (type: unknown) => isFilledText(type) || (typeof type === 'number' && type !== 0);

function readShape(report: unknown): DetectedCode | null {
  if (typeof report === 'string') return { type: 'qr', data: report };
  if (report && typeof report === 'object') {
    const { type, data, raw, cornerPoints } = report as Record<string, unknown>;
    if (hasType(type) && isFilledText(data)) return { type: convertBarcodeType(type), data };
    if (Array.isArray(cornerPoints) && isFilledText(raw)) return { type: convertBarcodeType(type), data: raw };
  }
  console.warn('Unexpected barcode scan result format:', report);
  return null;
}

/** Null for a report of no known shape or with blank content. */
export function readDetectionReport(report: unknown): DetectedCode | null {
  const code = readShape(report);
  return code && code.data.trim() !== '' ? code : null;
}
