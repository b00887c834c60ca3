import { describe, expect, it } from 'vitest';
import en from '../catalogs/en.json';
import { validateEAN13Checksum, validateEAN8Checksum, validateUPCAChecksum, validateUPCEChecksum } from './checkDigits';
import type { CreateFormValues } from './formFields';
import type { TranslationKey } from '../core/i18n';
import type { CreatableKindId } from './kinds';
import { findMissingRequired, formFailureMessage, isCalendarDate, validateFormData } from './validation';

const t = (key: TranslationKey) => en[key];

describe('check digits', () => {
  type Case = [check: (code: string) => boolean, code: string, valid: boolean];
  const cases: Case[] = [
    [validateEAN13Checksum, '4006381333931', true],
    [validateEAN13Checksum, '1234567890128', true],
    // The input hint is no valid code: its check digit would be 8.
    [validateEAN13Checksum, '1234567890123', false],
    [validateEAN13Checksum, '400638133393', false],
    [validateEAN8Checksum, '96385074', true],
    [validateEAN8Checksum, '96385075', false],
    [validateUPCAChecksum, '036000291452', true],
    [validateUPCAChecksum, '123456789012', true],
    [validateUPCAChecksum, '036000291453', false],
    // One UPC-E per expansion rule of the sixth digit (0–2, 3, 4, 5–9), in both number systems.
    [validateUPCEChecksum, '01234505', true],
    [validateUPCEChecksum, '11234520', true],
    [validateUPCEChecksum, '01234531', true],
    [validateUPCEChecksum, '11234540', true],
    [validateUPCEChecksum, '01234558', true],
    [validateUPCEChecksum, '11234593', true],
    [validateUPCEChecksum, '01234565', true],
    [validateUPCEChecksum, '01234566', false],
    [validateUPCEChecksum, '21234565', false],
    [validateUPCEChecksum, '1234565', false],
  ];

  it.each(cases)('%o(%p) is %p', (check, code, valid) => {
    expect(check(code)).toBe(valid);
  });
});

describe('calendar dates', () => {
  it.each([
    ['2024-02-29', true],
    ['2023-02-28', true],
    ['2000-02-29', true],
    ['2025-12-31', true],
    // Days past their month's end are refused, not rolled into the next month.
    ['2025-02-30', false],
    ['2023-02-29', false],
    ['1900-02-29', false],
    ['2025-04-31', false],
    ['2025-13-01', false],
    ['2025-00-10', false],
    ['2025-01-00', false],
    ['2025-1-01', false],
  ])('%p is a calendar date: %p', (text, expected) => {
    expect(isCalendarDate(text)).toBe(expected);
  });
});

