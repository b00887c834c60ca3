import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import en from '../catalogs/en.json';
import { creatableKinds, isCreatableKindId, kindsOfCategory, translateKinds } from './kinds';

describe('the kinds table', () => {
  it('lists twelve QR kinds and then eight barcodes, each in its order', () => {
    expect(kindsOfCategory('qr').map((kind) => kind.id)).toEqual([
      'website', 'wifi', 'text', 'email', 'phone', 'sms', 'vcard', 'location', 'event', 'whatsapp', 'instagram', 'twitter',
    ]);
    expect(kindsOfCategory('barcode').map((kind) => kind.id)).toEqual(['ean13', 'upc_a', 'code128', 'code39', 'ean8', 'upc_e', 'itf', 'codabar']);
    expect(creatableKinds.slice(0, 12).every((kind) => kind.category === 'qr')).toBe(true);
  });

  it('marks five kinds popular', () => {
    expect(creatableKinds.filter((kind) => kind.popular).map((kind) => kind.id)).toEqual(['website', 'wifi', 'text', 'ean13', 'upc_a']);
  });

  it('gives every kind a colour of six hex digits', () => {
    expect(creatableKinds.filter((kind) => !/^#[0-9A-F]{6}$/.test(kind.color))).toEqual([]);
  });

  it('names only icons the icon set has', () => {
    const svg = (name: string) => path.join(process.cwd(), 'node_modules/ionicons/dist/svg', `${name}.svg`);
    expect(creatableKinds.filter((kind) => !fs.existsSync(svg(kind.icon))).map((kind) => kind.icon)).toEqual([]);
  });

  it('shows the texts of the active language', () => {
    const english = (key: keyof typeof en) => en[key];
    const [website] = translateKinds(creatableKinds, english);
    expect(website).toMatchObject({ title: 'Website URL', description: en.create_qr_for_website });
    const [shouted] = translateKinds(creatableKinds, (key) => english(key).toUpperCase());
    expect(shouted.title).toBe('WEBSITE URL');
  });

  it.each([
    ['website', true],
    ['upc_a', true],
    // Kinds are lower case ids; route text of another case or shape is no kind.
    ['Website', false],
    ['code93', false],
    ['toString', false],
    [undefined, false],
  ])('%p is a kind: %p', (value, expected) => {
    expect(isCreatableKindId(value)).toBe(expected);
  });
});
