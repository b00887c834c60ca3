import { describe, expect, it } from 'vitest';
import { createTheme, hexToRgba, resolveIsDark, themeModeFromSetting, themeSettingFromMode, type ColorSchemeName, type ThemeMode } from './palette';
import type { ThemeSetting } from './settingsRecord';

describe('hexToRgba', () => {
  type Case = [hex: string, alpha: number, expected: string];
  const cases: Case[] = [
    ['#FFD700', 0.15, 'rgba(255,215,0,0.15)'],
    ['FFD700', 0.15, 'rgba(255,215,0,0.15)'],
    ['#000', 0.05, 'rgba(0,0,0,0.05)'],
    ['#abc', 0.3, 'rgba(170,187,204,0.3)'],
    ['#aBcDeF', 1, 'rgba(171,205,239,1)'],
    ['#0.10', 0.1, 'rgba(0,0,0,0.1)'],
    // Any other length, or characters that are not hex digits, give black.
    ['#12345', 0.2, 'rgba(0,0,0,0.2)'],
    ['##FFFFFF', 0.2, 'rgba(0,0,0,0.2)'],
    ['#GGGGGG', 0.2, 'rgba(0,0,0,0.2)'],
    ['', 0.2, 'rgba(0,0,0,0.2)'],
  ];
  it.each(cases)('%p at %p is %p', (hex, alpha, expected) => {
    expect(hexToRgba(hex, alpha)).toBe(expected);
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
