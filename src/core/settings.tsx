// Settings store (placeholder with the final shape; replaced by the full store).
import { createContext, useContext, type ReactNode } from 'react';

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

export interface SettingsContextValue {
  settings: AppSettings;
  isLoading: boolean;
  updateSetting<K extends keyof AppSettings>(key: K, value: AppSettings[K]): Promise<void>;
  resetSettings(): Promise<void>;
  triggerHapticFeedback(): void;
  playSuccessSound(): Promise<void>;
}

const SettingsContext = createContext<SettingsContextValue | null>(null);

export function SettingsProvider({ children }: { children: ReactNode }) {
  const value: SettingsContextValue = {
    settings: defaultSettings,
    isLoading: false,
    updateSetting: async () => {},
    resetSettings: async () => {},
    triggerHapticFeedback: () => {},
    playSuccessSound: async () => {},
  };
  return <SettingsContext.Provider value={value}>{children}</SettingsContext.Provider>;
}

export function useSettings(): SettingsContextValue {
  const value = useContext(SettingsContext);
  if (!value) throw new Error('useSettings must be used within a SettingsProvider');
  return value;
}
