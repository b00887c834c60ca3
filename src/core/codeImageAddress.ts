// The address a code's picture is asked for at our rendering endpoint: the scan road
// fetches a scanned code's picture from it, the creation flow a created barcode's.
import { BARCODE_SERVICE_PATH } from '../config';
import { codeImageQueryText, type CodeImageQuery } from '../platform/codeImages/query';
import type { BarcodeFormat } from './codeTypes';

/** A slow or stuck service must not hold the scan road for long. */
export const BARCODE_DOWNLOAD_TIMEOUT_MS = 10_000;

/** The values a scanned code's picture is asked with: a QR code larger and without text under it. */
export function barcodeImageQuery(text: string, format: BarcodeFormat): CodeImageQuery {
  const isQR = format.toLowerCase() === 'qrcode';
  return { bcid: format.toLowerCase(), text, scale: 8, padding: isQR ? 16 : 4, includetext: !isQR };
}

/**
 * The rendering service's query, keys in their fixed order. Throws a URIError for a
 * text that has no UTF-8 form (a lone surrogate).
 */
export function buildBarcodeImageQuery(text: string, format: BarcodeFormat): string {
  return codeImageQueryText(barcodeImageQuery(text, format));
}

export function buildBarcodeImageUrl(text: string, format: BarcodeFormat): string {
  return `${BARCODE_SERVICE_PATH}?${buildBarcodeImageQuery(text, format)}`;
}
