/*
 * Checks the pure zoom functions with tables and fixed states, without rendering. The scale cases
 * cover the double-tap step and the limits, and the pan cases cover the bounds that depend on
 * scale and frame size.
 */
import { describe, expect, it } from 'vitest';
import { clampPan, DEFAULT_ZOOM_LIMITS as limits, doubleTapScale, panBy, zoomTo } from './zoom';

/**
 * Unequal sides tell the axes apart: at scale 2 the pan bounds are 100 across and 50 down.
 */
const frame = { width: 200, height: 100 };

describe('zoom arithmetic', () => {
  it.each([
    [1, 1.5],
    [2.5, 3],
    // At the top a double tap returns to the resting scale.
    [3, 1],
    [2.9999999, 1],
    [2.8, 3],
  ])('a double tap at %p zooms to %p', (scale, expected) => {
    expect(doubleTapScale(scale, limits)).toBe(expected);
  });

  it.each([
    [0.2, 1],
    [5, 3],
    [Number.NaN, 1],
    [2, 2],
  ])('a pinch to %p stays at %p', (scale, expected) => {
    expect(zoomTo({ scale: 1, x: 0, y: 0 }, scale, frame, limits).scale).toBe(expected);
  });

  it('keeps the picture inside its frame while panning', () => {
    expect(panBy({ scale: 1, x: 0, y: 0 }, 50, 50, frame)).toEqual({ scale: 1, x: 0, y: 0 });
    expect(panBy({ scale: 2, x: 0, y: 0 }, 500, -500, frame)).toEqual({ scale: 2, x: 100, y: -50 });
    expect(panBy({ scale: 3, x: 10, y: 5 }, 20, 5, frame)).toEqual({ scale: 3, x: 30, y: 10 });
  });

  it('pulls the picture back in when zooming out', () => {
    const zoomedIn = { scale: 3, x: 200, y: 100 };
    // At scale 1 both bounds are 0, so whatever pan is left after scaling collapses to the centre.
    expect(zoomTo(zoomedIn, 1, frame, limits)).toEqual({ scale: 1, x: 0, y: 0 });
    expect(clampPan({ scale: 2, x: 150, y: 0 }, frame).x).toBe(100);
  });
});
