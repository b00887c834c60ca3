// The settings engine, apart from React: the one record, loaded once and laid under any
// change made meanwhile, then saved whole after every change, one save after another.
import type { KeyValueStore } from '../platform/kv/types';
import { defaultSettings, readStoredSettings, serializeSettings, settingsBackupKey, SETTINGS_STORAGE_KEY, type AppSettings, type SettingChoices } from './settingsRecord';

export interface SettingsStoreDeps {
  kv: KeyValueStore;
  now(): number;
}

export interface SettingsStore {
  getSettings(): AppSettings;
  getIsLoading(): boolean;
  subscribe(listener: () => void): () => void;
  /** Reads the stored record once; later calls do nothing. */
  start(): void;
  /** Resolves when the save has ended; a failed save is logged, not passed on. */
  updateSetting<K extends keyof SettingChoices>(key: K, value: SettingChoices[K]): Promise<void>;
  /** Rejects when the save of the defaults fails; the defaults stay in memory. */
  resetSettings(): Promise<void>;
}

type RecordChange = (current: AppSettings) => AppSettings;

export function createSettingsStore({ kv, now }: SettingsStoreDeps): SettingsStore {
  let settings = defaultSettings;
  let isLoading = true;
  // Changes made before the load ends are laid over the loaded record, not lost under it.
  let earlyChanges: RecordChange[] | null = [];
  // A stored form that no write may replace before it is backed up.
  let keep: { text: string; error: Error } | undefined;
  const listeners = new Set<() => void>();
  let openGate!: () => void;
  // Saves wait for the load and then run one after another, each writing the newest
  // record, so an early save never replaces stored fields the load has not seen yet.
  let saveChain: Promise<unknown> = new Promise<void>((resolve) => (openGate = resolve));
  let started = false;

  function publish() {
    listeners.forEach((listener) => listener());
  }

  async function load() {
    let loaded = defaultSettings;
    try {
      const stored = readStoredSettings(await kv.getValue(SETTINGS_STORAGE_KEY));
      loaded = stored.settings;
      keep = stored.keep;
      if (keep) console.error('Failed to load settings:', keep.error);
    } catch (error) {
      console.error('Failed to load settings:', error);
    }
    const early = earlyChanges ?? [];
    earlyChanges = null;
    settings = early.reduce((record, change) => change(record), loaded);
    isLoading = false;
    publish();
    openGate();
  }

  async function save() {
    if (keep) {
      const backupKey = settingsBackupKey(now());
      await kv.setItem(backupKey, keep.text);
      console.warn(`Unreadable settings kept under "${backupKey}":`, keep.error);
      keep = undefined;
    }
    await kv.setItem(SETTINGS_STORAGE_KEY, serializeSettings(settings));
  }

  function applyAndSave(change: RecordChange): Promise<void> {
    earlyChanges?.push(change);
    settings = change(settings);
    publish();
    const saving = saveChain.then(save);
    saveChain = saving.catch(() => undefined);
    return saving.catch((error: unknown) => {
      console.error('Failed to save settings:', error);
      throw error;
    });
  }

  return {
    getSettings: () => settings,
    getIsLoading: () => isLoading,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    start() {
      if (started) return;
      started = true;
      void load();
    },
    updateSetting: (key, value) => applyAndSave((current) => ({ ...current, [key]: value })).catch(() => undefined),
    resetSettings: () => applyAndSave(() => ({ ...defaultSettings })),
  };
}
