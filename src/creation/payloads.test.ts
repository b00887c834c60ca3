/*
 * Pins the exact payload and history title that typed values produce. Each table of cases runs
 * through generateDataString, getGeneratedTitle or both, which pick a builder by kind and feed it
 * the values. The first group takes every kind once; the later ones take optional parts, escaping,
 * percent-encoding and titles separately. Whole strings are compared, so separators, line order
 * and a missing final line end all count. Form validation is not run, so values the form would
 * refuse can be used too.
 */
import { describe, expect, it } from 'vitest';
import type { CreateFormValues } from './formFields';
import { creatableKindIds, type CreatableKindId } from './kinds';
import { generateDataString } from './payloads';
import { percentEncode } from './textEncoding';
import { getGeneratedTitle } from './titles';

describe('payload and title of every kind', () => {
  type Case = [type: CreatableKindId, values: CreateFormValues, payload: string, title: string];
  // Payload and title may treat the same value differently: the website payload keeps the address
  // as typed, while its title is the parsed host, in lower case and without port 8443. In the
  // location case the point stands twice, before and inside the query, and only the label is
  // percent-encoded. A vCard without a last name keeps that slot empty, hence N:;John;;;.
  const cases: Case[] = [
    ['website', { url: 'https://Example.COM:8443/Path?q=1' }, 'https://Example.COM:8443/Path?q=1', 'example.com'],
    ['wifi', { ssid: 'My WiFi Network' }, 'WIFI:T:WPA;S:My WiFi Network;P:;;', 'WiFi: My WiFi Network'],
    ['text', { text: 'Hello, world' }, 'Hello, world', 'Hello, world'],
    [
      'email',
      { email: 'ann@example.com', subject: 'Hi there', body: 'See you' },
      'mailto:ann@example.com?subject=Hi%20there&body=See%20you',
      'Email: ann@example.com',
    ],
    ['phone', { phone: '+1 (555) 123-4567' }, 'tel:+1 (555) 123-4567', 'Phone: +1 (555) 123-4567'],
    ['sms', { phone: '+15551234567', message: 'On my way' }, 'sms:+15551234567?body=On%20my%20way', 'SMS: +15551234567'],
    ['vcard', { firstName: 'John' }, 'BEGIN:VCARD\nVERSION:3.0\nFN:John\nN:;John;;;\nEND:VCARD', 'Contact: John'],
    [
      'location',
      { latitude: '40.7128', longitude: '-74.0060', label: 'New York City' },
      'geo:40.7128,-74.0060?q=40.7128,-74.0060(New%20York%20City)',
      'New York City',
    ],
    [
      'event',
      { title: 'Meeting', startDate: '2025-03-14' },
      'BEGIN:VEVENT\nSUMMARY:Meeting\nDTSTART:20250314T000000\nEND:VEVENT',
      'Event: Meeting',
    ],
    ['whatsapp', { data: 'https://wa.me/15551234567' }, 'https://wa.me/15551234567', 'WhatsApp'],
    ['instagram', { data: '@someone' }, '@someone', 'Instagram'],
    ['twitter', { data: 'https://x.com/someone' }, 'https://x.com/someone', 'Twitter'],
    ['ean13', { code: '4006381333931' }, '4006381333931', 'EAN-13: 4006381333931'],
    ['upc_a', { code: '036000291452' }, '036000291452', 'UPC-A: 036000291452'],
    ['code128', { code: 'Code 128 text' }, 'Code 128 text', 'Code 128: Code 128 text'],
    ['code39', { code: 'CODE-39' }, 'CODE-39', 'Code 39: CODE-39'],
    ['ean8', { code: '96385074' }, '96385074', 'EAN-8: 96385074'],
    ['upc_e', { code: '01234565' }, '01234565', 'UPC-E: 01234565'],
    ['itf', { code: '1234567890' }, '1234567890', 'ITF: 1234567890'],
    ['codabar', { code: '12345' }, '12345', 'Codabar: 12345'],
  ];

  // The Case type checks single ids but not that all are present, so this test does: a missing
  // kind and a doubled one both make the sorted lists differ.
  it('covers each of the 20 kinds once', () => {
    // The spread copies the shared id list first, because sort reorders an array in place.
    expect(cases.map(([type]) => type).sort()).toEqual([...creatableKindIds].sort());
  });

  it.each(cases)('%s %j gives %j titled %j', (type, values, payload, title) => {
    expect(generateDataString(type, values)).toBe(payload);
    expect(getGeneratedTitle(type, values)).toBe(title);
  });
});

