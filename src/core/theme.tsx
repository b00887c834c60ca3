// Theme (placeholder with the final shape; replaced by the full theme).
import { createContext, useContext, type ReactNode } from 'react';

export type ThemeMode = 'light' | 'dark' | 'system';

export interface Theme {
  statusBar: 'light-content' | 'dark-content';
  background: string;
  cardBackground: string;
  text: string;
  textSecondary: string;
  primary: string;
  border: string;
  danger: string;
}

export function createTheme(dark: boolean): Theme {
  return dark
    ? { statusBar: 'light-content', background: '#181A20', cardBackground: '#232635', text: '#ECECEC', textSecondary: '#A0A4B8', primary: '#E0E0E0', border: '#232635', danger: '#E57373' }
    : { statusBar: 'dark-content', background: '#F8F9FB', cardBackground: '#FFFFFF', text: '#222222', textSecondary: '#707070', primary: '#454545', border: '#E3E7ED', danger: '#E57373' };
}

export interface ThemeContextValue {
  theme: Theme;
  isDark: boolean;
  setThemeMode(mode: ThemeMode): void;
  themeMode: ThemeMode;
}

const lightFallback: ThemeContextValue = { theme: createTheme(false), isDark: false, setThemeMode: () => {}, themeMode: 'system' };
const ThemeContext = createContext<ThemeContextValue | null>(null);

export function ThemeProvider({ children }: { children: ReactNode }) {
  return <ThemeContext.Provider value={lightFallback}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeContextValue {
  return useContext(ThemeContext) ?? lightFallback;
}
