// Theme: the palette every screen draws with, from the theme setting and the live
// system colour scheme; outside its provider it gives the light palette.
import { createContext, useCallback, useContext, useLayoutEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { usePlatform } from '../platform';
import {
  createTheme,
  resolveIsDark,
  themeCssVariables,
  themeModeFromSetting,
  themeSettingFromMode,
  type Theme,
  type ThemeMode,
} from './palette';
import { useSettings } from './settings';

export { createTheme, tint, TINT_10, TINT_15, type Theme, type ThemeMode, type ThemeToken } from './palette';

export interface ThemeContextValue {
  theme: Theme;
  isDark: boolean;
  setThemeMode(mode: ThemeMode): void;
  themeMode: ThemeMode;
}

const lightFallback: ThemeContextValue = {
  theme: createTheme(false),
  isDark: false,
  setThemeMode: () => {},
  themeMode: 'system',
};

const ThemeContext = createContext<ThemeContextValue | null>(null);

export function ThemeProvider({ children }: { children: ReactNode }) {
  const { settings, updateSetting } = useSettings();
  const { appearance } = usePlatform();
  const scheme = useSyncExternalStore(appearance.subscribeColorScheme, appearance.getColorScheme);
  const themeMode = themeModeFromSetting(settings.theme);
  const isDark = resolveIsDark(themeMode, scheme);
  const theme = useMemo(() => createTheme(isDark), [isDark]);

  // A layout effect, so it runs before the screens' own status-bar effects: the focused
  // screen's style, when it has one, is the last word after a theme change.
  useLayoutEffect(() => {
    appearance.setRootVariables(themeCssVariables(theme));
    appearance.setStatusBar(theme.background, theme.statusBar);
  }, [appearance, theme]);

  const setThemeMode = useCallback(
    (mode: ThemeMode) => {
      void updateSetting('theme', themeSettingFromMode(mode));
    },
    [updateSetting],
  );

  const value = useMemo<ThemeContextValue>(() => ({ theme, isDark, setThemeMode, themeMode }), [theme, isDark, setThemeMode, themeMode]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeContextValue {
  return useContext(ThemeContext) ?? lightFallback;
}