describe('payloads with optional parts', () => {
  type Case = [type: CreatableKindId, values: CreateFormValues, payload: string];
  // An empty text counts as not given, so a message of '' leaves no "?body=". A WIFI: text
  // differs: its P: field stays even without a password. Card and event lines follow the builder's
  // order, not that of the values. Dates lose their hyphens and gain midnight, so '2025-01-01'
  // becomes 20250101T000000.
  const cases: Case[] = [
    // A subject alone, a body alone, neither: no stray "?" or "&".
    ['email', { email: 'a@b.co', subject: 'Hi' }, 'mailto:a@b.co?subject=Hi'],
    ['email', { email: 'a@b.co', body: 'x y' }, 'mailto:a@b.co?body=x%20y'],
    ['email', { email: 'a@b.co', subject: '', body: '' }, 'mailto:a@b.co'],
    ['sms', { phone: '12345678', message: '' }, 'sms:12345678'],
    ['location', { latitude: '40.7128', longitude: '-74.0060' }, 'geo:40.7128,-74.0060'],
    // A security typed and emptied again is not given: WPA, as when untouched.
    ['wifi', { ssid: 'Home', security: '', password: 'pw' }, 'WIFI:T:WPA;S:Home;P:pw;;'],
    ['wifi', { ssid: 'Open', security: 'nopass' }, 'WIFI:T:nopass;S:Open;P:;;'],
    [
      'vcard',
      { firstName: 'Ann', lastName: 'Lee', phone: '+15551234567', email: 'ann@example.com', organization: 'Acme', title: 'CEO' },
      'BEGIN:VCARD\nVERSION:3.0\nFN:Ann Lee\nN:Lee;Ann;;;\nTEL:+15551234567\nEMAIL:ann@example.com\nORG:Acme\nTITLE:CEO\nEND:VCARD',
    ],
    [
      'event',
      { title: 'Trip', location: 'Rome', startDate: '2025-01-01', endDate: '2025-01-02', description: 'Bring maps' },
      'BEGIN:VEVENT\nSUMMARY:Trip\nLOCATION:Rome\nDTSTART:20250101T000000\nDTEND:20250102T000000\nDESCRIPTION:Bring maps\nEND:VEVENT',
    ],
    // Values are never trimmed.
    ['text', { text: '  padded  ' }, '  padded  '],
  ];

  it.each(cases)('%s %j gives %j', (type, values, payload) => {
    expect(generateDataString(type, values)).toBe(payload);
  });
});

