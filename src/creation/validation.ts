// The form's checks: required fields first, then each kind's own rules in order, the first
// failure naming its message; a value that passes here is one the encoder can draw.
import { parseURL } from '../core/hostMatch';
import { MIN_LENGTH } from '../platform/decoder/symbologies';
import { qrLevelFor } from '../platform/qr/qrLevel';
import { validateEAN13Checksum, validateEAN8Checksum, validateUPCAChecksum, validateUPCEChecksum } from './checkDigits';
import { getFormFields, givenValue, type CreateFormField, type CreateFormValues } from './formFields';
import type { TranslationKey } from '../core/i18n';
import { kindById, type CreatableKindId } from './kinds';
import { generateDataString } from './payloads';

/** The longest text a QR code holds, at the lowest error correction, in bytes. */
export const QR_TEXT_MAX_LENGTH = 2953;

const MAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PHONE_PATTERN = /^\+?[\d\s\-().]{7,15}$/;
// The whole text: a sign, digits, and a fraction with digits; "40,7128" or "40.7abc" is no coordinate.
const COORDINATE_PATTERN = /^[+-]?\d+(?:\.\d+)?$/;
const DATE_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;
// Code 39 draws capitals only: its reader gives back no lower case.
const CODE39_PATTERN = /^[A-Z0-9\-.$/+% ]*$/;
const CODABAR_PATTERN = /^[0-9\-$:/.+]*$/;
// The shortest values the scanner keeps; Codabar's count holds the start and stop letters the drawing adds.
const CODE39_MIN_LENGTH = MIN_LENGTH.code39;
const CODABAR_MIN_LENGTH = MIN_LENGTH.codabar - 2;

interface Rule {
  key: string;
  message: TranslationKey;
  /** Called only with a given (non-empty) value of `key`, or also with '' for a rule that refuses an emptied field. */
  passes(value: string, values: CreateFormValues): boolean;
  /** The field shows a default while untouched: emptying it is an answer the rule must see. */
  checksEmptied?: boolean;
}

const rule = (key: string, message: TranslationKey, passes: Rule['passes'], checksEmptied = false): Rule => ({
  key,
  message,
  passes,
  checksEmptied,
});

const phoneDigits = (phone: string) => phone.replace(/[^\d+]/g, '');

