/*
 * Pins down how a code's data, code type and item type become one content category, and how that
 * category becomes a label, an icon and a colour. The tables go from family and code type to
 * content alone, then repeat the classification with non-text input, very long text and Turkish
 * lower-casing. Later groups enter through getContentTypeInfo and the history-entry functions and
 * expect the same categories. The fake translator and the two palettes are shared and only read;
 * the locale group replaces a String method around each of its tests and must put it back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { iconSources } from '../platform/icons/names';
import { parseSvgIcon } from '../platform/icons/svgShapes';
import {
  contentCategories,
  contentTypeInfoTable,
  getContentTypeInfo,
  getDetailedContentCategory,
  getEntryCodeType,
  getEntryContentTypeInfo,
  isContentCategory,
  type ContentCategory,
  type TranslateLabel,
} from './contentType';
import en from '../catalogs/en.json';
import { createTheme } from './theme';

/**
 * Echoes the key behind a prefix, so an expected label such as label:type_youtube shows both which
 * key was asked for and that the translator's answer was used.
 */
const fakeT: TranslateLabel = (key) => `label:${key}`;
/**
 * Two palettes are needed because a category without a colour of its own takes textSecondary from
 * the palette passed in; one palette could not show that.
 */
const light = createTheme(false);
const dark = createTheme(true);

/**
 * The inputs stand in argument order and are unknown because imported entries can hold anything.
 * The expected side is a ContentCategory, so a misspelt category fails type checking.
 */
type Case = [data: unknown, codeType: unknown, itemType: unknown, expected: ContentCategory];

describe('getDetailedContentCategory: family and code type', () => {
  // The data is mostly "x", which alone would be text, so in those rows the code type must have
  // decided. The answers differ from getBarcodeFormat on purpose-built names: qr_ean13 is ean13
  // here but qrcode there, and code128_ean13 is code128 here but EAN13 there, so the two rule
  // orders cannot be merged. Short tokens sit inside longer ones: upc alone means upc_a, yet upc_e
  // must stay upc_e, so a substring test for the short name has to come after the longer ones. The
  // same holds for ean, which alone means product.
  const cases: Case[] = [
    // The family decides before anything else, but only in these two spellings.
    ['https://youtu.be/x', 'ean13', 'CARD_PHOTO', 'card_photo'],
    [undefined, undefined, 'card_photo', 'card_photo'],
    ['', '', 'Card_Photo', 'text'],
    ['', '', 'CARD_photo', 'text'],
    ['hello', 'qr', 'QR_CODE', 'qr_code'],
    // The camera's symbology names.
    ['https://example.com', 'qr', undefined, 'qr_code'],
    ['4006381333931', 'ean13', undefined, 'ean13'],
    ['96385074', 'ean8', undefined, 'ean8'],
    ['036000291452', 'upc_a', undefined, 'upc_a'],
    ['123456', 'upc_e', undefined, 'upc_e'],
    ['CODE39', 'code39', undefined, 'code39'],
    ['x', 'code128', undefined, 'code128'],
    ['x', 'pdf417', undefined, 'pdf417'],
    ['x', 'aztec', undefined, 'aztec'],
    ['x', 'codabar', undefined, 'codabar'],
    ['x', 'datamatrix', undefined, 'data_matrix'],
    ['12345678', 'itf14', undefined, 'itf'],
    // code93 names no token and falls through to its content.
    ['https://example.com', 'code93', undefined, 'website'],
    ['ABC-93', 'code93', undefined, 'text'],
    // Generated barcode kinds and other spellings.
    ['x', 'itf', undefined, 'itf'],
    ['x', 'interleaved2of5', undefined, 'itf'],
    ['x', 'i2of5', undefined, 'barcode'],
    ['x', 'upc', undefined, 'upc_a'],
    ['x', 'UPCA', undefined, 'upc_a'],
    ['x', 'upce', undefined, 'upc_e'],
    ['x', 'UPC_E', undefined, 'upc_e'],
    ['x', 'ean', undefined, 'product'],
    ['x', 'DATA_MATRIX', undefined, 'data_matrix'],
    ['x', 'CODE_128', undefined, 'code128'],
    ['x', 'Code_39', undefined, 'code39'],
    ['x', 'EAN_13', undefined, 'ean13'],
    ['x', 'EAN_8', undefined, 'ean8'],
    // Rule order inside the barcode rules: the first token listed wins.
    ['x', 'datamatrix_pdf417', undefined, 'data_matrix'],
    ['x', 'code128_ean13', undefined, 'code128'],
    ['x', 'ean13_upc_a', undefined, 'ean13'],
    ['x', 'upc_e_upca', undefined, 'upc_a'],
    // A barcode token beats "qr".
    ['x', 'qr_ean13', undefined, 'ean13'],
    ['x', 'microqr', undefined, 'qr_code'],
    ['x', 'frame_qr', undefined, 'qr_code'],
    // Generated QR kinds hold no token: their payload decides.
    ['https://example.com', 'website', undefined, 'website'],
    ['WIFI:T:WPA;S:home;P:pw;;', 'wifi', 'QR_CODE', 'wifi'],
    ['https://www.instagram.com/someone', 'instagram', 'QR_CODE', 'instagram'],
    ['https://wa.me/15551234567', 'whatsapp', 'QR_CODE', 'website'],
  ];
  it.each(cases)('%j (%j, %j) is %s', (data, codeType, itemType, expected) => {
    expect(getDetailedContentCategory(data, codeType, itemType)).toBe(expected);
  });
});