describe('rules of each kind', () => {
  type Case = [type: CreatableKindId, values: CreateFormValues, outcome: TranslationKey | 'passes'];
  const cases: Case[] = [
    ['website', { url: 'https://example.com/a?b=c' }, 'passes'],
    ['website', { url: 'HTTP://EXAMPLE.COM' }, 'passes'],
    // The parser supplies the slashes, so "https:example.com" is an https address.
    ['website', { url: 'https:example.com' }, 'passes'],
    ['website', { url: 'ftp://example.com' }, 'invalid_url_protocol'],
    ['website', { url: 'javascript:alert(1)' }, 'invalid_url_protocol'],
    ['website', { url: 'example.com' }, 'invalid_url_format'],
    ['website', { url: 'https://exa mple.com' }, 'invalid_url_format'],

    ['email', { email: 'ann@example.com' }, 'passes'],
    ['email', { email: 'ann@example' }, 'invalid_email_format'],
    ['email', { email: 'ann@.com' }, 'invalid_email_format'],
    ['email', { email: 'ann@example.' }, 'invalid_email_format'],
    ['email', { email: 'an n@example.com' }, 'invalid_email_format'],
    ['email', { email: 'a@b@example.com' }, 'invalid_email_format'],

    // Phone forms: the digit count, an international number's length, then the typed shape.
    ['phone', { phone: '+1 555 123 4567' }, 'passes'],
    // The shape allows at most 15 characters after the "+", blanks and brackets included.
    ['phone', { phone: '+1 (555) 123-4567' }, 'invalid_phone_format'],
    ['phone', { phone: '1234567' }, 'passes'],
    ['phone', { phone: '+1234567' }, 'passes'],
    ['phone', { phone: '+123456' }, 'invalid_international_phone'],
    ['phone', { phone: '12 34' }, 'invalid_phone_length'],
    ['phone', { phone: '1234567890123456' }, 'invalid_phone_length'],
    ['phone', { phone: '123-456-789x' }, 'invalid_phone_format'],
    ['phone', { phone: '++1234567' }, 'invalid_phone_format'],
    ['sms', { phone: '12 34', message: 'hi' }, 'invalid_phone_length'],
    ['sms', { phone: '555.123.4567' }, 'passes'],

    ['wifi', { ssid: 'a'.repeat(32), password: 'p'.repeat(63), security: 'WPA2' }, 'passes'],
    ['wifi', { ssid: 'a'.repeat(33) }, 'wifi_ssid_too_long'],
    ['wifi', { ssid: 'home', password: 'p'.repeat(64) }, 'wifi_password_too_long'],
    ['wifi', { ssid: 'home', security: 'wpa' }, 'invalid_wifi_security'],
    // Never touched: no security text to test, read as WPA. Emptied: the field showed a default the person removed.
    ['wifi', { ssid: 'home' }, 'passes'],
    ['wifi', { ssid: 'home', security: '' }, 'invalid_wifi_security'],
    ['wifi', { ssid: 'home', security: 'WEP' }, 'passes'],

    ['location', { latitude: '40.7128', longitude: '-74.0060' }, 'passes'],
    ['location', { latitude: '-90', longitude: '+180' }, 'passes'],
    ['location', { latitude: '90.0', longitude: '-180.000' }, 'passes'],
    // The whole text must be one decimal number in range.
    ['location', { latitude: '40,7128', longitude: '-74.0060' }, 'invalid_latitude'],
    ['location', { latitude: '40.7abc', longitude: '-74.0060' }, 'invalid_latitude'],
    ['location', { latitude: '91', longitude: '0' }, 'invalid_latitude'],
    ['location', { latitude: '90.0001', longitude: '0' }, 'invalid_latitude'],
    ['location', { latitude: ' 40', longitude: '0' }, 'invalid_latitude'],
    ['location', { latitude: '.5', longitude: '0' }, 'invalid_latitude'],
    ['location', { latitude: '1e1', longitude: '0' }, 'invalid_latitude'],
    ['location', { latitude: '40', longitude: '180.5' }, 'invalid_longitude'],
    ['location', { latitude: '40', longitude: '-74,0060' }, 'invalid_longitude'],

    ['event', { title: 'a', startDate: '2025-03-01', endDate: '2025-03-01' }, 'passes'],
    ['event', { title: 'a', endDate: '2025-03-01' }, 'passes'],
    ['event', { title: 'a', startDate: '2025-3-1' }, 'invalid_date_format'],
    ['event', { title: 'a', startDate: '2025-02-30' }, 'invalid_start_date'],
    ['event', { title: 'a', startDate: '2025-03-01', endDate: '01/03/2025' }, 'invalid_date_format'],
    ['event', { title: 'a', startDate: '2025-03-01', endDate: '2025-02-30' }, 'invalid_end_date'],
    ['event', { title: 'a', startDate: '2025-03-01', endDate: '2025-02-28' }, 'end_date_before_start'],
    ['event', { title: 'a', startDate: '2024-12-31', endDate: '2025-01-01' }, 'passes'],

    ['vcard', { firstName: 'A', email: 'a@b.co', phone: '+1 555 123 4567' }, 'passes'],
    ['vcard', { firstName: 'A', email: '   ', phone: ' ' }, 'passes'],
    ['vcard', { firstName: 'A', email: 'nope' }, 'invalid_contact_email'],
    ['vcard', { firstName: 'A', phone: '12ab5678' }, 'invalid_contact_phone'],

    ['ean13', { code: '4006381333931' }, 'passes'],
    ['ean13', { code: '1234567890123' }, 'invalid_ean13_checksum'],
    ['ean13', { code: '400638133393' }, 'invalid_ean13'],
    ['ean13', { code: '40063813339３' }, 'invalid_ean13'],
    ['ean8', { code: '96385074' }, 'passes'],
    ['ean8', { code: '96385075' }, 'invalid_ean8_checksum'],
    ['ean8', { code: '9638507' }, 'invalid_ean8'],
    ['upc_a', { code: '123456789012' }, 'passes'],
    ['upc_a', { code: '123456789013' }, 'invalid_upc_a_checksum'],
    ['upc_a', { code: '12345678901' }, 'invalid_upc_a'],
    ['upc_e', { code: '01234565' }, 'passes'],
    // A UPC-E the encoder cannot draw: wrong check digit, number system other than 0 or 1, wrong length.
    ['upc_e', { code: '01234566' }, 'invalid_upc_e'],
    ['upc_e', { code: '21234565' }, 'invalid_upc_e'],
    ['upc_e', { code: '0123456' }, 'invalid_upc_e'],

    // Code 39 draws capitals, digits, the six signs and the blank, up to 43 characters.
    ['code39', { code: 'CODE-39 $/+%.' }, 'passes'],
    ['code39', { code: 'A'.repeat(43) }, 'passes'],
    ['code39', { code: 'A'.repeat(44) }, 'code39_too_long'],
    ['code39', { code: 'code-39' }, 'invalid_code39'],
    ['code39', { code: 'A\tB' }, 'invalid_code39'],
    ['code39', { code: 'A*B' }, 'invalid_code39'],
    ['code128', { code: 'Any ASCII ~!@#' }, 'passes'],
    ['code128', { code: 'x'.repeat(80) }, 'passes'],
    // Length is tested first, so 81 characters with an accent are "too long".
    ['code128', { code: `${'x'.repeat(80)}é` }, 'code128_too_long'],
    ['code128', { code: 'é' }, 'invalid_code128_chars'],
    // ITF: digits, an even count, 6 to 80 of them (the detail page draws fewer as a QR code).
    ['itf', { code: '123456' }, 'passes'],
    ['itf', { code: '1'.repeat(80) }, 'passes'],
    ['itf', { code: '12' }, 'invalid_itf_length'],
    ['itf', { code: '1234' }, 'invalid_itf_length'],
    ['itf', { code: '12345' }, 'itf_even_length'],
    ['itf', { code: '1'.repeat(82) }, 'invalid_itf_length'],
    ['itf', { code: '12a4' }, 'invalid_itf'],
    ['codabar', { code: '0123456789-$:/.+' }, 'passes'],
    ['codabar', { code: 'A123B' }, 'invalid_codabar'],
    ['codabar', { code: '1'.repeat(60) }, 'passes'],
    ['codabar', { code: '1'.repeat(61) }, 'codabar_too_long'],
    // Shorter values draw, but the scanner takes them for part of a code and reads nothing.
    ...['1', '-', '+', '123'].map((code): Case => ['codabar', { code }, 'codabar_too_short']),
    ['codabar', { code: '1234' }, 'passes'],
    ...['A', 'AB'].map((code): Case => ['code39', { code }, 'code39_too_short']),
    ['code39', { code: 'ABC' }, 'passes'],

    // 2953 characters is the most a QR code holds.
    ['text', { text: 'a'.repeat(2953) }, 'passes'],
    ['text', { text: 'a'.repeat(2954) }, 'text_too_long'],
    // Every QR kind is measured in the payload's bytes at the level it is drawn at.
    ['text', { text: 'é'.repeat(1476) }, 'passes'],
    ['text', { text: 'é'.repeat(2000) }, 'qr_content_too_long'],
    ['whatsapp', { data: 'x'.repeat(2953) }, 'passes'],
    ['whatsapp', { data: 'x'.repeat(5000) }, 'qr_content_too_long'],
    ['vcard', { firstName: 'John', organization: 'o'.repeat(3000) }, 'qr_content_too_long'],
    ['event', { title: 'Meeting', description: 'd'.repeat(3000) }, 'qr_content_too_long'],
    ['email', { email: 'a@b.co', body: 'x'.repeat(3000) }, 'qr_content_too_long'],
  ];

  it.each(cases)('%s %j: %s', (type, values, outcome) => {
    expect(validateFormData(values, type) ?? 'passes').toBe(outcome);
  });

  it('skips a rule whose value is absent or empty', () => {
    expect(validateFormData({ ssid: 'home', password: '' }, 'wifi')).toBeUndefined();
    expect(validateFormData({}, 'ean13')).toBeUndefined();
  });
});

