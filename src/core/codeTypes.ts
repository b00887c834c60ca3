// Rules that read a free-text code type (camera symbology, creation kind, imported value):
// is it a QR code or a barcode, which rendering format draws it, does a value fit it.

/** Symbology names of the code-image rendering service; "qrcode" alone is lower case. */
export type BarcodeFormat =
  'qrcode' | 'EAN13' | 'EAN8' | 'UPC' | 'CODE128' | 'CODE39' | 'ITF' | 'PDF417' | 'AZTEC' | 'DATAMATRIX' | 'CODABAR';

const QR_TOKENS = ['qr', 'qrcode', 'qr_code', 'microqr', 'micro_qr', 'frameqr', 'frame_qr'];

const BARCODE_TOKENS = [
  'ean',
  'ean_13',
  'ean13',
  'ean_8',
  'ean8',
  'code_128',
  'code128',
  'code_39',
  'code39',
  'upc',
  'upc_a',
  'upca',
  'upc_e',
  'upce',
  'itf',
  'pdf417',
  'aztec',
  'data_matrix',
  'datamatrix',
  'codabar',
  'interleaved2of5',
  'i2of5',
];

/**
 * The type in lower case, or '' when it is absent or not a text (imported entries hold anything).
 * toLowerCase, not toLocaleLowerCase: under a Turkish locale "QR_CODE" must still read "qr_code".
 */
export function normaliseCodeType(type: unknown): string {
  return typeof type === 'string' ? type.toLowerCase() : '';
}

export function containsAny(text: string, tokens: readonly string[]): boolean {
  return tokens.some((token) => text.includes(token));
}

export function isQRCodeType(type: unknown): boolean {
  return containsAny(normaliseCodeType(type), QR_TOKENS);
}

export function isBarcodeType(type: unknown): boolean {
  return containsAny(normaliseCodeType(type), BARCODE_TOKENS);
}

// First match wins; "upc" or "ean" alone name no format and fall through to CODE128.
const FORMAT_RULES: ReadonlyArray<readonly [tokens: readonly string[], format: BarcodeFormat]> = [
  [['ean13', 'ean_13'], 'EAN13'],
  [['ean8', 'ean_8'], 'EAN8'],
  [['upc_a', 'upca', 'upc_e', 'upce'], 'UPC'],
  [['code128', 'code_128'], 'CODE128'],
  [['code39', 'code_39'], 'CODE39'],
  [['itf', 'interleaved2of5', 'i2of5'], 'ITF'],
  [['pdf417'], 'PDF417'],
  [['aztec'], 'AZTEC'],
  [['data_matrix', 'datamatrix'], 'DATAMATRIX'],
  [['codabar'], 'CODABAR'],
];

export function getBarcodeFormat(type: unknown): BarcodeFormat {
  const lower = normaliseCodeType(type);
  if (lower === '') return 'CODE128';
  if (containsAny(lower, QR_TOKENS)) return 'qrcode';
  const rule = FORMAT_RULES.find(([tokens]) => containsAny(lower, tokens));
  return rule ? rule[1] : 'CODE128';
}

const alwaysValid = () => true;

// Character sets only: no check digit is tested and no length limit is put on the free-length codes.
const VALUE_RULES: ReadonlyArray<readonly [tokens: readonly string[], isValid: (value: string) => boolean]> = [
  [['ean13', 'ean_13'], (v) => /^[0-9]{13}$/.test(v)],
  [['ean8', 'ean_8'], (v) => /^[0-9]{8}$/.test(v)],
  [['upc_a', 'upca'], (v) => /^[0-9]{12}$/.test(v)],
  [['upc_e', 'upce'], (v) => /^[0-9]{6,8}$/.test(v)],
  [['code128', 'code_128'], (v) => /^[\x00-\x7F]+$/.test(v)],
  [['code39', 'code_39'], (v) => /^[A-Z0-9\-. $/+%]+$/.test(v)],
  [['itf', 'interleaved2of5', 'i2of5'], (v) => /^[0-9]+$/.test(v) && v.length >= 6 && v.length % 2 === 0],
  [['pdf417', 'aztec', 'data_matrix', 'datamatrix'], alwaysValid],
  [['codabar'], (v) => /^[0-9\-$:/.+ABCD]+$/.test(v)],
];

/** Whether the value can be drawn in the type's symbology; false sends the caller to a QR drawing. */
export function isValidBarcodeValue(value: unknown, type: unknown): boolean {
  if (typeof value !== 'string') return false;
  const trimmed = value.trim();
  if (trimmed === '') return false;
  const lower = normaliseCodeType(type);
  const rule = VALUE_RULES.find(([tokens]) => containsAny(lower, tokens));
  return rule ? rule[1](trimmed) : true;
}
