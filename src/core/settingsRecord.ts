// The stored settings record: its key, defaults, and the reader that lays a stored value
// over the defaults without ever throwing on a broken, strange or non-text record.
import type { StoredValue } from '../platform/kv/types';
import type { LanguageCode } from './languages';

export type ThemeSetting = 'light' | 'dark' | 'auto';
export type { LanguageCode };

/** The values a screen may set. */
export interface SettingChoices {
  vibrationEnabled: boolean;
  soundEnabled: boolean;
  autoOpenLinks: boolean;
  saveHistory: boolean;
  hasSeenIntro: boolean;
  autoCopyEnabled: boolean;
  theme: ThemeSetting;
  language: LanguageCode;
}

/**
 * The record as the store holds it: a stored text field is kept unchecked, so a screen
 * must expect any text there and show no choice for one it does not know.
 */
export interface AppSettings extends Omit<SettingChoices, 'theme' | 'language'> {
  theme: ThemeSetting | (string & {});
  language: LanguageCode | (string & {});
}

export const SETTINGS_STORAGE_KEY = '@vornakelqr_settings';

export function settingsBackupKey(nowMs: number): string {
  return `${SETTINGS_STORAGE_KEY}_backup_${nowMs}`;
}

// Field order here is the order of the stored JSON.
export const defaultSettings: AppSettings = {
  vibrationEnabled: true,
  soundEnabled: false,
  autoOpenLinks: true,
  saveHistory: true,
  hasSeenIntro: false,
  autoCopyEnabled: false,
  theme: 'auto',
  language: 'en',
};

const DROPPED_FIELD = 'primaryColor';

/** Known fields stored with another JSON type than their default's, as stored. */
export type FieldsAsStored = Readonly<Record<string, unknown>>;

export interface StoredSettings {
  /** What can be read, laid over the defaults. */
  settings: AppSettings;
  /** Written back in place of their defaults until the person changes them. */
  asStored: FieldsAsStored;
  /** A stored form to back up before any write replaces it, and why. */
  keep?: { text: string; error: Error };
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// A known field whose stored value has another JSON type reads as its default, so no
// screen meets a number where it expects a flag; unknown fields pass untouched.
function hasDefaultsType(key: string, value: unknown): boolean {
  if (!Object.hasOwn(defaultSettings, key)) return true;
  return typeof value === typeof defaultSettings[key as keyof AppSettings];
}

// defineProperty keeps a "__proto__" field an ordinary field.
function setField(record: Record<string, unknown>, key: string, value: unknown) {
  Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true });
}

function parseRecord(text: string): Record<string, unknown> | Error {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // The parser's own message quotes the text, which must not reach the log.
    return new Error('Stored settings are not valid JSON');
  }
  return isPlainRecord(parsed) ? parsed : new Error('Stored settings are not a JSON object');
}

function layOverDefaults(stored: Record<string, unknown>): Omit<StoredSettings, 'keep'> {
  const settings: Record<string, unknown> = { ...defaultSettings };
  const asStored: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(stored)) {
    // The old colour option is no longer a setting.
    if (key === DROPPED_FIELD) continue;
    setField(hasDefaultsType(key, value) ? settings : asStored, key, value);
  }
  return { settings: settings as unknown as AppSettings, asStored };
}

/** Nothing stored gives the defaults; a value that is not text is read through its JSON text. */
export function readStoredSettings(value: StoredValue): StoredSettings {
  if (value === null) return { settings: { ...defaultSettings }, asStored: {} };
  const text = typeof value === 'string' ? value : value.notText;
  const record = parseRecord(text);
  const read = record instanceof Error ? { settings: { ...defaultSettings }, asStored: {} } : layOverDefaults(record);
  if (typeof value !== 'string') return { ...read, keep: { text, error: new Error('Stored settings are not text') } };
  return record instanceof Error ? { ...read, keep: { text, error: record } } : read;
}

/** Compact JSON: the known fields in their order, then any carried-over fields; a field kept as stored is written as stored. */
export function serializeSettings(settings: AppSettings, asStored: FieldsAsStored = {}): string {
  const record: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(settings)) setField(record, key, Object.hasOwn(asStored, key) ? asStored[key] : value);
  return JSON.stringify(record);
}
