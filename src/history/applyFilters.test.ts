import type { ScanItem } from '../core/historyEntries';
import { applyFilters } from './applyFilters';
import { contentTypeFilters, defaultHistoryFilters, type HistoryFilters } from './historyFilters';

// Each entry is named by its title; times fall a minute apart, newest first, as the store keeps them.
const BASE = Date.parse('2024-05-01T12:00:00Z');
let minute = 0;
function entry(title: string, fields: Record<string, unknown>): ScanItem {
  minute += 1;
  return { title, timestamp: new Date(BASE - minute * 60_000).toISOString(), ...fields } as ScanItem;
}

const history: ScanItem[] = [
  entry('qrWeb', { type: 'qr', data: 'https://example.com' }),
  entry('qrMail', { type: 'qr', data: 'mailto:ann@example.com' }),
  entry('qrVideo', { type: 'qr', data: 'https://www.YouTube.com/watch?v=1' }),
  entry('qrWifi', { type: 'qr', data: 'wifi:T:WPA;S:home;;' }),
  entry('qrEvent', { type: 'qr', data: 'BEGIN:VCALENDAR\nBEGIN:VEVENT\nEND:VEVENT' }),
  entry('qrX', { type: 'qr', data: 'https://x.com/someone' }),
  entry('createdWebsite', { type: 'website', data: 'https://example.org', generated: true, itemType: 'QR_CODE' }),
  entry('createdShortVideo', { type: 'website', data: 'https://youtu.be/abc', generated: true, itemType: 'QR_CODE' }),
  entry('createdContact', { type: 'vcard', data: 'BEGIN:VCARD\nFN:Ann\nEND:VCARD', generated: true }),
  entry('createdSms', { type: 'sms', data: 'SMSTO:+100:hi', generated: true }),
  entry('card', { type: 'CARD_PHOTO', scanType: 'CARD_PHOTO', itemType: 'CARD_PHOTO' }),
  entry('importedCard', { itemType: 'card_photo' }),
  entry('itf14', { type: 'itf14', data: '00012345678905' }),
  entry('createdItf', { type: 'itf', data: '123456', generated: true }),
  entry('dataMatrix', { type: 'datamatrix', data: 'DM' }),
  entry('code93', { type: 'code93', data: 'C93' }),
  entry('eanCapitals', { type: 'EAN13', data: '4006381333931' }),
  entry('ean8', { type: 'ean8', data: '96385074' }),
  entry('upcA', { type: 'upc_a', data: '036000291452' }),
  entry('upcE', { scanType: 'upc_e', type: 'qr-ish', data: '0123' }),
  entry('code128', { type: 'code128', data: 'X' }),
  entry('code39', { type: 'code39', data: 'X' }),
  entry('codabar', { type: 'codabar', data: 'A1B' }),
  entry('pdf417', { type: 'pdf417', data: 'P' }),
  entry('aztec', { type: 'aztec', data: 'A' }),
  entry('eanProduct', { type: 'ean', data: '123' }),
  entry('telText', { data: 'tel:+4930123' }),
  entry('mailText', { data: 'ann@example.com' }),
  entry('geo', { type: 'location', data: 'geo:52.5,13.4' }),
  entry('netflix', { data: 'https://netflix.com/title/1' }),
  entry('bareX', { data: 'x.com/someone' }),
  entry('xInPath', { data: 'https://box.com/x.com' }),
  entry('facebookUrl', { type: 'url', data: 'https://facebook.com/page' }),
  entry('instagram', { data: 'https://instagram.com/p/1' }),
  entry('linkedin', { data: 'https://www.linkedin.com/in/ann' }),
  entry('plainText', { data: 'hello' }),
  entry('typedText', { type: 'text', data: 'note', generated: true }),
  entry('turkishWifi', { data: 'wıfı:S:x;;' }),
  // Imported oddities last: no usable time, so they sort last in either order.
  { title: 'noFields' } as ScanItem,
  { title: 'nonTexts', data: 42, type: 7, scanType: ['qr'], itemType: 3, generated: 'true' } as unknown as ScanItem,
];

const titles = (list: readonly ScanItem[]) => list.map((item) => item.title);
const withTypes = (contentTypes: string[]): HistoryFilters => ({ ...defaultHistoryFilters, contentTypes });

