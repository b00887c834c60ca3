// The stored settings record: its key, defaults, and the reader that lays stored text
// over the defaults without ever throwing on a broken or strange record.

export type ThemeSetting = 'light' | 'dark' | 'auto';
export type LanguageCode = 'en' | 'de' | 'fr' | 'es' | 'ru' | 'tr' | 'pt' | 'ko' | 'ar';

export interface AppSettings {
  vibrationEnabled: boolean;
  soundEnabled: boolean;
  autoOpenLinks: boolean;
  saveHistory: boolean;
  hasSeenIntro: boolean;
  autoCopyEnabled: boolean;
  theme: ThemeSetting;
  language: LanguageCode;
}

export const SETTINGS_STORAGE_KEY = '@vornakelqr_settings';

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

export type StoredSettingsResult =
  | { ok: true; settings: AppSettings }
  | { ok: false; error: unknown };

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Known fields keep their default when the stored value has another JSON type, so
// no screen meets a number where it expects a flag; unknown fields pass untouched.
function hasDefaultsType(key: string, value: unknown): boolean {
  if (!(key in defaultSettings)) return true;
  return typeof value === typeof defaultSettings[key as keyof AppSettings];
}

/** Reads the stored text; `null` (nothing stored) gives the defaults. */
export function readStoredSettings(text: string | null): StoredSettingsResult {
  if (text === null) return { ok: true, settings: { ...defaultSettings } };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    return { ok: false, error };
  }
  if (!isPlainRecord(parsed)) {
    return { ok: false, error: new Error('Stored settings are not a JSON object') };
  }
  const settings: Record<string, unknown> = { ...defaultSettings };
  for (const [key, value] of Object.entries(parsed)) {
    // The old colour option is no longer a setting.
    if (key === DROPPED_FIELD) continue;
    // defineProperty keeps a stored "__proto__" field an ordinary field.
    if (hasDefaultsType(key, value)) Object.defineProperty(settings, key, { value, enumerable: true, writable: true, configurable: true });
  }
  return { ok: true, settings: settings as unknown as AppSettings };
}

/** Compact JSON: the known fields in their order, then any carried-over fields. */
export function serializeSettings(settings: AppSettings): string {
  return JSON.stringify(settings);
}
