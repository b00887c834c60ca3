/*
 * Checks the size arithmetic on plain numbers, with no canvas: scaling to a width in both
 * directions, and the centred crop for sources that are too tall, too wide or already right.
 */
import { describe, expect, it } from 'vitest';
import { centreCrop, scaleToWidth } from './geometry';

describe('scaleToWidth', () => {
  // The 800 pixel source shows that small pictures are scaled up too. For 3000 by 1 the height
  // works out at 0.4, which rounds to 0 and is raised to 1.
  it.each([
    [{ width: 1920, height: 1080 }, 1200, { width: 1200, height: 675 }],
    [{ width: 4032, height: 3024 }, 1200, { width: 1200, height: 900 }],
    [{ width: 800, height: 500 }, 1200, { width: 1200, height: 750 }],
    [{ width: 3000, height: 1 }, 1200, { width: 1200, height: 1 }],
  ])('%j to width %i is %j', (source, width, expected) => {
    expect(scaleToWidth(source, width)).toEqual(expected);
  });

  it('rejects a picture without size', () => {
    expect(() => scaleToWidth({ width: 0, height: 10 }, 1200)).toThrow('Image has no size');
  });
});

describe('centreCrop to 16:10', () => {
  it.each([
    // Too tall: the top and bottom go.
    [
      { width: 1600, height: 1600 },
      { x: 0, y: 300, width: 1600, height: 1000 },
    ],
    // Too wide: the sides go.
    [
      { width: 1920, height: 1000 },
      { x: 160, y: 0, width: 1600, height: 1000 },
    ],
    [
      { width: 1600, height: 1000 },
      { x: 0, y: 0, width: 1600, height: 1000 },
    ],
  ])('%j crops to %j', (source, expected) => {
    // For 1600 by 1600 the height becomes 1600 / 1.6 = 1000, and the 600 spare rows split into 300
    // above and 300 below.
    expect(centreCrop(source, 16, 10)).toEqual(expected);
  });
});