describe('getDetailedContentCategory: content', () => {
  // The edges of the phone rules are counted in characters. With a leading plus, 10 to 15 in all
  // pass, whatever follows the plus: +123456789 has 10 and is a phone, +12345678 has 9 and is
  // text, +123456789012345 has 16 and is text. Without a plus, a hyphen, blank or bracket must be
  // present: 555-123-4567 is a phone, 5551234567 is text. The short host name x.com counts after
  // "//", "." or "@", but not after a letter, a single slash or "=", which is why netflix.com
  // stays a website.
  const cases: Case[] = [
    [undefined, undefined, undefined, 'text'],
    ['', undefined, undefined, 'text'],
    ['   \n\t ', undefined, undefined, 'text'],
    ['plain words', undefined, undefined, 'text'],
    // Web links and the services: the names are looked for anywhere in the link.
    ['https://example.com', undefined, undefined, 'website'],
    ['  HTTP://EXAMPLE.COM/PATH  ', undefined, undefined, 'website'],
    ['https://www.youtube.com/watch?v=1', undefined, undefined, 'youtube'],
    ['https://m.youtube.com/watch?v=1', undefined, undefined, 'youtube'],
    ['https://youtu.be/abc', undefined, undefined, 'youtube'],
    ['HTTPS://YOUTU.BE/ABC', undefined, undefined, 'youtube'],
    ['https://www.facebook.com/page', undefined, undefined, 'facebook'],
    ['https://fb.me/page', undefined, undefined, 'facebook'],
    ['https://instagram.com/p/1', undefined, undefined, 'instagram'],
    ['https://twitter.com/someone', undefined, undefined, 'twitter'],
    ['https://x.com/someone', undefined, undefined, 'twitter'],
    ['https://mobile.x.com/someone', undefined, undefined, 'twitter'],
    ['https://www.linkedin.com/in/someone', undefined, undefined, 'linkedin'],
    ['http://youtube.com:8080/x', undefined, undefined, 'youtube'],
    ['https://evil.test/?next=https://www.youtube.com/watch', undefined, undefined, 'youtube'],
    ['https://evil.com/?youtube.com', undefined, undefined, 'youtube'],
    ['https://youtube.com@evil.com/', undefined, undefined, 'youtube'],
    ['https://notyoutube.com/', undefined, undefined, 'youtube'],
    // The first service in the table wins.
    ['https://twitter.com/share?url=https://youtu.be/x', undefined, undefined, 'youtube'],
    // A short name counts only where a host begins, never at the end of another host's name.
    ['https://netflix.com/title/1', undefined, undefined, 'website'],
    ['https://xbox.com/', undefined, undefined, 'website'],
    ['https://evil.com/x.com', undefined, undefined, 'website'],
    ['https://evil.com/?u=x.com', undefined, undefined, 'website'],
    ['https://evil.com/?u=https://x.com/a', undefined, undefined, 'twitter'],
    ['https://someone@x.com/', undefined, undefined, 'twitter'],
    ['https://sfb.me/page', undefined, undefined, 'website'],
    ['https://yоutube.com/', undefined, undefined, 'website'], // Cyrillic "о"
    ['https://', undefined, undefined, 'website'],
    ['http://exa mple.com', undefined, undefined, 'website'],
    // A map link with a scheme is a website; anywhere else a map name makes a place.
    ['https://maps.google.com/?q=52.5,13.4', undefined, undefined, 'website'],
    ['maps.google.com/?q=52.5,13.4', undefined, undefined, 'location'],
    ['maps.google.co.uk/?q=1,2', undefined, undefined, 'location'],
    ['www.openstreetmap.org/#map=12/52.5/13.4', undefined, undefined, 'location'],
    ['OPENSTREETMAP.ORG', undefined, undefined, 'location'],
    ['Directions: https://maps.google.com/x', undefined, undefined, 'location'],
    ['see openstreetmap.org for details', undefined, undefined, 'location'],
    ['geo:52.5,13.4', undefined, undefined, 'location'],
    ['GEO:52.5,13.4?q=home', undefined, undefined, 'location'],
    ['www.google.com/search?q=maps', undefined, undefined, 'text'],
    // The place test comes before the contact card's.
    ['BEGIN:VCARD\nFN:A\nURL:https://maps.google.com/?q=1,2\nEND:VCARD', undefined, undefined, 'location'],
    // E-mail: one "@", something before it, a dot inside the part after it, no blanks.
    ['someone@example.com', undefined, undefined, 'email'],
    ['  Someone@Example.COM ', undefined, undefined, 'email'],
    ['mailto:someone@example.com?subject=hi', undefined, undefined, 'email'],
    ['a@b.c', undefined, undefined, 'email'],
    ['a@.bc', undefined, undefined, 'text'],
    ['a@bc.', undefined, undefined, 'text'],
    ['@b.c', undefined, undefined, 'text'],
    ['a@b@c.d', undefined, undefined, 'text'],
    ['a b@c.d', undefined, undefined, 'text'],
    ['a@bcd', undefined, undefined, 'text'],
    // Phones.
    ['tel:+15551234567', undefined, undefined, 'phone'],
    ['TEL:1', undefined, undefined, 'phone'],
    ['+123456789', undefined, undefined, 'phone'], // "+" and nine more
    ['+abcdefghijklmn', undefined, undefined, 'phone'], // "+" and fourteen of any kind
    ['+12345678', undefined, undefined, 'text'],
    ['+123456789012345', undefined, undefined, 'text'],
    ['5551234567', undefined, undefined, 'text'],
    ['555-123-4567', undefined, undefined, 'phone'],
    ['(555)1234567', undefined, undefined, 'phone'],
    ['555 123 4567', undefined, undefined, 'phone'],
    ['555.123.4567', undefined, undefined, 'text'],
    ['12-34', undefined, undefined, 'text'],
    ['1234-5678-9012-3456', undefined, undefined, 'text'], // 19 characters
    // Prefixes in any case.
    ['WIFI:T:WPA;S:home;P:pw;;', undefined, undefined, 'wifi'],
    ['wifi:S:x;;', undefined, undefined, 'wifi'],
    ['BEGIN:VCARD\nVERSION:3.0\nFN:A\nEND:VCARD', undefined, undefined, 'contact'],
    ['my vcard', undefined, undefined, 'contact'],
    ['BEGIN:VEVENT\nSUMMARY:x\nEND:VEVENT', undefined, undefined, 'event'],
    ['BEGIN:VCARD\nNOTE:BEGIN:VEVENT\nEND:VCARD', undefined, undefined, 'contact'],
    ['SMS:+15551234567:hi', undefined, undefined, 'sms'],
    ['SMSTO:+15551234567:hi', undefined, undefined, 'sms'],
    // Rule order: e-mail is tested before the prefixes below it.
    ['wifi:a@b.c', undefined, undefined, 'email'],
    ['sms:a@b.c', undefined, undefined, 'email'],
    // Hostile and odd data.
    ['javascript:alert(1)', undefined, undefined, 'text'],
    ['JAVASCRIPT:alert(document.cookie)//https://youtube.com', undefined, undefined, 'text'],
    ['data:text/html,<script>alert(1)</script>', undefined, undefined, 'text'],
    ['\u0000\u0007\u001b[31mhttps://youtube.com', undefined, undefined, 'text'],
    ['https://you\u0000tube.com', undefined, undefined, 'website'],
    ['<img src=x onerror=alert(1)>', undefined, undefined, 'text'],
  ];
  it.each(cases)('%j (%j, %j) is %s', (data, codeType, itemType, expected) => {
    expect(getDetailedContentCategory(data, codeType, itemType)).toBe(expected);
  });

  // Imported entries can hold any JSON value; a non-text counts as absent.
  const wrongTypes: Case[] = [
    [12345, undefined, undefined, 'text'],
    [{ data: 'https://youtu.be/x' }, undefined, undefined, 'text'],
    [['https://youtu.be/x'], undefined, undefined, 'text'],
    [null, null, null, 'text'],
    ['https://youtu.be/x', 13, undefined, 'youtube'],
    ['https://youtu.be/x', { toLowerCase: () => 'ean13' }, undefined, 'youtube'],
    ['x', 'ean13', ['CARD_PHOTO'], 'ean13'],
    ['x', ['qr'], 42, 'text'],
  ];
  // The object whose toLowerCase answers ean13 must not be asked: the code type counts as absent
  // and the link decides, giving youtube. An item type inside an array is ignored in the same way,
  // so the ean13 code type still wins.
  it.each(wrongTypes)('%j (%j, %j) is %s', (data, codeType, itemType, expected) => {
    expect(getDetailedContentCategory(data, codeType, itemType)).toBe(expected);
  });

  // Each text nearly fits a rule and is ruled out, or accepted, only over a long run. In the
  // first, a pattern with open-ended parts on both sides of a dot could try 100,000 split points
  // before the blank near the end refuses it. No time is measured, so a slow pattern shows only as
  // a run that drags or times out.
  it.each([
    ['a long e-mail-like text', 'a@' + '.'.repeat(100_000) + ' x', 'text'],
    ['a long web link', 'https://youtube.com/' + 'a'.repeat(500_000), 'youtube'],
    ['a long bare address', 'a.'.repeat(100_000) + '!', 'text'],
    ['a long text of digits', '1-'.repeat(100_000), 'text'],
  ] as const)('classifies %s without hanging', (_name, data, expected) => {
    expect(getDetailedContentCategory(data)).toBe(expected);
  });
});