describe('values that would end or split a field are escaped', () => {
  type Case = [type: CreatableKindId, values: CreateFormValues, payload: string];
  // In these literals a doubled backslash is one character, so organization A\B must come out with
  // two backslashes. Escaping runs in a single pass, which keeps added backslashes from being
  // escaped again, and line ends are replaced after it for the same reason. In N: the semicolons
  // between name parts stay bare while the one typed in "Jo; Ann" is escaped, so the number of
  // parts does not change.
  const cases: Case[] = [
    ['wifi', { ssid: 'a;b,c:d"e\\f', password: 'p;w' }, 'WIFI:T:WPA;S:a\\;b\\,c\\:d\\"e\\\\f;P:p\\;w;;'],
    [
      'vcard',
      { firstName: 'Jo; Ann', lastName: 'Smith, Jr.', organization: 'A\\B' },
      'BEGIN:VCARD\nVERSION:3.0\nFN:Jo\\; Ann Smith\\, Jr.\nN:Smith\\, Jr.;Jo\\; Ann;;;\nORG:A\\\\B\nEND:VCARD',
    ],
    // Every kind of line end becomes the two characters \n, so the card keeps one property per line.
    ['vcard', { firstName: 'Ann', title: 'a\r\nb\rc\nd' }, 'BEGIN:VCARD\nVERSION:3.0\nFN:Ann\nN:;Ann;;;\nTITLE:a\\nb\\nc\\nd\nEND:VCARD'],
    [
      'event',
      { title: 'Lunch; then talk', location: 'Room 1, floor 2', description: 'line 1\nline 2' },
      'BEGIN:VEVENT\nSUMMARY:Lunch\\; then talk\nLOCATION:Room 1\\, floor 2\nDESCRIPTION:line 1\\nline 2\nEND:VEVENT',
    ],
    // A colon needs no escape in a card; it does in a WIFI: value.
    ['vcard', { firstName: 'a:b' }, 'BEGIN:VCARD\nVERSION:3.0\nFN:a:b\nN:;a:b;;;\nEND:VCARD'],
    // Other kinds insert as typed.
    ['phone', { phone: '555;1' }, 'tel:555;1'],
  ];

  it.each(cases)('%s %j gives %j', (type, values, payload) => {
    expect(generateDataString(type, values)).toBe(payload);
  });
});

describe('percent-encoding', () => {
  // The expected value comes from encodeURIComponent itself, which throws on a lone surrogate, so
  // every text in this list must be well formed.
  it.each(["A-Za-z0-9-_.!~*'()", 'a b&c=d?e#f/g+h', 'Grüße, 東京 🎉', '\n\t%'])('%j is encoded as encodeURIComponent does', (text) => {
    expect(percentEncode(text)).toBe(encodeURIComponent(text));
  });

  it('writes lone surrogates as U+FFFD instead of throwing', () => {
    // The b between the two halves keeps them from forming a pair, so each is replaced on its own.
    // U+FFFD takes three bytes in UTF-8, EF BF BD, which gives %EF%BF%BD twice.
    expect(percentEncode('a\uD800b\uDC00')).toBe('a%EF%BF%BDb%EF%BF%BD');
    expect(generateDataString('sms', { phone: '12345678', message: '\uD83D' })).toBe('sms:12345678?body=%EF%BF%BD');
  });

  it('makes a whole payload well formed, so it draws as it is stored', () => {
    // The text kind is not percent-encoded, so this rests on the repair generateDataString makes
    // on each value it hands to a builder. The emoji is a proper pair and stays; only the half
    // before it is replaced.
    expect(generateDataString('text', { text: 'x\uDFFF🎉' })).toBe('x\uFFFD🎉');
  });
});

describe('titles', () => {
  type Case = [type: CreatableKindId, values: CreateFormValues, title: string];
  // Several cases show a fallback: without a label the location title uses the coordinates, and an
  // address that does not parse is shown as typed.
  const cases: Case[] = [
    // 30 units are the title itself; 31 are cut to 30 and "...".
    ['text', { text: 'a'.repeat(30) }, 'a'.repeat(30)],
    ['text', { text: 'a'.repeat(31) }, `${'a'.repeat(30)}...`],
    ['website', { url: 'https://BÜCHER.example/' }, 'xn--bcher-kva.example'],
    ['location', { latitude: '40.7128', longitude: '-74.0060' }, 'Location: 40.7128, -74.0060'],
    ['vcard', { firstName: 'John', lastName: 'Doe' }, 'Contact: John Doe'],
    // Titles are plain text: nothing is escaped in them.
    ['wifi', { ssid: 'a;b' }, 'WiFi: a;b'],
    ['website', { url: 'not a url' }, 'not a url'],
  ];

  it.each(cases)('%s %j is titled %j', (type, values, title) => {
    expect(getGeneratedTitle(type, values)).toBe(title);
  });
});
