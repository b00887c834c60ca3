// The two palettes, the reading of the theme setting, and the one tint that makes a
// colour translucent: plain functions, so the theme provider only wires them up.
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
  /** The label of a destructive answer in an alert: `danger` where it reads on the card, darker where not. */
  destructive: string;
  /** Text and icons on a control filled with `primary`. */
  onPrimary: string;
  /** The outline of a secondary button, 3:1 against the card and the page (the dark border is the card colour). */
  outline: string;
  /** An accepted scan or capture, and "will be saved". */
  success: string;
  /** A capture being handled. */
  warning: string;
  /** "History saving disabled". */
  failure: string;
  /** The badge of a camera that failed to start. */
  cameraErrorBadge: string;
  /** The camera picture's surroundings, and the status bar over it. */
  cameraBlack: string;
  /** Text, icons and frames drawn over the camera picture. */
  cameraWhite: string;
  /** Icons and text on the near-white camera controls. */
  cameraInk: string;
  /** The torch's lit border, glow and dot. */
  gold: string;
  /** Scrims behind the rating prompt, alerts and the full-screen viewer. */
  modalScrim: string;
  alertScrim: string;
  viewerScrim: string;
  /** The round remove button on a picked picture's corner. */
  removeBadge: string;
  switchTrackOn: string;
  switchTrackOff: string;
  switchThumb: string;
  switchShadow: string;
  /** A QR code's modules and the ground around them: black on white in both themes, as scanners want. */
  qrDark: string;
  qrLight: string;
}

export type ThemeToken = Exclude<keyof Theme, 'statusBar'>;

// Colours that do not follow the theme: the scanner's signal colours and the camera's
// overlay, drawn over a live picture whatever the page around it looks like, and the QR code's.
const shared = {
  danger: '#E57373',
  success: '#10B981',
  warning: '#F59E0B',
  failure: '#EF4444',
  cameraErrorBadge: '#FF6B6B',
  cameraBlack: '#000000',
  cameraWhite: '#FFFFFF',
  cameraInk: '#333333',
  gold: '#FFD700',
  modalScrim: 'rgba(0,0,0,0.5)',
  alertScrim: 'rgba(0,0,0,0.4)',
  viewerScrim: 'rgba(0,0,0,0.95)',
  removeBadge: '#FF3B30',
  switchTrackOn: '#34C759',
  qrDark: '#000000',
  qrLight: '#FFFFFF',
} as const;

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
        onPrimary: '#000000',
        destructive: '#E57373',
        outline: '#6E7287',
        switchTrackOff: '#39393D',
        switchThumb: '#F2F2F7',
        switchShadow: 'rgba(0,0,0,0.3)',
        ...shared,
      }
    : {
        statusBar: 'dark-content',
        background: '#F8F9FB',
        cardBackground: '#FFFFFF',
        text: '#222222',
        textSecondary: '#707070',
        primary: '#454545',
        border: '#E3E7ED',
        onPrimary: '#FFFFFF',
        destructive: '#C62828',
        outline: '#868B96',
        switchTrackOff: '#E3E7ED',
        switchThumb: '#FFFFFF',
        switchShadow: 'rgba(0,0,0,0.15)',
        ...shared,
      };
}

/** `cameraWhite` as `--color-camera-white`: every token as a CSS custom property. */
export function themeCssVariables(theme: Theme): Record<string, string> {
  const variables: Record<string, string> = {};
  for (const [token, value] of Object.entries(theme)) {
    if (token === 'statusBar') continue;
    variables[`--color-${token.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`] = value;
  }
  return variables;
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

/** The faint tint of tiles, pills and selected rows: alpha 0x15 of 0xFF, the two alpha digits "15" of an eight-digit hex colour. */
export const TINT_15 = 0x15 / 0xff;
/** A fainter one, 0x10 of 0xFF. */
export const TINT_10 = 0x10 / 0xff;

const HEX_DIGITS = /^[0-9a-fA-F]*$/;
const HSL = /^hsl\(\s*(-?\d+(?:\.\d+)?)\s*,\s*(\d+(?:\.\d+)?)%\s*,\s*(\d+(?:\.\d+)?)%\s*\)$/;

/** CSS's own conversion, to channels of 0 to 255: f(n) = l − s·min(l, 1 − l)·max(−1, min(k − 3, 9 − k, 1)), k = (n + h/30) mod 12. */
function hslChannels(hue: number, saturation: number, lightness: number): number[] {
  const reach = saturation * Math.min(lightness, 1 - lightness);
  return [0, 8, 4].map((n) => {
    const k = (((n + hue / 30) % 12) + 12) % 12;
    return Math.round((lightness - reach * Math.max(-1, Math.min(k - 3, 9 - k, 1))) * 255);
  });
}

function channelsOf(colour: string): number[] {
  const hsl = HSL.exec(colour);
  if (hsl) return hslChannels(Number(hsl[1]), Math.min(Number(hsl[2]), 100) / 100, Math.min(Number(hsl[3]), 100) / 100);
  const digits = colour.startsWith('#') ? colour.slice(1) : colour;
  if (!HEX_DIGITS.test(digits) || (digits.length !== 3 && digits.length !== 6)) return [0, 0, 0];
  const pairs =
    digits.length === 3 ? [...digits].map((digit) => digit + digit) : [digits.slice(0, 2), digits.slice(2, 4), digits.slice(4, 6)];
  return pairs.map((pair) => parseInt(pair, 16));
}

/**
 * A colour at an opacity, as "rgba(r,g,b,a)": the one way a tint is made. Takes "#RGB" or "#RRGGBB"
 * (the "#" optional) and the chart's "hsl(h, s%, l%)"; anything else is black.
 */
export function tint(colour: string, alpha: number): string {
  return `rgba(${channelsOf(colour).join(',')},${alpha})`;
}