describe('content-type values', () => {
  type Case = [values: string[], expected: string[]];
  const cases: Case[] = [
    [['card_photo'], ['card', 'importedCard']],
    [['created'], ['createdWebsite', 'createdShortVideo', 'createdContact', 'createdSms', 'createdItf', 'typedText']],
    // A scanned QR code is "qr_code" whatever it holds; a created web code matches by its type,
    // even where its address makes the list show it as a video link.
    [['website'], ['createdWebsite', 'createdShortVideo', 'netflix', 'xInPath', 'facebookUrl']],
    [['qr_code'], ['qrWeb', 'qrMail', 'qrVideo', 'qrWifi', 'qrEvent', 'qrX', 'upcE']],
    // The service values look at the data alone; the short-link domain is not theirs.
    [['youtube'], ['qrVideo']],
    [['facebook'], ['facebookUrl']],
    [['instagram'], ['instagram']],
    // The one-letter domain counts where a host begins, not inside "netflix.com" or a path.
    [['twitter'], ['qrX', 'bareX']],
    [['linkedin'], ['linkedin']],
    // Data prefixes catch QR codes whose category is "qr_code".
    [['email'], ['qrMail', 'mailText']],
    [['phone'], ['telText']],
    [['sms'], ['createdSms']],
    [['contact'], ['createdContact']],
    [['wifi'], ['qrWifi']],
    [['location'], ['geo']],
    [['event'], ['qrEvent']],
    // Symbologies match by type alone, in any case: "itf14" and "code93" are none of them.
    [['ean13'], ['eanCapitals']],
    [['ean8'], ['ean8']],
    [['upc_a'], ['upcA']],
    [['upc_e'], ['upcE']],
    [['code128'], ['code128']],
    [['code39'], ['code39']],
    [['itf'], ['createdItf']],
    [['codabar'], ['codabar']],
    [['pdf417'], ['pdf417']],
    [['data_matrix'], ['dataMatrix']],
    [['aztec'], ['aztec']],
    // What classifies as text, fieldless and mistyped imports among it.
    [['text'], ['code93', 'bareX', 'plainText', 'typedText', 'turkishWifi', 'noFields', 'nonTexts']],
    [['product'], ['eanProduct']],
    // Several values give the union, in list order.
    [
      ['website', 'email'],
      ['qrMail', 'createdWebsite', 'createdShortVideo', 'mailText', 'netflix', 'xInPath', 'facebookUrl'],
    ],
    [
      ['created', 'card_photo'],
      ['createdWebsite', 'createdShortVideo', 'createdContact', 'createdSms', 'card', 'importedCard', 'createdItf', 'typedText'],
    ],
    [
      ['twitter', 'youtube', 'twitter'],
      ['qrVideo', 'qrX', 'bareX'],
    ],
    // Values outside the chips still take the exact type test; object keys are no values.
    [['code93'], ['code93']],
    [['EAN13'], ['eanCapitals']],
    [['constructor', 'toString', ''], []],
  ];

  it.each(cases)('%j keeps %j', (values, expected) => {
    expect(titles(applyFilters(history, withTypes(values)))).toEqual(expected);
  });

  it('every chip value is in the table', () => {
    const tested = new Set(cases.filter(([values]) => values.length === 1).map(([[value]]) => value));
    expect(contentTypeFilters.filter((value) => !tested.has(value))).toEqual([]);
  });

  it('a list element that is not a text matches nothing', () => {
    const filters = withTypes([7, null, { type: 'qr' }] as unknown as string[]);
    expect(applyFilters(history, filters)).toEqual([]);
  });
});

describe('favourites and order', () => {
  const at = (title: string, timestamp: string | undefined, favorite?: unknown) => ({ title, timestamp, favorite }) as ScanItem;
  const list = [
    at('b1', '2024-05-02T10:00:00Z', true),
    at('invalid', 'yesterday-ish', true),
    at('a', '2024-05-03T10:00:00Z'),
    at('b2', '2024-05-02T10:00:00.000Z', 'true'),
    at('missing', undefined),
    at('c', '2024-05-01T10:00:00Z', true),
    at('b3', '2024-05-02T12:00:00+02:00'),
  ];

  type Case = [title: string, filters: Partial<HistoryFilters>, expected: string[]];
  const cases: Case[] = [
    // Equal times (three spellings of one moment) keep their history order both ways;
    // entries without a usable time go last in both.
    ['newest first', {}, ['a', 'b1', 'b2', 'b3', 'c', 'invalid', 'missing']],
    ['oldest first', { sortBy: 'oldest' }, ['c', 'b1', 'b2', 'b3', 'a', 'invalid', 'missing']],
    // Only a stored true is a favourite.
    ['favourites only', { favoritesOnly: true }, ['b1', 'c', 'invalid']],
  ];

  it.each(cases)('%s', (_title, filters, expected) => {
    expect(titles(applyFilters(list, { ...defaultHistoryFilters, ...filters }))).toEqual(expected);
  });

  it('favourites only on a history without favourites is empty', () => {
    expect(applyFilters([at('x', '2024-05-01T10:00:00Z', false)], { ...defaultHistoryFilters, favoritesOnly: true })).toEqual([]);
  });

  it('leaves the given list as it was', () => {
    const before = [...list];
    applyFilters(list, { ...defaultHistoryFilters, sortBy: 'oldest' });
    expect(list).toEqual(before);
  });
});
