// The stored settings record: its key, defaults, and the reader that lays a stored value
// over the defaults without ever throwing on a broken, strange or non-text record.
import type { StoredValue } from '../platform/kv/types';

export type ThemeSetting = 'light' | 'dark' | 'auto';
export type LanguageCode = 'en' | 'de' | 'fr' | 'es' | 'ru' | 'tr' | 'pt' | 'ko' | 'ar';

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

export interface StoredSettings {
  /** What can be read, laid over the defaults. */
  settings: AppSettings;
  /** A stored form to back up before any write replaces it, and why. */
  keep?: { text: string; error: Error };
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Known fields keep their default when the stored value has another JSON type, so
// no screen meets a number where it expects a flag; unknown fields pass untouched.
function hasDefaultsType(key: string, value: unknown): boolean {
  if (!(key in defaultSettings)) return true;
  return typeof value === typeof defaultSettings[key as keyof AppSettings];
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

function layOverDefaults(stored: Record<string, unknown>): AppSettings {
  const settings: Record<string, unknown> = { ...defaultSettings };
  for (const [key, value] of Object.entries(stored)) {
    // The old colour option is no longer a setting.
    if (key === DROPPED_FIELD) continue;
    // defineProperty keeps a stored "__proto__" field an ordinary field.
    if (hasDefaultsType(key, value)) Object.defineProperty(settings, key, { value, enumerable: true, writable: true, configurable: true });
  }
  return settings as unknown as AppSettings;
}

/** Nothing stored gives the defaults; a value that is not text is read through its JSON text. */
export function readStoredSettings(value: StoredValue): StoredSettings {
  if (value === null) return { settings: { ...defaultSettings } };
  const text = typeof value === 'string' ? value : value.notText;
  const record = parseRecord(text);
  const settings = record instanceof Error ? { ...defaultSettings } : layOverDefaults(record);
  if (typeof value !== 'string') return { settings, keep: { text, error: new Error('Stored settings are not text') } };
  return record instanceof Error ? { settings, keep: { text, error: record } } : { settings };
}

/** Compact JSON: the known fields in their order, then any carried-over fields. */
export function serializeSettings(settings: AppSettings): string {
  return JSON.stringify(settings);
}
