/*
 * Checks where the scan frame, its moving line, the guidance box and the card frame land for given
 * window sizes. Tall windows are compared with exact numbers, low ones only with the limits that
 * must hold between neighbouring elements. Comparisons with computed positions allow for
 * floating-point rounding.
 */
import { describe, expect, it } from 'vitest';
import { GUIDANCE_HEIGHT, getCardFrameGeometry, getScannerGeometry, MODE_TOGGLE_BOTTOM, TAB_BAR_HEIGHT } from './scannerGeometry';

describe('getScannerGeometry', () => {
  // At 800 high the centred layout fits: a width of 360 gives 360 * 0.7 = 252 and 360 * 0.65 =
  // 234. At 600 the side stops at 280 while the travel reaches 390.
  it.each([
    [360, 252, 234],
    [400, 280, 260],
    // The line outgrows the frame on wide windows.
    [600, 280, 390],
  ])('a window %i wide has a frame of %i and a travel of %i', (width, frameSide, travel) => {
    const geometry = getScannerGeometry({ width, height: 800 });
    expect(geometry.frameSide).toBeCloseTo(frameSide);
    expect(geometry.scanLineTravel).toBeCloseTo(travel);
    expect(geometry.frameLeft).toBeCloseTo((width - frameSide) / 2);
    expect(geometry.frameTop).toBeCloseTo((800 - frameSide) / 2);
    expect(geometry.guidanceTop).toBeCloseTo((800 - frameSide) / 2 + frameSide + 40);
  });

  // Phones on their side, the smallest among them, and a desktop window that fits as it is.
  it.each([
    [844, 390],
    [932, 430],
    [568, 320],
    [1280, 700],
  ])('a %i x %i window keeps the frame under the mode toggle and the guidance above the tab bar', (width, height) => {
    // For 844 x 390 the room left is 390 - 50 - 116 - 12 - 68 - 12 = 132, so the frame spans 116
    // to 248 and the guidance starts at 260.
    const geometry = getScannerGeometry({ width, height });
    expect(geometry.frameTop).toBeGreaterThanOrEqual(MODE_TOGGLE_BOTTOM);
    expect(geometry.guidanceTop).toBeGreaterThanOrEqual(geometry.frameTop + geometry.frameSide);
    expect(geometry.guidanceTop + GUIDANCE_HEIGHT).toBeLessThanOrEqual(height - TAB_BAR_HEIGHT);
    // Only shrunken frames are held to this; the desktop window keeps its 280 frame with a travel
    // of 832.
    if (geometry.frameSide < 280) expect(geometry.scanLineTravel).toBeLessThan(geometry.frameSide - 6);
    expect(geometry.frameLeft).toBeCloseTo((width - geometry.frameSide) / 2);
  });
});

describe('getCardFrameGeometry', () => {
  // The width is capped at 320, reached at 400 * 0.8, and the height is 0.63 of it.
  it.each([
    [360, 288, 181.44],
    [400, 320, 201.6],
    [1000, 320, 201.6],
  ])('a window %i wide has a card frame of %f x %f, 20 above the centre', (width, frameWidth, frameHeight) => {
    const frame = getCardFrameGeometry({ width, height: 800 });
    expect(frame.width).toBeCloseTo(frameWidth);
    expect(frame.height).toBeCloseTo(frameHeight);
    expect(frame.left).toBeCloseTo((width - frameWidth) / 2);
    expect(frame.top).toBeCloseTo((800 - frameHeight) / 2 - 20);
  });
});
