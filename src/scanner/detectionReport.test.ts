/*
 * Checks how camera reports of differing shapes become one record of type and content. The type
 * conversion is tested alone first, then through whole reports. The two console channels tell the
 * outcomes apart: a type that can't be read is logged and becomes "qr", while a report of no known
 * shape is warned about and dropped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { convertBarcodeType, readDetectionReport, type DetectedCode } from './detectionReport';

// Fresh spies for each test silence the console and let a test assert that nothing was written.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('convertBarcodeType', () => {
  it.each([
    ['EAN13', 'ean13'],
    ['upc_a', 'upc_a'],
    [4, 'upc_e'],
    [8, 'ean8'],
    [16, 'upc_a'],
    [32, 'code39'],
    [64, 'ean13'],
    [128, 'code128'],
    [256, 'qr'],
    [512, 'pdf417'],
    [1024, 'aztec'],
    [2048, 'datamatrix'],
  ])('%j is %j', (type, expected) => {
    expect(convertBarcodeType(type)).toBe(expected);
    expect(console.log).not.toHaveBeenCalled();
  });

  // No numeric code for Code 93, ITF-14 or Codabar: they read as QR, with a log line.
  it.each([2, 0, '', undefined, null, { type: 'qr' }])('%j is "qr" and logged', (type) => {
    expect(convertBarcodeType(type)).toBe('qr');
    // The original value is logged, not the "qr" that stands in for it.
    expect(console.log).toHaveBeenCalledWith('Unknown barcode type:', type);
  });
});

describe('readDetectionReport', () => {
  type Case = [title: string, report: unknown, expected: DetectedCode | null];
  const cases: Case[] = [
    ['a typed report', { type: 'EAN13', data: '4006381333931' }, { type: 'ean13', data: '4006381333931' }],
    ['a numeric type', { type: 64, data: '4006381333931' }, { type: 'ean13', data: '4006381333931' }],
    ['corner points with raw text', { cornerPoints: [{ x: 0, y: 0 }], raw: 'ABC' }, { type: 'qr', data: 'ABC' }],
    ['corner points with a type', { type: 'aztec', cornerPoints: [], raw: 'AZ', data: '' }, { type: 'aztec', data: 'AZ' }],
    ['a bare text', 'ABC', { type: 'qr', data: 'ABC' }],
    ['content with its spaces kept', { type: 'qr', data: ' 123 ' }, { type: 'qr', data: ' 123 ' }],
    ['blank content', { type: 'qr', data: '   ' }, null],
    ['a blank bare text', '   ', null],
  ];
  it.each(cases)('%s', (_title, report, expected) => {
    expect(readDetectionReport(report)).toEqual(expected);
    // Blank content is dropped without a warning because its shape was recognised; the trim check
    // runs after that. A missing type does write to console.log, which isn't asserted here.
    expect(console.warn).not.toHaveBeenCalled();
  });

  it.each([
    ['no data and no corner points', { type: 'qr' }],
    ['raw text without corner points', { raw: 'ABC' }],
    ['a number', 42],
    ['nothing', null],
    ['hostile data of another kind', { type: 'qr', data: { toString: () => 'x' } }],
  ])('warns about %s and drops it', (_title, report) => {
    // The object with a toString method shows that content must already be text; it is never
    // converted.
    expect(readDetectionReport(report)).toBeNull();
    expect(console.warn).toHaveBeenCalledWith('Unexpected barcode scan result format:', report);
  });
});
