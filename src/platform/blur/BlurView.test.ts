/*
 * Checks the style blurStyle computes with and without backdrop support; the third argument
 * replaces browser detection, so both cases run anywhere.
 */
import { describe, expect, it } from 'vitest';
import { blurStyle } from './BlurView';

describe('blurStyle', () => {
  it('blurs the backdrop where the browser can', () => {
    // Strength is 0.2, so alpha is 0.1 + 0.2 * 0.3 = 0.16 and the radius 0.2 * 20 = 4px.
    expect(blurStyle(20, 'dark', true)).toEqual({
      backgroundColor: 'rgba(0, 0, 0, 0.16)',
      backdropFilter: 'blur(4px)',
      WebkitBackdropFilter: 'blur(4px)',
    });
  });

  it('falls back to a denser plain dim of the same tint', () => {
    // Alpha is 0.25 + 0.2 * 0.5 = 0.35, and no filter keys may appear.
    expect(blurStyle(20, 'light', false)).toEqual({ backgroundColor: 'rgba(255, 255, 255, 0.35)' });
  });
});
