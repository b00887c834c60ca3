/*
 * Checks the kinds table as data: row order and counts, ids, titles, icons, colours and the icon
 * files on disk. The rows come from creatableKinds and kindsOfCategory and the titles from the
 * real English catalog, so editing either one can fail a test here. The last cases turn to the
 * functions over the table, first the translating of rows, then the guard that accepts or refuses
 * a kind id.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import en from '../catalogs/en.json';
import { creatableKinds, isCreatableKindId, kindsOfCategory, translateKinds } from './kinds';

describe('the kinds table', () => {
  it('lists the twelve QR kinds first, then the eight barcodes, each kind once', () => {
    const qr = kindsOfCategory('qr');
    const barcodes = kindsOfCategory('barcode');
    expect([qr.length, barcodes.length]).toEqual([12, 8]);
    expect(creatableKinds).toEqual([...qr, ...barcodes]);
    // A Set drops repeats, so an id listed twice makes its size smaller than the table's length.
    expect(new Set(creatableKinds.map((kind) => kind.id)).size).toBe(creatableKinds.length);
  });

  it('gives each kind a title of its own, and each QR kind an icon of its own', () => {
    // The English texts are compared, not the keys, so two different keys with the same wording
    // fail too.
    const titles = creatableKinds.map((kind) => en[kind.titleKey]);
    expect(new Set(titles).size).toBe(creatableKinds.length);
    const qrIcons = kindsOfCategory('qr').map((kind) => kind.icon);
    expect(new Set(qrIcons).size).toBe(qrIcons.length);
    expect(kindsOfCategory('barcode').filter((kind) => kind.icon !== 'barcode-outline')).toEqual([]);
  });

  it('marks five kinds popular', () => {
    expect(creatableKinds.filter((kind) => kind.popular).map((kind) => kind.id)).toEqual(['website', 'wifi', 'text', 'ean13', 'upc_a']);
  });

  it('gives every kind a colour of six hex digits', () => {
    expect(creatableKinds.filter((kind) => !/^#[0-9A-F]{6}$/.test(kind.color))).toEqual([]);
  });

  it('names only icons the icon set has', () => {
    // The path starts at the working directory, so the tests must run from the folder that holds
    // node_modules.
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
