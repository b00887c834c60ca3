// Settings store: the one AppSettings record for the whole run, held by the settings
// engine, and the haptic and sound feedback that obey it.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import cameraSoundUrl from '../assets/sounds/camera.wav?url';
import { usePlatform } from '../platform';
import { TranslationService } from './i18n';
import type { AppSettings, SettingChoices } from './settingsRecord';
import { createSettingsStore } from './settingsStore';
import { log } from '../platform/log/log';

export { defaultSettings, type AppSettings, type LanguageCode, type SettingChoices, type ThemeSetting } from './settingsRecord';

const SOUND_MIN_GAP_MS = 700;

export interface SettingsContextValue {
  settings: AppSettings;
  isLoading: boolean;
  /** Resolves when the save has ended; a failed save is logged, not passed on. */
  updateSetting<K extends keyof SettingChoices>(key: K, value: SettingChoices[K]): Promise<void>;
  /** Rejects when the save of the defaults fails; the defaults stay in memory. */
  resetSettings(): Promise<void>;
  triggerHapticFeedback(): void;
  playSuccessSound(): Promise<void>;
}

const SettingsContext = createContext<SettingsContextValue | null>(null);

export function SettingsProvider({ children }: { children: ReactNode }) {
  const platform = usePlatform();
  const [store] = useState(() => createSettingsStore({ kv: platform.kv, now: () => platform.now() }));
  useEffect(() => store.start(), [store]);
  const settings = useSyncExternalStore(store.subscribe, store.getSettings);
  const isLoading = useSyncExternalStore(store.subscribe, store.getIsLoading);
  const [player] = useState(() => platform.sound.createPlayer(cameraSoundUrl));
  const lastSoundAtRef = useRef(0);

  const { vibrationEnabled, soundEnabled, language } = settings;

  useEffect(() => {
    if (language !== '') void TranslationService.changeLanguage(language);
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
      log.error('Failed to play sound', error);
    }
  }, [platform, player, soundEnabled]);

  const value = useMemo<SettingsContextValue>(
    () => ({
      settings,
      isLoading,
      updateSetting: store.updateSetting,
      resetSettings: store.resetSettings,
      triggerHapticFeedback,
      playSuccessSound,
    }),
    [settings, isLoading, store, triggerHapticFeedback, playSuccessSound],
  );
  return <SettingsContext.Provider value={value}>{children}</SettingsContext.Provider>;
}

export function useSettings(): SettingsContextValue {
  const value = useContext(SettingsContext);
  if (!value) throw new Error('useSettings must be used within a SettingsProvider');
  return value;
}
