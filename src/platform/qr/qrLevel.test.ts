import { describe, expect, it } from 'vitest';
import { qrLevelFor, type QrLevel } from './qrLevel';

describe('error-correction level', () => {
  type Case = [label: string, level: QrLevel | 'too long', payload: string];
  const cases: Case[] = [
    ['a Wi-Fi text', 'M', 'WIFI:T:WPA;S:Home;P:;;'],
    // 2331 bytes are the most at M, 2953 at L.
    ['2331 letters', 'M', 'a'.repeat(2331)],
    ['2332 letters', 'L', 'a'.repeat(2332)],
    ['2953 letters', 'L', 'a'.repeat(2953)],
    ['2954 letters', 'too long', 'a'.repeat(2954)],
    // Two bytes each in UTF-8: half as many fit.
    ['1476 accented letters', 'L', 'é'.repeat(1476)],
    ['1477 accented letters', 'too long', 'é'.repeat(1477)],
    // Digits pack tighter than bytes.
    ['7089 digits', 'L', '1'.repeat(7089)],
    // A text the encoder refuses is not drawn, and asking never throws.
    ['a lone surrogate', 'too long', '\uD800'],
  ];

  it.each(cases)('%s: %s', (_label, level, payload) => {
    expect(qrLevelFor(payload) ?? 'too long').toBe(level);
  });
});
