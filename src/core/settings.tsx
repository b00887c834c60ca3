// Settings store: the one AppSettings record for the whole run, loaded once, saved whole
// after every change, and the haptic and sound feedback that obey it.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import cameraSoundUrl from '../assets/sounds/camera.wav?url';
import { usePlatform } from '../platform';
import { TranslationService } from './i18n';
import { defaultSettings, readStoredSettings, serializeSettings, SETTINGS_STORAGE_KEY, type AppSettings } from './settingsRecord';

export { defaultSettings, type AppSettings, type LanguageCode, type ThemeSetting } from './settingsRecord';

const SOUND_MIN_GAP_MS = 700;

export interface SettingsContextValue {
  settings: AppSettings;
  isLoading: boolean;
  /** Resolves when the save has ended; a failed save is logged, not passed on. */
  updateSetting<K extends keyof AppSettings>(key: K, value: AppSettings[K]): Promise<void>;
  /** Rejects when the save of the defaults fails; the defaults stay in memory. */
  resetSettings(): Promise<void>;
  triggerHapticFeedback(): void;
  playSuccessSound(): Promise<void>;
}

type RecordChange = (current: AppSettings) => AppSettings;

function createGate() {
  let open!: () => void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

const SettingsContext = createContext<SettingsContextValue | null>(null);

export function SettingsProvider({ children }: { children: ReactNode }) {
  const platform = usePlatform();
  const [settings, setSettings] = useState<AppSettings>(defaultSettings);
  const [isLoading, setIsLoading] = useState(true);
  // The latest record, so two updates in one moment build on each other.
  const latestRef = useRef<AppSettings>(defaultSettings);
  // Changes made before the load ends are laid over the loaded record, not lost under it.
  const earlyChangesRef = useRef<RecordChange[] | null>([]);
  // Saves wait for the load and then run one after another, each writing the newest
  // record, so an early save never replaces stored fields the load has not seen yet.
  const [loadGate] = useState(createGate);
  const saveChainRef = useRef<Promise<unknown>>(loadGate.promise);
  const [player] = useState(() => platform.sound.createPlayer(cameraSoundUrl));
  const lastSoundAtRef = useRef(0);

  useEffect(() => {
    let active = true;
    void (async () => {
      let loaded = defaultSettings;
      try {
        const result = readStoredSettings(await platform.kv.getItem(SETTINGS_STORAGE_KEY));
        if (result.ok) loaded = result.settings;
        else console.error('Failed to load settings:', result.error);
      } catch (error) {
        console.error('Failed to load settings:', error);
      }
      if (!active) return;
      const early = earlyChangesRef.current ?? [];
      earlyChangesRef.current = null;
      const next = early.reduce((record, change) => change(record), loaded);
      latestRef.current = next;
      setSettings(next);
      setIsLoading(false);
      loadGate.open();
    })();
    return () => {
      active = false;
    };
  }, [platform, loadGate]);

  const applyAndSave = useCallback(
    (change: RecordChange): Promise<void> => {
      earlyChangesRef.current?.push(change);
      const next = change(latestRef.current);
      latestRef.current = next;
      setSettings(next);
      const save = saveChainRef.current.then(() =>
        platform.kv.setItem(SETTINGS_STORAGE_KEY, serializeSettings(latestRef.current)),
      );
      saveChainRef.current = save.catch(() => undefined);
      return save.catch((error: unknown) => {
        console.error('Failed to save settings:', error);
        throw error;
      });
    },
    [platform],
  );

  const updateSetting = useCallback(
    <K extends keyof AppSettings>(key: K, value: AppSettings[K]) =>
      applyAndSave((current) => ({ ...current, [key]: value })).catch(() => undefined),
    [applyAndSave],
  );

  const resetSettings = useCallback(() => applyAndSave(() => ({ ...defaultSettings })), [applyAndSave]);

  const { vibrationEnabled, soundEnabled } = settings;
  // Stored values are not validated, so only a real, non-empty code is handed on.
  const language: unknown = settings.language;

  useEffect(() => {
    if (typeof language === 'string' && language !== '') void TranslationService.changeLanguage(language);
  }, [language]);

  const triggerHapticFeedback = useCallback(() => {
    if (vibrationEnabled === true) platform.haptics.impactMedium().catch(() => undefined);
  }, [platform, vibrationEnabled]);

  const playSuccessSound = useCallback(async () => {
    if (soundEnabled !== true) return;
    const now = platform.now();
    if (now - lastSoundAtRef.current < SOUND_MIN_GAP_MS) return;
    // Counted before playing, so a request whose sound fails still holds the gap.
    lastSoundAtRef.current = now;
    try {
      await player.pause();
      if (player.seekToStart) await player.seekToStart();
      await player.play();
    } catch (error) {
      console.error('Failed to play sound', error);
    }
  }, [platform, player, soundEnabled]);

  const value = useMemo<SettingsContextValue>(
    () => ({ settings, isLoading, updateSetting, resetSettings, triggerHapticFeedback, playSuccessSound }),
    [settings, isLoading, updateSetting, resetSettings, triggerHapticFeedback, playSuccessSound],
  );
  return <SettingsContext.Provider value={value}>{children}</SettingsContext.Provider>;
}

export function useSettings(): SettingsContextValue {
  const value = useContext(SettingsContext);
  if (!value) throw new Error('useSettings must be used within a SettingsProvider');
  return value;
}
