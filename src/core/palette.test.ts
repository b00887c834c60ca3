import { describe, expect, it } from 'vitest';
import { drawnColor } from '../test/drawnColor';
import { contentTypeInfoTable } from './contentType';
import {
  createTheme,
  resolveIsDark,
  themeModeFromSetting,
  themeSettingFromMode,
  tint,
  TINT_10,
  TINT_15,
  type ColorSchemeName,
  type ThemeMode,
} from './palette';
import type { ThemeToken } from './palette';
import type { ThemeSetting } from './settingsRecord';

describe('tint', () => {
  type Case = [colour: string, alpha: number, expected: string];
  const cases: Case[] = [
    ['#FFD700', 0.15, 'rgba(255,215,0,0.15)'],
    ['FFD700', 0.15, 'rgba(255,215,0,0.15)'],
    ['#000', 0.05, 'rgba(0,0,0,0.05)'],
    ['#abc', 0.3, 'rgba(170,187,204,0.3)'],
    ['#aBcDeF', 1, 'rgba(171,205,239,1)'],
    ['#0.10', 0.1, 'rgba(0,0,0,0.1)'],
    // HSL colours, as the chart's past its fixed ones; a hue past a full turn goes round again.
    ['hsl(295.08000000000015, 70%, 50%)', 0.5, 'rgba(202,38,217,0.5)'],
    ['hsl(420, 100%, 25%)', 1, 'rgba(128,128,0,1)'],
    // Any other length, or characters that are not hex digits, give black.
    ['#12345', 0.2, 'rgba(0,0,0,0.2)'],
    ['##FFFFFF', 0.2, 'rgba(0,0,0,0.2)'],
    ['#GGGGGG', 0.2, 'rgba(0,0,0,0.2)'],
    ['', 0.2, 'rgba(0,0,0,0.2)'],
    ['rgba(0,0,0,0.5)', 0.2, 'rgba(0,0,0,0.2)'],
  ];
  it.each(cases)('%p at %p is %p', (colour, alpha, expected) => {
    expect(tint(colour, alpha)).toBe(expected);
  });

  // The chart's HSL hues (golden-angle steps from the eleventh colour on), one in each sextant of
  // the circle, drawn as their hsla form at the same alpha draws them.
  it.each([
    'hsl(0, 70%, 50%)',
    'hsl(72.58800000000019, 70%, 50%)',
    'hsl(137.508, 70%, 50%)',
    'hsl(210.096, 70%, 50%)',
    'hsl(295.08000000000015, 70%, 50%)',
    'hsl(347.60400000000004, 70%, 50%)',
    'hsl(-30, 40%, 80%)',
  ])('%s draws as its hsla form does', (colour) => {
    const hsla = (alpha: string) => colour.replace('hsl(', 'hsla(').replace(')', `, ${alpha})`);
    expect(drawnColor(tint(colour, TINT_15))).toEqual(drawnColor(hsla('0.082')));
    expect(drawnColor(tint(colour, 1))).toEqual(drawnColor(hsla('1')));
  });

  // Every hex colour that is tinted: both palettes and the category table, at the two faint
  // tints the eight-digit hex forms "…15" and "…10" draw.
  const paletteColours = [false, true].flatMap((dark) => Object.values(createTheme(dark)).filter((value) => value.startsWith('#')));
  const categoryColours = Object.values(contentTypeInfoTable).flatMap(({ color }) => (color ? [color] : []));
  const hexColours = [...new Set([...paletteColours, ...categoryColours])];
  it.each(hexColours)('%s at the faint tints draws as its alpha digits did', (colour) => {
    expect(drawnColor(tint(colour, TINT_15))).toEqual(drawnColor(`${colour}15`));
    expect(drawnColor(tint(colour, TINT_10))).toEqual(drawnColor(`${colour}10`));
  });
});

describe('theme setting and system scheme', () => {
  type Case = [setting: string, scheme: ColorSchemeName, mode: string, dark: boolean];
  const cases: Case[] = [
    ['auto', 'dark', 'system', true],
    ['auto', 'light', 'system', false],
    ['auto', null, 'system', false],
    ['light', 'dark', 'light', false],
    ['dark', 'light', 'dark', true],
    // A stored value outside the three passes through as the mode and shows light.
    ['sepia', 'dark', 'sepia', false],
  ];
  it.each(cases)('setting %p with system %p is mode %p, dark %p', (setting, scheme, mode, dark) => {
    const themeMode = themeModeFromSetting(setting as ThemeSetting);
    expect(themeMode).toBe(mode);
    expect(resolveIsDark(themeMode, scheme)).toBe(dark);
  });

  it.each<[ThemeMode, ThemeSetting]>([
    ['system', 'auto'],
    ['dark', 'dark'],
    ['light', 'light'],
  ])('mode %p is stored as %p', (mode, setting) => {
    expect(themeSettingFromMode(mode)).toBe(setting);
  });
});

describe('the QR code', () => {
  it.each([false, true])('is drawn black on white when dark is %p', (dark) => {
    const { qrDark, qrLight } = createTheme(dark);
    expect([qrDark, qrLight]).toEqual(['#000000', '#FFFFFF']);
  });
});

describe('colours come from the palette', () => {
  const sources = import.meta.glob<string>(['/src/{scanner,screens,ui,platform}/**/*.{ts,tsx,css}', '!/src/**/*.test.{ts,tsx}'], {
    query: '?raw',
    import: 'default',
    eager: true,
  });
  const COLOUR_LITERAL = /#[0-9a-fA-F]{3,8}\b|\brgba?\(\s*\d/;

  it('finds the sources to check', () => {
    expect(Object.keys(sources)).toContain('/src/scanner/scanner.css');
  });

  it('no scanner, screen, page part or platform file writes a colour of its own', () => {
    const offenders = Object.entries(sources)
      .filter(([, source]) => source.split('\n').some((line) => COLOUR_LITERAL.test(line)))
      .map(([path]) => path);
    expect(offenders).toEqual([]);
  });
});

describe('contrast of the palette’s pairs', () => {
  // Relative luminance and contrast ratio as the accessibility guidelines define them.
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((at) => {
      const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const contrast = (a: string, b: string) => {
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (light + 0.05) / (dark + 0.05);
  };

  const TEXT = 4.5;
  const CONTROL = 3;
  type Case = [foreground: ThemeToken, background: ThemeToken, minimum: number];
  const cases: Case[] = [
    ['text', 'background', TEXT],
    ['text', 'cardBackground', TEXT],
    ['textSecondary', 'background', TEXT],
    ['textSecondary', 'cardBackground', TEXT],
    // The active tab's title, and alert answers on the card.
    ['primary', 'background', TEXT],
    ['primary', 'cardBackground', TEXT],
    ['onPrimary', 'primary', TEXT],
    ['destructive', 'cardBackground', TEXT],
    ['cameraWhite', 'cameraBlack', TEXT],
    ['cameraInk', 'cameraWhite', TEXT],
    ['outline', 'cardBackground', CONTROL],
    ['outline', 'background', CONTROL],
  ];
  describe.each([
    ['light', false],
    ['dark', true],
  ])('%s', (_name, dark) => {
    const theme = createTheme(dark);
    it.each(cases)('%s on %s reaches %s:1', (foreground, background, minimum) => {
      expect(contrast(theme[foreground], theme[background])).toBeGreaterThanOrEqual(minimum);
    });
  });
});