// Upper-case inputs whose "I" a locale-aware lower-casing (Turkish "ı") would break. Node fixes its
// locale at start-up, so a Turkish runtime is stood in for by a Turkish toLocaleLowerCase.
describe('classification under a Turkish locale', () => {
  const localeLower = String.prototype.toLocaleLowerCase;
  beforeEach(() => {
    // A plain function rather than an arrow, so that "this" is the string the method was called
    // on. A locale passed by the caller is ignored, so each call answers as Turkish.
    String.prototype.toLocaleLowerCase = function (this: string) {
      return localeLower.call(this, 'tr');
    };
  });
  // The prototype is shared by all code in the same runtime; without this step the groups further
  // down would run with Turkish lower-casing too.
  afterEach(() => {
    String.prototype.toLocaleLowerCase = localeLower;
  });

  // With a locale-aware lower-casing, ITF would become "ıtf", hold no itf token, and fall through
  // to its data "x" as text. The INSTAGRAM link would likewise lose its service name and end as a
  // plain website. Rows without an "I", such as QR_CODE and PDF417, would pass either way.
  const cases: Case[] = [
    ['x', 'QR_CODE', undefined, 'qr_code'],
    ['x', 'ITF', undefined, 'itf'],
    ['x', 'ITF14', undefined, 'itf'],
    ['x', 'INTERLEAVED2OF5', undefined, 'itf'],
    ['x', 'PDF417', undefined, 'pdf417'],
    ['x', 'CODABAR', undefined, 'codabar'],
    ['x', 'DATAMATRIX', undefined, 'data_matrix'],
    ['x', 'MICRO_QR', undefined, 'qr_code'],
    ['x', 'I2OF5', undefined, 'barcode'],
    ['', '', 'CARD_PHOTO', 'card_photo'],
    ['WIFI:S:home;;', undefined, undefined, 'wifi'],
    ['MAILTO:SOMEONE@EXAMPLE.COM', undefined, undefined, 'email'],
    ['HTTPS://WWW.LINKEDIN.COM/IN/X', undefined, undefined, 'linkedin'],
    ['HTTPS://INSTAGRAM.COM/X', undefined, undefined, 'instagram'],
    ['MAPS.GOOGLE.COM/?Q=1,2', undefined, undefined, 'location'],
    ['BEGIN:VCARD', undefined, undefined, 'contact'],
    ['BEGIN:VEVENT', undefined, undefined, 'event'],
    ['SMSTO:1:HI', undefined, undefined, 'sms'],
    // A dotted capital İ lower-cases to "i" plus a combining dot, so this is no "wifi:".
    ['WİFİ:S:home;;', undefined, undefined, 'text'],
  ];
  it.each(cases)('%j (%j, %j) is %s', (data, codeType, itemType, expected) => {
    expect('I'.toLocaleLowerCase()).toBe('ı');
    expect(getDetailedContentCategory(data, codeType, itemType)).toBe(expected);
  });
});

