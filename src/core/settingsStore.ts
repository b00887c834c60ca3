// The settings engine, apart from React: the one record, loaded once and laid under any
// change made meanwhile, then saved whole after every change, one save after another.
import type { KeyValueStore } from '../platform/kv/types';
import {
  defaultSettings,
  readStoredSettings,
  serializeSettings,
  settingsBackupKey,
  SETTINGS_STORAGE_KEY,
  type AppSettings,
  type FieldsAsStored,
  type SettingChoices,
} from './settingsRecord';
import { log } from '../platform/log/log';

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

/** The record screens read, and the stored values of odd type it stands in for. */
interface Held {
  settings: AppSettings;
  asStored: FieldsAsStored;
}

type RecordChange = (current: Held) => Held;

function withoutField(fields: FieldsAsStored, key: string): FieldsAsStored {
  if (!Object.hasOwn(fields, key)) return fields;
  const rest = { ...fields };
  delete rest[key];
  return rest;
}

export function createSettingsStore({ kv, now }: SettingsStoreDeps): SettingsStore {
  let held: Held = { settings: defaultSettings, asStored: {} };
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
    let loaded: Held = { settings: defaultSettings, asStored: {} };
    try {
      const stored = readStoredSettings(await kv.getValue(SETTINGS_STORAGE_KEY));
      loaded = { settings: stored.settings, asStored: stored.asStored };
      keep = stored.keep;
      if (keep) log.error('Failed to load settings:', keep.error);
    } catch (error) {
      log.error('Failed to load settings:', error);
    }
    const early = earlyChanges ?? [];
    earlyChanges = null;
    held = early.reduce((current, change) => change(current), loaded);
    isLoading = false;
    publish();
    openGate();
  }

  async function save() {
    if (keep) {
      const backupKey = settingsBackupKey(now());
      await kv.setItem(backupKey, keep.text);
      log.warn(`Unreadable settings kept under "${backupKey}":`, keep.error);
      keep = undefined;
    }
    await kv.setItem(SETTINGS_STORAGE_KEY, serializeSettings(held.settings, held.asStored));
  }

  function applyAndSave(change: RecordChange): Promise<void> {
    earlyChanges?.push(change);
    held = change(held);
    publish();
    const saving = saveChain.then(save);
    saveChain = saving.catch(() => undefined);
    return saving.catch((error: unknown) => {
      log.error('Failed to save settings:', error);
      throw error;
    });
  }

  return {
    getSettings: () => held.settings,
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
    // A field of odd type stays as stored until the person sets it.
    updateSetting: (key, value) =>
      applyAndSave(({ settings, asStored }) => ({ settings: { ...settings, [key]: value }, asStored: withoutField(asStored, key) })).catch(
        () => undefined,
      ),
    resetSettings: () => applyAndSave(() => ({ settings: { ...defaultSettings }, asStored: {} })),
  };
}