describe('required fields', () => {
  type Case = [type: CreatableKindId, values: CreateFormValues, missingKey: string | 'none'];
  const cases: Case[] = [
    ['website', {}, 'url'],
    ['website', { url: '  \t' }, 'url'],
    ['website', { url: 'x' }, 'none'],
    // With both empty, only the first in screen order is named.
    ['location', {}, 'latitude'],
    ['location', { latitude: '1' }, 'longitude'],
    ['vcard', { lastName: 'Doe' }, 'firstName'],
    ['wifi', { password: 'pw' }, 'ssid'],
    ['codabar', { code: '' }, 'code'],
  ];

  it.each(cases)('%s %j misses %s', (type, values, missingKey) => {
    expect(findMissingRequired(values, type)?.key ?? 'none').toBe(missingKey);
  });
});

describe('the alert message', () => {
  it.each<[CreatableKindId, CreateFormValues, string]>([
    ['website', {}, 'Website URL is required'],
    ['ean13', { code: '1234567890123' }, en.invalid_ean13_checksum],
    // A missing field is named before any rule runs.
    ['location', { latitude: '99' }, `${en.longitude} is required`],
    ['text', { text: 'ok' }, 'nothing'],
  ])('%s %j says %s', (type, values, message) => {
    expect(formFailureMessage(values, type, t) ?? 'nothing').toBe(message);
  });
});