function isCoordinate(text: string, limit: number): boolean {
  return COORDINATE_PATTERN.test(text) && Math.abs(Number(text)) <= limit;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** A real calendar day: 30 February and 31 April are refused, 29 February only in leap years. */
export function isCalendarDate(text: string): boolean {
  const match = DATE_PATTERN.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

const maxLength = (limit: number) => (value: string) => value.length <= limit;
const digitsOnly = (value: string) => /^\d*$/.test(value);
const exactDigits = (count: number) => (value: string) => new RegExp(`^\\d{${count}}$`).test(value);
const asciiOnly = (value: string) => [...value].every((char) => char.charCodeAt(0) <= 127);

const RULES: Record<CreatableKindId, readonly Rule[]> = {
  website: [
    rule('url', 'invalid_url_format', (url) => parseURL(url) !== null),
    // The parser gives the scheme in lower case, so "HTTPS:" passes.
    rule('url', 'invalid_url_protocol', (url) => ['http:', 'https:'].includes(parseURL(url)?.protocol ?? '')),
  ],
  email: [rule('email', 'invalid_email_format', (email) => MAIL_PATTERN.test(email))],
  phone: phoneRules(),
  sms: phoneRules(),
  wifi: [
    rule('ssid', 'wifi_ssid_too_long', maxLength(32)),
    rule('password', 'wifi_password_too_long', maxLength(63)),
    // Untouched, the field sends nothing and the payload reads WPA; emptied, it says which types there are.
    rule('security', 'invalid_wifi_security', (security) => ['WPA', 'WPA2', 'WEP', 'nopass'].includes(security), true),
  ],
  location: [
    rule('latitude', 'invalid_latitude', (text) => isCoordinate(text, 90)),
    rule('longitude', 'invalid_longitude', (text) => isCoordinate(text, 180)),
  ],
  event: [
    rule('startDate', 'invalid_date_format', (date) => DATE_PATTERN.test(date)),
    rule('startDate', 'invalid_start_date', isCalendarDate),
    rule('endDate', 'invalid_date_format', (date) => DATE_PATTERN.test(date)),
    rule('endDate', 'invalid_end_date', isCalendarDate),
    // Both are calendar dates of one form by now, so their texts sort as the days do.
    rule('endDate', 'end_date_before_start', (end, values) => end >= (givenValue(values, 'startDate') ?? '')),
  ],
  vcard: [
    rule('email', 'invalid_contact_email', (email) => email.trim() === '' || MAIL_PATTERN.test(email)),
    rule('phone', 'invalid_contact_phone', (phone) => phone.trim() === '' || PHONE_PATTERN.test(phone)),
  ],
  ean13: [rule('code', 'invalid_ean13', exactDigits(13)), rule('code', 'invalid_ean13_checksum', validateEAN13Checksum)],
  ean8: [rule('code', 'invalid_ean8', exactDigits(8)), rule('code', 'invalid_ean8_checksum', validateEAN8Checksum)],
  upc_a: [rule('code', 'invalid_upc_a', exactDigits(12)), rule('code', 'invalid_upc_a_checksum', validateUPCAChecksum)],
  // UPC-E has only number systems 0 and 1, and a reader refuses a wrong check digit.
  upc_e: [rule('code', 'invalid_upc_e', validateUPCEChecksum)],
  code39: [
    rule('code', 'invalid_code39', (code) => CODE39_PATTERN.test(code)),
    // The scanner takes a shorter Code 39 (or Codabar) for a row that crossed part of a code, and drops it.
    rule('code', 'code39_too_short', (code) => code.length >= CODE39_MIN_LENGTH),
    rule('code', 'code39_too_long', maxLength(43)),
  ],
  code128: [rule('code', 'code128_too_long', maxLength(80)), rule('code', 'invalid_code128_chars', asciiOnly)],
  itf: [
    rule('code', 'invalid_itf', digitsOnly),
    rule('code', 'itf_even_length', (code) => code.length % 2 === 0),
    // The detail page draws ITF from six digits (fewer show as a QR code), so the form asks as much.
    rule('code', 'invalid_itf_length', (code) => code.length >= 6 && code.length <= 80),
  ],
  codabar: [
    rule('code', 'invalid_codabar', (code) => CODABAR_PATTERN.test(code)),
    rule('code', 'codabar_too_short', (code) => code.length >= CODABAR_MIN_LENGTH),
    rule('code', 'codabar_too_long', maxLength(60)),
  ],
  text: [rule('text', 'text_too_long', maxLength(QR_TEXT_MAX_LENGTH))],
  whatsapp: [],
  instagram: [],
  twitter: [],
};

function phoneRules(): Rule[] {
  return [
    rule('phone', 'invalid_phone_length', (phone) => phoneDigits(phone).length >= 7 && phoneDigits(phone).length <= 15),
    rule('phone', 'invalid_international_phone', (phone) => !phoneDigits(phone).startsWith('+') || phoneDigits(phone).length >= 8),
    rule('phone', 'invalid_phone_format', (phone) => PHONE_PATTERN.test(phone)),
  ];
}

/** The first required field, in screen order, whose value is absent or only white space. */
export function findMissingRequired(values: CreateFormValues, type: CreatableKindId): CreateFormField | undefined {
  return getFormFields(type).find((field) => field.required && (givenValue(values, field.key) ?? '').trim() === '');
}

const emptiedValue = (values: CreateFormValues, key: string) => (Object.hasOwn(values, key) && values[key] === '' ? '' : undefined);

/**
 * The message key of the kind's first failed rule; a rule skips a value that is not given.
 * A QR kind's payload must then fit a QR code as it is drawn: its bytes count, not its characters.
 */
export function validateFormData(values: CreateFormValues, type: CreatableKindId): TranslationKey | undefined {
  for (const { key, message, passes, checksEmptied } of RULES[type]) {
    const value = givenValue(values, key) ?? (checksEmptied ? emptiedValue(values, key) : undefined);
    if (value !== undefined && !passes(value, values)) return message;
  }
  if (kindById(type).category === 'qr' && qrLevelFor(generateDataString(type, values)) === null) return 'qr_content_too_long';
  return undefined;
}

/** What the form's alert says when the values cannot be generated: a missing field by its label, or a rule's message. */
export function formFailureMessage(
  values: CreateFormValues,
  type: CreatableKindId,
  t: (key: TranslationKey) => string,
): string | undefined {
  const missing = findMissingRequired(values, type);
  if (missing) return `${t(missing.labelKey)} ${t('is_required')}`;
  const message = validateFormData(values, type);
  return message && t(message);
}
