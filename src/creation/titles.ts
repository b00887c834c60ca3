// The history title of a generated code: fixed English words and the typed values,
// never translated, so an entry keeps its title whatever language is shown later.
import { parseURL } from '../core/hostMatch';
import { scanTitle } from '../core/scanTitle';
import { givenValue, type CreateFormValues } from './formFields';
import type { CreatableKindId } from './kinds';

type TitleBuilder = (value: (key: string) => string) => string;

const fixed =
  (title: string): TitleBuilder =>
  () =>
    title;
const withCode =
  (name: string): TitleBuilder =>
  (value) =>
    `${name}: ${value('code')}`;
const fullName = (value: (key: string) => string) => [value('firstName'), value('lastName')].filter(Boolean).join(' ');

const TITLES: Record<CreatableKindId, TitleBuilder> = {
  // The parser's host: lower case, international names in ASCII, no port. A text that
  // does not parse never reaches here from the form; a hand-made address keeps its text.
  website: (value) => parseURL(value('url'))?.hostname ?? value('url'),
  wifi: (value) => `WiFi: ${value('ssid')}`,
  text: (value) => scanTitle(value('text')),
  email: (value) => `Email: ${value('email')}`,
  phone: (value) => `Phone: ${value('phone')}`,
  sms: (value) => `SMS: ${value('phone')}`,
  vcard: (value) => `Contact: ${fullName(value)}`,
  location: (value) => value('label') || `Location: ${value('latitude')}, ${value('longitude')}`,
  event: (value) => `Event: ${value('title')}`,
  whatsapp: fixed('WhatsApp'),
  instagram: fixed('Instagram'),
  twitter: fixed('Twitter'),
  ean13: withCode('EAN-13'),
  upc_a: withCode('UPC-A'),
  code128: withCode('Code 128'),
  code39: withCode('Code 39'),
  ean8: withCode('EAN-8'),
  upc_e: withCode('UPC-E'),
  itf: withCode('ITF'),
  codabar: withCode('Codabar'),
};

/** The stored title for a kind and its values; a value not given reads as the empty text. */
export function getGeneratedTitle(type: CreatableKindId, values: CreateFormValues): string {
  return TITLES[type]((key) => givenValue(values, key) ?? '');
}
