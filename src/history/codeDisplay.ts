// Which picture the detail page draws for an entry's code, the box a barcode picture gets
// by symbology, and the address of a barcode picture drawn by our rendering endpoint.
import { BARCODE_SERVICE_PATH } from '../config';
import { containsAny, isBarcodeType, isQRCodeType, isValidBarcodeValue } from '../core/codeTypes';
import { textField } from '../core/entryFields';
import type { ScanItem } from '../core/historyEntries';
import { codeImageQueryText, type CodeImageQuery } from '../platform/codeImages/query';

export type CodePanel = 'none' | 'qr' | 'barcode';

/** Card photos draw no code; a QR type, or a barcode type whose value its rules reject, draws a QR code. */
export function getCodePanel(entry: ScanItem): CodePanel {
  const type = textField(entry, 'type');
  if (type === 'card' || type === 'CARD_PHOTO' || textField(entry, 'itemType') === 'CARD_PHOTO') return 'none';
  if (isQRCodeType(type)) return 'qr';
  if (isBarcodeType(type) && isValidBarcodeValue(textField(entry, 'data'), type)) return 'barcode';
  return 'qr';
}

export interface BarcodeDimensions {
  width: number;
  height: number;
}

const DIMENSIONS: ReadonlyArray<[tokens: readonly string[], size: BarcodeDimensions]> = [
  [['ean', 'upc'], { width: 220, height: 80 }],
  [['pdf417'], { width: 320, height: 60 }],
  [['itf'], { width: 260, height: 80 }],
  [['code128', 'code39'], { width: 300, height: 100 }],
  [['aztec', 'datamatrix'], { width: 180, height: 180 }],
];

/** The picture size for a symbology name in any case; anything unlisted is 300 × 100. */
export function getBarcodeDimensions(format: string): BarcodeDimensions {
  const lower = format.toLowerCase();
  return DIMENSIONS.find(([tokens]) => containsAny(lower, tokens))?.[1] ?? { width: 300, height: 100 };
}

/** The box the picture is shown in, and the least width of the white panel around it. */
export function getBarcodeBox(format: string): BarcodeDimensions & { panelMinWidth: number } {
  const { width, height } = getBarcodeDimensions(format);
  return { width: Math.min(width, 300), height: height * 1.2, panelMinWidth: Math.min(width, 320) };
}

/** The values the detail page asks a barcode picture with, in the stored symbology's name. */
export function barcodeDisplayQuery(value: string, format: string): CodeImageQuery {
  return { bcid: format, text: value, scale: 4, padding: 8, includetext: true };
}

/**
 * Our endpoint's picture of a value in the stored symbology's name; null for a text with no
 * UTF-8 form (a lone surrogate), which no endpoint could draw.
 */
export function getBarcodeServiceUrl(value: string, format: string): string | null {
  try {
    return `${BARCODE_SERVICE_PATH}?${codeImageQueryText(barcodeDisplayQuery(value, format))}`;
  } catch {
    return null;
  }
}
