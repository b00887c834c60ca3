// The two palettes, the reading of the theme setting, and the rgba tints built from
// palette colours: plain functions, so the theme provider only wires them up.
import type { ThemeSetting } from './settingsRecord';

export type ThemeMode = 'light' | 'dark' | 'system';
export type ColorSchemeName = 'light' | 'dark' | null;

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
  // The dark border is the card colour itself, and danger is shared by both palettes.
  return dark
    ? {
        statusBar: 'light-content',
        background: '#181A20',
        cardBackground: '#232635',
        text: '#ECECEC',
        textSecondary: '#A0A4B8',
        primary: '#E0E0E0',
        border: '#232635',
        danger: '#E57373',
      }
    : {
        statusBar: 'dark-content',
        background: '#F8F9FB',
        cardBackground: '#FFFFFF',
        text: '#222222',
        textSecondary: '#707070',
        primary: '#454545',
        border: '#E3E7ED',
        danger: '#E57373',
      };
}

/** "auto" reads as "system"; any other stored value passes unchanged. */
export function themeModeFromSetting(setting: ThemeSetting | (string & {})): ThemeMode {
  return setting === 'auto' ? 'system' : (setting as ThemeMode);
}

export function themeSettingFromMode(mode: ThemeMode): ThemeSetting {
  return mode === 'system' ? 'auto' : mode;
}

/** A missing system scheme and a mode outside the three values count as light. */
export function resolveIsDark(mode: ThemeMode, scheme: ColorSchemeName): boolean {
  return mode === 'dark' || (mode === 'system' && scheme === 'dark');
}

const HEX_DIGITS = /^[0-9a-fA-F]*$/;

/** "#RGB" or "#RRGGBB" (the "#" optional) and an opacity as "rgba(r,g,b,a)"; anything else is black. */
export function hexToRgba(hex: string, alpha: number): string {
  const digits = hex.startsWith('#') ? hex.slice(1) : hex;
  let channels = [0, 0, 0];
  if (HEX_DIGITS.test(digits) && (digits.length === 3 || digits.length === 6)) {
    const pairs = digits.length === 3 ? [...digits].map((digit) => digit + digit) : [digits.slice(0, 2), digits.slice(2, 4), digits.slice(4, 6)];
    channels = pairs.map((pair) => parseInt(pair, 16));
  }
  return `rgba(${channels.join(',')},${alpha})`;
}
