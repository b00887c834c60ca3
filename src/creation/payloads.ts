// The text each kind's code encodes, built from the typed values: URIs, a WIFI: text,
// a vCard and a VEVENT block, escaped so that any scanner reads every value back as typed.
import { givenValue, type CreateFormValues } from './formFields';
import type { CreatableKindId } from './kinds';
import { lineBreaksAs, percentEncode, wellFormed } from './textEncoding';

/** In WIFI: texts these five end or split a value unless a backslash stands before them. */
export function escapeWifiValue(value: string): string {
  return value.replace(/[\\;,:"]/g, '\\$&');
}

/** vCard and iCalendar texts: backslash, comma and semicolon escaped, every line end written \n. */
export function escapeCardText(value: string): string {
  return lineBreaksAs(value.replace(/[\\,;]/g, '\\$&'), '\\n');
}

type Lookup = (key: string) => string | undefined;
type Builder = (value: Lookup) => string;

const joinGiven = (...parts: (string | undefined)[]) => parts.filter((part) => part !== undefined).join(' ');

/** The given values of a vCard or VEVENT, escaped. */
const cardText =
  (value: Lookup): Lookup =>
  (key) => {
    const given = value(key);
    return given === undefined ? undefined : escapeCardText(given);
  };

/** A property line, or nothing when its value is not given. */
const line = (name: string, value: string | undefined) => value !== undefined && `${name}:${value}`;

/** Lines joined by LF alone, with no line end after the last. */
function lines(...entries: (string | false)[]): string {
  return entries.filter((entry) => entry !== false).join('\n');
}

const code: Builder = (value) => value('code') ?? '';
const data: Builder = (value) => value('data') ?? '';

const BUILDERS: Record<CreatableKindId, Builder> = {
  website: (value) => value('url') ?? '',
  wifi: (value) => {
    const security = escapeWifiValue(value('security') ?? 'WPA');
    return `WIFI:T:${security};S:${escapeWifiValue(value('ssid') ?? '')};P:${escapeWifiValue(value('password') ?? '')};;`;
  },
  text: (value) => value('text') ?? '',
  email: (value) => {
    const subject = value('subject');
    const body = value('body');
    const query = [
      subject !== undefined && `subject=${percentEncode(subject)}`,
      body !== undefined && `body=${percentEncode(body)}`,
    ].filter(Boolean);
    return `mailto:${value('email') ?? ''}${query.length > 0 ? `?${query.join('&')}` : ''}`;
  },
  phone: (value) => `tel:${value('phone') ?? ''}`,
  sms: (value) => {
    const message = value('message');
    return `sms:${value('phone') ?? ''}${message !== undefined ? `?body=${percentEncode(message)}` : ''}`;
  },
  vcard: (value) => {
    const card = cardText(value);
    const firstName = card('firstName');
    return lines(
      'BEGIN:VCARD',
      'VERSION:3.0',
      `FN:${joinGiven(firstName, card('lastName'))}`,
      firstName !== undefined && `N:${card('lastName') ?? ''};${firstName};;;`,
      line('TEL', card('phone')),
      line('EMAIL', card('email')),
      line('ORG', card('organization')),
      line('TITLE', card('title')),
      'END:VCARD',
    );
  },
  location: (value) => {
    const point = `${value('latitude') ?? ''},${value('longitude') ?? ''}`;
    const label = value('label');
    return `geo:${point}${label !== undefined ? `?q=${point}(${percentEncode(label)})` : ''}`;
  },
  event: (value) => {
    const text = cardText(value);
    const time = (key: string) => {
      const day = value(key);
      return day === undefined ? undefined : `${day.replace(/-/g, '')}T000000`;
    };
    return lines(
      'BEGIN:VEVENT',
      `SUMMARY:${text('title') ?? ''}`,
      line('LOCATION', text('location')),
      line('DTSTART', time('startDate')),
      line('DTEND', time('endDate')),
      line('DESCRIPTION', text('description')),
      'END:VEVENT',
    );
  },
  whatsapp: data,
  instagram: data,
  twitter: data,
  ean13: code,
  upc_a: code,
  code128: code,
  code39: code,
  ean8: code,
  upc_e: code,
  itf: code,
  codabar: code,
};

/**
 * The payload of a kind for its values. Lone surrogates of pasted text become U+FFFD
 * first, so the payload can always be encoded and is stored as it is drawn.
 */
export function generateDataString(type: CreatableKindId, values: CreateFormValues): string {
  return BUILDERS[type]((key) => {
    const given = givenValue(values, key);
    return given === undefined ? undefined : wellFormed(given);
  });
}