describe('getContentTypeInfo', () => {
  // One entry per category: each is reachable and shows its own row, labelled from the catalog.
  const examples: Record<ContentCategory, [data: string, codeType?: string, itemType?: string]> = {
    card_photo: ['', 'CARD_PHOTO', 'CARD_PHOTO'],
    website: ['https://example.com'],
    youtube: ['https://youtu.be/x'],
    facebook: ['https://facebook.com/x'],
    instagram: ['https://instagram.com/x'],
    twitter: ['https://x.com/x'],
    linkedin: ['https://linkedin.com/in/x'],
    email: ['a@b.c'],
    phone: ['tel:1'],
    wifi: ['WIFI:S:x;;'],
    location: ['geo:1,2'],
    contact: ['BEGIN:VCARD'],
    event: ['BEGIN:VEVENT'],
    sms: ['sms:1'],
    product: ['x', 'ean'],
    barcode: ['x', 'i2of5'],
    qr_code: ['x', 'qr'],
    data_matrix: ['x', 'datamatrix'],
    pdf417: ['x', 'pdf417'],
    code128: ['x', 'code128'],
    code39: ['x', 'code39'],
    ean13: ['x', 'ean13'],
    ean8: ['x', 'ean8'],
    upc_a: ['x', 'upc_a'],
    upc_e: ['x', 'upc_e'],
    itf: ['x', 'itf14'],
    codabar: ['x', 'codabar'],
    aztec: ['x', 'aztec'],
    text: ['hello'],
  };
  // The loop runs over contentCategories, and the Record type of the examples demands an entry for
  // each ContentCategory, so a new category fails type checking until it has data that reaches it.
  it.each(contentCategories)('%s has its own row and label', (category) => {
    const [data, codeType, itemType] = examples[category];
    const info = getContentTypeInfo(data, light, fakeT, codeType, itemType);
    // Icon and colour are read from the table itself, so this proves that the right row is used,
    // not that the row's values are right; the category is the part checked independently.
    expect(info).toEqual({
      category,
      label: `label:type_${category}`,
      icon: contentTypeInfoTable[category].icon,
      color: contentTypeInfoTable[category].color ?? light.textSecondary,
    });
    // Exactly six hex digits are accepted, which excludes colour names, the three-digit form and
    // values with an alpha part. The palette's fallback colour has to keep to this form as well.
    expect(info.color).toMatch(/^#[0-9A-Fa-f]{6}$/);
    // Lower-case words joined by single hyphens, such as logo-youtube; a digit, a capital or a
    // trailing hyphen fails.
    expect(info.icon).toMatch(/^[a-z]+(-[a-z]+)*$/);
  });

  it('lists 29 distinct categories, each labelled in the English catalog', () => {
    expect(new Set(contentCategories).size).toBe(29);
    // An object cannot hold a key twice and gives these names in insertion order, so this catches
    // a duplicate in contentCategories that the set's size would hide, and it also requires both
    // lists to keep the same order.
    expect(Object.keys(contentTypeInfoTable)).toEqual([...contentCategories]);
    const catalog: Record<string, string> = en;
    // The negation catches an empty label as well as an absent key.
    const unlabelled = contentCategories.filter((category) => !catalog[`type_${category}`]);
    expect(unlabelled).toEqual([]);
  });

  // These rows are written out in full, so a changed icon or colour in the table fails here,
  // though the loop above would follow the table and still pass. The card photo has neither data
  // nor code type: its item type alone must be enough.
  it.each([
    [
      'https://youtu.be/x',
      undefined,
      undefined,
      { category: 'youtube', label: 'label:type_youtube', icon: 'logo-youtube', color: '#FF0000' },
    ],
    ['x', 'ean13', undefined, { category: 'ean13', label: 'label:type_ean13', icon: 'barcode-outline', color: '#0891B2' }],
    [
      undefined,
      undefined,
      'CARD_PHOTO',
      { category: 'card_photo', label: 'label:type_card_photo', icon: 'card-outline', color: '#8B5CF6' },
    ],
    ['x', 'datamatrix', undefined, { category: 'data_matrix', label: 'label:type_data_matrix', icon: 'grid-outline', color: '#7C3AED' }],
  ] as const)('%j (%j, %j) gives its row', (data, codeType, itemType, expected) => {
    expect(getContentTypeInfo(data, light, fakeT, codeType, itemType)).toEqual(expected);
  });

  it('colours plain text with the palette it is given', () => {
    // Guards the checks below it: if both palettes had the same secondary text colour, they would
    // pass even when the palette argument was ignored.
    expect(light.textSecondary).not.toBe(dark.textSecondary);
    expect(getContentTypeInfo('hello', light, fakeT).color).toBe(light.textSecondary);
    expect(getContentTypeInfo('hello', dark, fakeT).color).toBe(dark.textSecondary);
    expect(getContentTypeInfo('hello', dark, fakeT)).toMatchObject({ icon: 'document-text-outline', label: 'label:type_text' });
  });

  // The translator stays the same function while its answer changes, as on a language switch. A
  // label cached by category, or by the translator's identity, would still read en:type_email at
  // the second call.
  it('looks the label up at every call', () => {
    let language = 'en';
    const t: TranslateLabel = (key) => `${language}:${key}`;
    expect(getContentTypeInfo('a@b.c', light, t).label).toBe('en:type_email');
    language = 'tr';
    expect(getContentTypeInfo('a@b.c', light, t).label).toBe('tr:type_email');
  });
});

// Membership is exact and case-sensitive, so the item type QR_CODE is not the category qr_code.
// The toString row fails a lookup that uses the "in" operator on a plain object, because that also
// finds inherited names.
describe('isContentCategory', () => {
  it.each([
    ['qr_code', true],
    ['text', true],
    ['QR_CODE', false],
    ['type_text', false],
    ['', false],
    [42, false],
    [null, false],
    ['toString', false],
  ] as const)('%j: %s', (value, expected) => {
    expect(isContentCategory(value)).toBe(expected);
  });
});

describe('history entries', () => {
  // The scan type is used only when it is a non-empty text; otherwise the type is tried, and it
  // too must be a text. So an empty scanType and the number 7 both give way to qr, while a type of
  // 42 leaves undefined. An array is no entry, even when it holds one.
  it.each([
    [{ scanType: 'ean13', type: 'qr' }, 'ean13'],
    [{ scanType: '', type: 'qr' }, 'qr'],
    [{ scanType: 7, type: 'qr' }, 'qr'],
    [{ type: 'website' }, 'website'],
    [{ type: 42 }, undefined],
    [{}, undefined],
    [null, undefined],
    ['qr', undefined],
    [[{ type: 'qr' }], undefined],
  ] as const)('the code type of %j is %j', (entry, expected) => {
    expect(getEntryCodeType(entry)).toBe(expected);
  });

  type EntryCase = [entry: unknown, expected: ContentCategory];
  // The first two rows carry the same link. In the first, the code type qr decides before the data
  // is read; in the second, website holds no code token, so the link itself is classified. A bare
  // string is not an entry, so the youtu.be link given in place of one is never read as data and
  // ends as text.
  const entries: EntryCase[] = [
    // A scanned web link is a QR code; the same link generated is a website.
    [{ type: 'qr', data: 'https://example.com' }, 'qr_code'],
    [{ type: 'website', scanType: 'website', itemType: 'QR_CODE', data: 'https://example.com', generated: true }, 'website'],
    [{ type: 'ean13', scanType: 'ean13', itemType: 'BARCODE', data: '4006381333931' }, 'ean13'],
    [{ type: 'CARD_PHOTO', itemType: 'CARD_PHOTO', frontImageUri: 'a.jpg' }, 'card_photo'],
    // The scan type wins over the type when both are set.
    [{ type: 'qr', scanType: 'code39', data: 'X' }, 'code39'],
    [{ type: 'itf14', scanType: '', data: '123456' }, 'itf'],
    // Imported junk.
    [{ data: 42, type: ['qr'], itemType: {} }, 'text'],
    [null, 'text'],
    [7, 'text'],
    ['https://youtu.be/x', 'text'],
    [[], 'text'],
  ];
  it.each(entries)('%j is %s', (entry, expected) => {
    expect(getEntryContentTypeInfo(entry, light, fakeT).category).toBe(expected);
  });
});

describe('category icons', () => {
  // A well-formed icon name does not show that there is a picture behind it. The name is looked up
  // in iconSources and parsed, and a source that yields no shape fails, since it would leave the
  // category's icon blank.
  it.each(contentCategories)('%s has an icon the registry can draw', (category) => {
    const { icon } = contentTypeInfoTable[category];
    expect(parseSvgIcon(iconSources[icon]).shapes.length).toBeGreaterThan(0);
  });
});
