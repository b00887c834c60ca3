/*
 * Checks the box for a symbology, the panel for an entry and the address for a value. Cases share
 * no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { getBarcodeBox, getBarcodeServiceUrl, getCodePanel } from './codeDisplay';

describe('getBarcodeBox', () => {
  type Case = [format: string, box: { width: number; height: number; panelMinWidth: number }];
  // Height is the base times 1.2 and width stops at 300: PDF417 starts at 320 × 60, giving 300 ×
  // 72 with a 320 panel.
  const cases: Case[] = [
    ['EAN13', { width: 220, height: 96, panelMinWidth: 220 }],
    ['UPC', { width: 220, height: 96, panelMinWidth: 220 }],
    ['PDF417', { width: 300, height: 72, panelMinWidth: 320 }],
    ['ITF', { width: 260, height: 96, panelMinWidth: 260 }],
    ['code39', { width: 300, height: 120, panelMinWidth: 300 }],
    ['DATAMATRIX', { width: 180, height: 216, panelMinWidth: 180 }],
    ['CODABAR', { width: 300, height: 120, panelMinWidth: 300 }],
  ];
  it.each(cases)('%s is shown in %j', (format, box) => {
    expect(getBarcodeBox(format)).toEqual(box);
  });
});

describe('getCodePanel', () => {
  type Case = [entry: Record<string, unknown>, panel: string];
  // Code 39 has no lower-case letters, so 'abc' fails the value rules and falls back to QR while
  // 'ABC' stays a barcode.
  const cases: Case[] = [
    [{ type: 'qr', data: 'x', barcodeImageUri: 'vkfile://cache/a.png' }, 'qr'],
    [{ type: 'CARD_PHOTO' }, 'none'],
    [{ type: 'qr', itemType: 'CARD_PHOTO' }, 'none'],
    [{ type: 'itf', data: '12345' }, 'qr'],
    [{ type: 'code39', data: 'abc' }, 'qr'],
    [{ type: 'code39', data: 'ABC' }, 'barcode'],
    [{ type: 42, data: '4006381333931' }, 'qr'],
    [{}, 'qr'],
  ];
  it.each(cases)('%j draws %s', (entry, panel) => {
    expect(getCodePanel(entry)).toBe(panel);
  });
});

describe('getBarcodeServiceUrl', () => {
  it('asks our endpoint with the stored type and the value percent-encoded', () => {
    // barcodeDisplayQuery passes 'UPC_A' on unchanged; codeImageQueryText lowers its case and adds
    // both colours.
    expect(getBarcodeServiceUrl('A B&C', 'UPC_A')).toBe(
      '/barcode/?bcid=upc_a&text=A%20B%26C&scale=4&padding=8&includetext=true&backgroundcolor=FFFFFF&barcolor=000000',
    );
  });

  it('gives no address for a value without a UTF-8 form', () => {
    expect(getBarcodeServiceUrl('12\ud800', 'code128')).toBeNull();
  });
});
