/*
 * Feeds spellings of code types and sample values through the rules that recognise, format and
 * validate them. Most checks are tables of input and expected answer, with the odd results noted
 * beside their rows. The nonTexts list is shared by all the groups, so each function is shown to
 * take the same non-string input without throwing. No group depends on another or on their order.
 */
import { describe, expect, it } from 'vitest';
import { getBarcodeFormat, isBarcodeType, isQRCodeType, isValidBarcodeValue, type BarcodeFormat } from './codeTypes';

// Imported histories can hold any JSON value where a type is expected.
const nonTexts: unknown[] = [undefined, null, 42, true, {}, ['qr'], { toLowerCase: () => 'qr' }];

describe('isQRCodeType and isBarcodeType', () => {
  type Case = [type: string, qr: boolean, barcode: boolean];
  // Types are matched by substring after lower-casing: org.iso.QRCode becomes org.iso.qrcode and
  // holds qr, itf14 holds itf, while code93 holds no token of either list.
  const cases: Case[] = [
    ['qr', true, false],
    ['QR_CODE', true, false],
    ['micro_qr', true, false],
    ['frame_qr', true, false],
    ['org.iso.QRCode', true, false],
    ['code93', false, false],
    ['CARD_PHOTO', false, false],
    ['', false, false],
    ['itf14', false, true],
    ['EAN13', false, true],
    ['upc', false, true],
    ['i2of5', false, true],
    ['INTERLEAVED2OF5', false, true],
    ['PDF417', false, true],
    ['CODABAR', false, true],
    ['DataMatrix', false, true],
    ['aztec', false, true],
    // Both tokens: both answers are true; classification decides which one wins.
    ['qr_ean13', true, true],
  ];
  it.each(cases)('%j: qr %s, barcode %s', (type, qr, barcode) => {
    expect(isQRCodeType(type)).toBe(qr);
    expect(isBarcodeType(type)).toBe(barcode);
  });

  it.each(nonTexts)('a type of %j is neither', (type) => {
    expect(isQRCodeType(type)).toBe(false);
    expect(isBarcodeType(type)).toBe(false);
  });
});

describe('getBarcodeFormat', () => {
  type Case = [type: string | undefined, expected: BarcodeFormat];
  // A format needs a more exact name than isBarcodeType does: upc passes there, yet no rule here
  // lists it alone, so it falls back to CODE128. UPCE becomes upce, which the UPC rule lists.
  const cases: Case[] = [
    // The camera's symbology names.
    ['qr', 'qrcode'],
    ['ean13', 'EAN13'],
    ['ean8', 'EAN8'],
    ['upc_a', 'UPC'],
    ['upc_e', 'UPC'],
    ['code128', 'CODE128'],
    ['code93', 'CODE128'],
    ['code39', 'CODE39'],
    ['itf14', 'ITF'],
    ['pdf417', 'PDF417'],
    ['aztec', 'AZTEC'],
    ['datamatrix', 'DATAMATRIX'],
    ['codabar', 'CODABAR'],
    // Other spellings and fall-throughs.
    [undefined, 'CODE128'],
    ['', 'CODE128'],
    ['EAN_13', 'EAN13'],
    ['UPCE', 'UPC'],
    ['upc', 'CODE128'],
    ['ean', 'CODE128'],
    ['i2of5', 'ITF'],
    ['interleaved2of5', 'ITF'],
    ['DATA_MATRIX', 'DATAMATRIX'],
    ['CODE_39', 'CODE39'],
    ['CARD_PHOTO', 'CODE128'],
    ['website', 'CODE128'],
    // The QR test runs before every barcode token.
    ['qr_ean13', 'qrcode'],
    // Rule order: ean13 is tested before code128.
    ['ean13_code128', 'EAN13'],
  ];
  it.each(cases)('%j is %s', (type, expected) => {
    expect(getBarcodeFormat(type)).toBe(expected);
  });

  // The object in nonTexts would come out as qrcode if its own toLowerCase were called; the typeof
  // test in normaliseCodeType gives an empty text instead, hence CODE128.
  it.each(nonTexts)('a type of %j is CODE128', (type) => {
    expect(getBarcodeFormat(type)).toBe('CODE128');
  });
});

describe('isValidBarcodeValue', () => {
  type Case = [value: string, type: string | undefined, valid: boolean];
  // The value is trimmed before it meets a rule, so a padded EAN-13 passes, and a newline with a
  // tab is already empty before the Code 128 set could accept it. Only the type is lower-cased,
  // never the value: a123b fails codabar, whose set holds A to D in capitals.
  const cases: Case[] = [
    ['  4006381333931  ', 'ean13', true],
    ['4006381333932', 'EAN13', true], // wrong check digit is fine
    ['400638133393', 'ean13', false],
    ['400638133393a', 'ean13', false],
    ['٤٠٠٦٣٨١٣٣٣٩٣١', 'ean13', false], // Arabic-Indic digits are not digits here
    ['96385074', 'ean_8', true],
    ['9638507', 'ean8', false],
    ['036000291452', 'upc_a', true],
    ['03600029145', 'UPCA', false],
    ['123456', 'upc_e', true],
    ['12345678', 'upce', true],
    ['12345', 'upc_e', false],
    ['123456789', 'upc_e', false],
    ['Hello, World! ~', 'code128', true],
    ['\u0000\u007F', 'code128', true],
    ['café', 'code128', false],
    ['😀', 'code128', false],
    ['CODE-39 $/+%.', 'code39', true],
    ['code39', 'code39', false],
    ['ABC_1', 'code_39', false],
    ['123456', 'itf14', true],
    ['12345', 'itf', false],
    ['1234567', 'i2of5', false],
    ['12345678901234', 'interleaved2of5', true],
    ['12345a', 'itf', false],
    ['any text at all ✓', 'pdf417', true],
    ['x', 'datamatrix', true],
    ['A123-$:/.+B', 'codabar', true],
    ['D0C', 'CODABAR', true],
    ['a123b', 'codabar', false],
    ['E123', 'codabar', false],
    ['whatever', undefined, true],
    ['whatever', 'code93', true],
    ['   ', undefined, false],
    ['', 'pdf417', false],
    ['\n\t', 'code128', false],
    // First matching rule decides: ean13 before code128.
    ['ABC', 'ean13_code128', false],
  ];
  it.each(cases)('%j as %j: %s', (value, type, valid) => {
    expect(isValidBarcodeValue(value, type)).toBe(valid);
  });

  it.each(nonTexts)('a value of %j is never valid', (value) => {
    expect(isValidBarcodeValue(value, 'code128')).toBe(false);
  });

  // 13 is normalised to an empty text, which matches no rule's tokens, so a value that is not
  // blank passes.
  it('treats a non-text type as absent', () => {
    expect(isValidBarcodeValue('abc', 13)).toBe(true);
  });

  // The é stands last, so the pattern must run through all 200,000 letters before it can refuse.
  it('handles a very long Code 128 value', () => {
    expect(isValidBarcodeValue('A'.repeat(200_000), 'code128')).toBe(true);
    expect(isValidBarcodeValue('A'.repeat(200_000) + 'é', 'code128')).toBe(false);
  });
});
