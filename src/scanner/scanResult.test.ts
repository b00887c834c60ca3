/*
 * Runs the text-handling functions behind the scan result page over tables of literal inputs and
 * expected outputs. The tables mirror the path of a scan: raw route parameters become safe
 * strings, the text decides which actions are offered and which address each one opens, and the
 * symbology gets its display name. A last group fixes the shape of the history entry built from
 * those same parameters. The functions share no state, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import en from '../catalogs/en.json';
import { scanTitle } from '../core/scanTitle';
import { buildScanEntry, getResultType, mailtoUrl, quickActionsFor, readScanResultParams, telUrl, type QuickAction } from './scanResult';

/**
 * A key absent from the English catalog comes back as itself, so a missing entry fails the name
 * table below with the bare key, such as "format_ean13", in place of a name.
 */
const t = (key: string) => (en as Record<string, string>)[key] ?? key;

describe('quick actions of a scanned text', () => {
  type Case = [data: string, actions: QuickAction[]];
  // The phone rows probe one pattern: spaces, hyphens and brackets are removed, then an optional
  // "+", a first digit from 1 to 9 and at most 15 more must remain. So 16 digits pass, 17 fail,
  // and a leading 0 fails whatever the length. Tab and newline count as spaces, which turns
  // "1\t2\n3" into 123.
  const cases: Case[] = [
    ['hello', ['copy']],
    ['http://example.com', ['copy', 'open']],
    ['https://example.com/path', ['copy', 'open']],
    // Letter case counts for the web test.
    ['HTTPS://EXAMPLE.COM', ['copy']],
    ['Https://example.com', ['copy']],
    ['ftp://example.com', ['copy']],
    // A link with a user name passes the mail test too.
    ['https://user@example.com', ['copy', 'open', 'email']],
    ['someone@example.com', ['copy', 'email']],
    ['someone@localhost', ['copy']],
    ['+1 (555) 123-4567', ['copy', 'call']],
    ['030 1234 5678', ['copy']],
    ['4006381333931', ['copy', 'call']],
    ['0012345678905', ['copy']],
    ['12345678901234567', ['copy']],
    ['1234567890123456', ['copy', 'call']],
    ['+', ['copy']],
    ['1\t2\n3', ['copy', 'call']],
    ['12a45', ['copy']],
    ['++15551234', ['copy']],
  ];

  it.each(cases)('%j offers %j', (data, actions) => {
    // The comparison includes order: copy comes first, then open, email and call.
    expect(quickActionsFor(data)).toEqual(actions);
  });
});

describe('addresses opened by the quick actions', () => {
  it.each([
    ['someone@example.com', 'mailto:someone@example.com'],
    // Already a mail link: opened as it stands, never "mailto:mailto:".
    ['mailto:someone@example.com?subject=Hi', 'mailto:someone@example.com?subject=Hi'],
    ['MAILTO:someone@example.com', 'MAILTO:someone@example.com'],
    // Anything else stands unchanged behind "mailto:": its copy and body reach the composer,
    // which shows every field before anything is sent.
    ['a@b.c?cc=x@y.z', 'mailto:a@b.c?cc=x@y.z'],
    ['a@b.c?cc=x@y.z&body=hi%20there#x', 'mailto:a@b.c?cc=x@y.z&body=hi%20there#x'],
    ['Ann <ann@example.com>', 'mailto:Ann <ann@example.com>'],
  ])('mail for %j opens %j', (data, url) => {
    expect(mailtoUrl(data)).toBe(url);
  });

  it.each([
    ['+1 (555) 123-4567', 'tel:+15551234567'],
    ['4006381333931', 'tel:4006381333931'],
    ['030\u00a01234-5678', 'tel:03012345678'],
  ])('call for %j opens %j', (data, url) => {
    // The address builder does no check of its own: the third number starts with 0, so the call
    // action is not offered for it, yet it still gets an address. Its no-break space is dropped
    // like any other character that is neither a digit nor "+".
    expect(telUrl(data)).toBe(url);
  });
});

describe('symbology names', () => {
  type Case = [type: string, name: string];
  // The "constructor" row guards the own-property check in the lookup: a plain index would find
  // the function every object inherits and pass it on as a catalog key.
  const cases: Case[] = [
    ['qr', 'QR Code'],
    ['ean13', 'EAN-13'],
    ['ean8', 'EAN-8'],
    ['upc_a', 'UPC-A'],
    ['upc_e', 'UPC-E'],
    ['code128', 'Code 128'],
    ['code39', 'Code 39'],
    ['code93', 'Code 93'],
    ['pdf417', 'PDF417'],
    ['datamatrix', 'Data Matrix'],
    ['aztec', 'Aztec'],
    ['codabar', 'Codabar'],
    ['itf14', 'ITF-14'],
    // The lookup ignores case; unknown types show in capitals.
    ['QR', 'QR Code'],
    ['maxicode', 'MAXICODE'],
    ['constructor', 'CONSTRUCTOR'],
    ['', ''],
  ];

  it.each(cases)('%j is shown as %j', (type, name) => {
    expect(getResultType(type, t)).toBe(name);
  });
});

describe('the recorded scan', () => {
  it.each([
    ['x'.repeat(30), 'x'.repeat(30)],
    ['x'.repeat(31), `${'x'.repeat(30)}...`],
    // Cut in UTF-16 units: an emoji at the cut loses its second half.
    [`${'x'.repeat(29)}😀y`, `${'x'.repeat(29)}\uD83D...`],
  ])('title of %j', (data, title) => {
    // In the emoji row the text has 29 + 2 + 1 = 32 units, so the cut after 30 falls between the
    // emoji's two halves.
    expect(scanTitle(data)).toBe(title);
  });

  it('holds exactly the fields the history expects, in order', () => {
    const entry = buildScanEntry(
      { data: 'https://example.com', type: 'qr', barcodeImageUri: '' },
      new Date(Date.UTC(2026, 0, 15, 12, 0, 0)),
    );
    // Comparing entries makes field order part of the check, which comparing the objects
    // themselves would ignore.
    expect(Object.entries(entry)).toEqual([
      ['type', 'qr'],
      ['data', 'https://example.com'],
      ['title', 'https://example.com'],
      ['barcodeImageUri', ''],
      ['createdAt', '2026-01-15T12:00:00.000Z'],
    ]);
  });

  it.each([
    [{}, { data: '', type: '', barcodeImageUri: '' }],
    [
      { data: 'A', type: 'qr', barcodeImageUri: 'vkfile://cache/barcode-A-qrcode.png' },
      { data: 'A', type: 'qr', barcodeImageUri: 'vkfile://cache/barcode-A-qrcode.png' },
    ],
    // Any address that is not one of our files is dropped, never recorded.
    [
      { data: 'A', barcodeImageUri: 'https://tracker.example/p.png' },
      { data: 'A', type: '', barcodeImageUri: '' },
    ],
    [
      { data: 'A', barcodeImageUri: 'vkfile://cache/../x' },
      { data: 'A', type: '', barcodeImageUri: '' },
    ],
  ])('reads params %j', (raw, params) => {
    expect(readScanResultParams(raw)).toEqual(params);
  });
});
