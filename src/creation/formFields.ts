// The input fields of each kind's form and the record of typed values they fill:
// the keys here are the vocabulary that the rules, payloads and titles read.
import type { TranslationKey } from '../core/i18n';
import type { CreatableKindId } from './kinds';

/** Typed texts by field key, exactly as typed: an untouched field is absent, an emptied one ''. */
export type CreateFormValues = Readonly<Record<string, string>>;

export interface CreateFormField {
  key: string;
  labelKey: TranslationKey;
  /** Input hint, fixed English: it shows sample input, not a sentence. */
  placeholder: string;
  required: boolean;
  secure: boolean;
  multiline: boolean;
  /** The input takes no more characters and shows a counter under it. */
  maxLength?: number;
  /** Shown while the field is untouched; it never enters the values. */
  defaultValue?: string;
  /** The keyboard a phone offers: digits for codes, a dial pad for numbers, digits and a point for coordinates. */
  inputMode?: 'numeric' | 'tel' | 'decimal';
}

type FieldRow = Pick<CreateFormField, 'key' | 'labelKey' | 'placeholder'> &
  Partial<Omit<CreateFormField, 'key' | 'labelKey' | 'placeholder'>>;

const SAMPLE_URL = 'https://example.com';
const SAMPLE_MAIL = 'name@example.com';

const phoneField: FieldRow = { key: 'phone', labelKey: 'phone_number', placeholder: '+1234567890', inputMode: 'tel' };
const dataField: FieldRow = { key: 'data', labelKey: 'data', placeholder: 'Enter data...', required: true };
const codeField: FieldRow = { key: 'code', labelKey: 'data', placeholder: 'Enter data...', required: true };
const digitCodeField: FieldRow = { ...codeField, inputMode: 'numeric' };

const FIELDS: Record<CreatableKindId, readonly FieldRow[]> = {
  website: [{ key: 'url', labelKey: 'website_url', placeholder: SAMPLE_URL, required: true }],
  wifi: [
    { key: 'ssid', labelKey: 'network_name', placeholder: 'My WiFi Network', required: true },
    { key: 'password', labelKey: 'password', placeholder: 'WiFi Password', secure: true },
    { key: 'security', labelKey: 'security_type', placeholder: 'WPA', defaultValue: 'WPA' },
  ],
  text: [{ key: 'text', labelKey: 'text_content', placeholder: 'Enter your text here...', required: true, multiline: true }],
  email: [
    { key: 'email', labelKey: 'email_address', placeholder: SAMPLE_MAIL, required: true },
    { key: 'subject', labelKey: 'subject', placeholder: 'Email subject (optional)' },
    { key: 'body', labelKey: 'message', placeholder: 'Email message (optional)', multiline: true },
  ],
  phone: [{ ...phoneField, required: true }],
  sms: [
    { ...phoneField, required: true },
    { key: 'message', labelKey: 'message', placeholder: 'SMS message (optional)', multiline: true },
  ],
  vcard: [
    { key: 'firstName', labelKey: 'first_name', placeholder: 'John', required: true },
    { key: 'lastName', labelKey: 'last_name', placeholder: 'Doe' },
    phoneField,
    { key: 'email', labelKey: 'email_address', placeholder: SAMPLE_MAIL },
    { key: 'organization', labelKey: 'organization', placeholder: 'Company Name' },
    { key: 'title', labelKey: 'job_title', placeholder: 'Position' },
  ],
  location: [
    { key: 'latitude', labelKey: 'latitude', placeholder: '40.7128', required: true, inputMode: 'decimal' },
    { key: 'longitude', labelKey: 'longitude', placeholder: '-74.0060', required: true, inputMode: 'decimal' },
    { key: 'label', labelKey: 'location_label', placeholder: 'New York City' },
  ],
  event: [
    { key: 'title', labelKey: 'event_title', placeholder: 'Meeting', required: true },
    { key: 'location', labelKey: 'location', placeholder: 'Conference Room' },
    { key: 'startDate', labelKey: 'start_date', placeholder: 'YYYY-MM-DD' },
    { key: 'endDate', labelKey: 'end_date', placeholder: 'YYYY-MM-DD' },
    { key: 'description', labelKey: 'description', placeholder: 'Event description', multiline: true },
  ],
  whatsapp: [dataField],
  instagram: [dataField],
  twitter: [dataField],
  ean13: [{ key: 'code', labelKey: 'ean13_code', placeholder: '1234567890123', required: true, maxLength: 13, inputMode: 'numeric' }],
  upc_a: [{ key: 'code', labelKey: 'upc_code', placeholder: '123456789012', required: true, maxLength: 12, inputMode: 'numeric' }],
  code128: [{ key: 'code', labelKey: 'code128_data', placeholder: 'ABC123', required: true }],
  code39: [codeField],
  ean8: [digitCodeField],
  upc_e: [digitCodeField],
  itf: [digitCodeField],
  codabar: [codeField],
};

/** The fields of a kind in their order on the screen. */
export function getFormFields(type: CreatableKindId): CreateFormField[] {
  return FIELDS[type].map((row) => ({ required: false, secure: false, multiline: false, ...row }));
}

/** A value counts as given when it is a non-empty text; nothing is trimmed. */
export function givenValue(values: CreateFormValues, key: string): string | undefined {
  const value = Object.hasOwn(values, key) ? values[key] : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}
