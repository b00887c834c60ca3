/*
 * Follows a created code from the form's parameters to its history record. Typed values are packed
 * into route parameters as JSON, read back, turned into a payload and finally stored as an entry.
 * The cases pin the failure reasons for unreadable input and the rule that the kind decides the
 * category. The last group sends one awkward text through the whole path for every creatable kind.
 */
import { describe, expect, it } from 'vitest';
import { buildGeneratedEntry, readCreateResult } from './createdCode';
import { getFormFields } from './formFields';
import { creatableKindIds, kindById, type CreatableKindId } from './kinds';
import { qrLevelFor } from '../platform/qr/qrLevel';
import { createFormParams, createResultParams, parseFormValues, readCreateResultParams, type CreateResultParams } from './routeParams';
import { formFailureMessage } from './validation';

/**
 * A valid Wi-Fi result whose fields a case can override, the spread coming last. Overriding only
 * `type` leaves the title and category of the Wi-Fi code in place, which the cases below rely on.
 */
const result = (fields: Partial<CreateResultParams>): CreateResultParams => ({
  type: 'wifi',
  category: 'qr',
  title: 'Wi-Fi Network',
  data: '{"ssid":"Home"}',
  timestamp: '1700000000000',
  ...fields,
});

describe('reading the typed values', () => {
  // 'null' and '["a"]' are valid JSON and `typeof` calls both results 'object', so parsing without
  // an error is not enough. The nested `toString` row is an object that would throw if it were
  // converted to text.
  it.each([
    ['{"ssid":"Home","password":""}', { ssid: 'Home', password: '' }],
    ['{}', {}],
    // Anything but a JSON record of texts is a parse failure.
    ['not json', null],
    ['', null],
    ['null', null],
    ['"text"', null],
    ['["a"]', null],
    ['{"ssid":1}', null],
    ['{"ssid":{"toString":"x"}}', null],
    ['{"ssid":null}', null],
  ])('%j reads as %j', (data, values) => {
    expect(parseFormValues(data)).toEqual(values);
  });

  // Plain assignment to `__proto__` would go to the inherited setter, which ignores a text, and
  // the key would vanish. Both halves are checked: the prototype is untouched and the key is the
  // record's own.
  it('keeps a "__proto__" key as a plain value', () => {
    const values = parseFormValues('{"__proto__":"x","ssid":"Home"}');
    expect(values && Object.getPrototypeOf(values)).toBe(Object.prototype);
    expect(values && Object.hasOwn(values, '__proto__')).toBe(true);
  });
});

describe('route parameters', () => {
  it('pass the chosen kind, its title and the values on to the result', () => {
    const form = createFormParams(kindById('ean13'), 'EAN-13 Barcode');
    expect(form).toEqual({ type: 'ean13', category: 'barcode', title: 'EAN-13 Barcode' });
    expect(createResultParams(form, { code: '4006381333931' }, 1700000000123)).toEqual({
      ...form,
      data: '{"code":"4006381333931"}',
      timestamp: '1700000000123',
    });
  });

  // The array and the number are not converted: `['x']` does not become 'x', nor 5 '5'.
  it('read missing or non-text parameters as empty texts', () => {
    expect(readCreateResultParams({ type: 'text', data: ['x'], timestamp: 5 })).toEqual({
      type: 'text',
      category: '',
      title: '',
      data: '',
      timestamp: '',
    });
  });
});

describe('a result', () => {
  it('gives the kind, the values and the payload', () => {
    // The values hold only the typed `ssid`, yet the payload says `T:WPA` and has an empty `P:`. A
    // field's default is supplied while building the payload and never added to the values.
    expect(readCreateResult(result({}))).toEqual({
      ok: true,
      code: { kind: kindById('wifi'), values: { ssid: 'Home' }, payload: 'WIFI:T:WPA;S:Home;P:;;' },
    });
  });

  // Each row spoils one field and keeps the rest valid, so the reason can come only from that
  // field.
  it.each([
    [{ data: '{"ssid":5}' }, 'bad_data'],
    [{ data: 'oops' }, 'bad_data'],
    [{ type: 'code93' }, 'unknown_type'],
    [{ type: '' }, 'unknown_type'],
  ])('%j fails as %s', (fields, reason) => {
    expect(readCreateResult(result(fields))).toEqual({ ok: false, reason });
  });

  it("follows the kind's category, not a hand-edited parameter", () => {
    // The passed category is 'qr' here, and the kind's 'barcode' must win.
    const reading = readCreateResult(result({ type: 'ean13', category: 'qr', data: '{"code":"4006381333931"}' }));
    expect(reading.ok && reading.code.kind.category).toBe('barcode');
  });
});

describe('the history record', () => {
  const builtAt = new Date('2025-03-14T09:26:53.589Z');

  // The expected titles are built from kind and values: 'WiFi: Home', not the 'Wi-Fi Network' of
  // the parameters. The EAN-13 row still carries category 'qr' and must be stored as BARCODE.
  it.each([
    ['wifi', '{"ssid":"Home","password":"secret"}', { data: 'WIFI:T:WPA;S:Home;P:secret;;', title: 'WiFi: Home', itemType: 'QR_CODE' }],
    ['ean13', '{"code":"4006381333931"}', { data: '4006381333931', title: 'EAN-13: 4006381333931', itemType: 'BARCODE' }],
  ])('of %s %s', (type, data, expected) => {
    const reading = readCreateResult(result({ type, data }));
    // Narrows the union so that `code` can be read, and fails with a clear message otherwise.
    if (!reading.ok) throw new Error('the result should read');
    expect(buildGeneratedEntry(reading.code, builtAt)).toEqual({
      ...expected,
      createdAt: '2025-03-14T09:26:53.589Z',
      type,
      scanType: type,
      generated: true,
      favorite: false,
    });
  });
});

describe('pasted text never throws', () => {
  // Joins a lone surrogate, which `encodeURIComponent` throws on, with separators, line breaks and
  // a NUL. The 3000 accented letters take 6000 bytes in UTF-8, beyond the 2953 bytes the largest
  // QR code holds.
  const hostile = '\uD800;,:"\\\r\n%\u0000<script>' + 'é'.repeat(3000);
  // Keys come from the form definition, so a field added to a kind is covered without touching
  // this test.
  const everyField = (type: CreatableKindId) => Object.fromEntries(getFormFields(type).map((field) => [field.key, hostile]));

  it.each(creatableKindIds)('%s', (type) => {
    const values = everyField(type);
    expect(() => formFailureMessage(values, type, (key) => key)).not.toThrow();
    // `JSON.stringify` writes the lone surrogate as an escape and parsing restores it, so it does
    // reach the payload builder.
    const reading = readCreateResult(result({ type, data: JSON.stringify(values) }));
    if (!reading.ok) throw new Error('the result should read');
    // With the `u` flag a proper pair counts as one character, so `\p{Cs}` matches only unpaired
    // surrogates.
    expect(reading.code.payload).not.toMatch(/\p{Cs}/u);
    expect(qrLevelFor(reading.code.payload)).toBeNull();
    expect(() => buildGeneratedEntry(reading.code, new Date())).not.toThrow();
  });
});
