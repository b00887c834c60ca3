/*
 * Checks the region computed for sample camera sizes and frame indexes, field by field, across the
 * whole, centre and turned views and past the end of the first cycle.
 */
import { describe, expect, it } from 'vitest';
import { frameRegion, type FrameRegion } from './frameRegion';

describe('frameRegion', () => {
  const turn = -Math.PI / 4;
  type Case = [camera: [number, number], frame: number, expected: FrameRegion];
  // Centre of 1280 × 720: two thirds of 1280 rounds to 853, the height 853 × 720 / 1280 to 480,
  // and the margins halve downwards, 427 to 213 and 240 to 120. Indexes 6 and 7 wrap to views 2
  // and 3.
  const cases: Case[] = [
    [[1280, 720], 0, { sx: 0, sy: 0, sw: 1280, sh: 720, scale: 1, angle: 0, width: 1280, height: 720 }],
    [[1920, 1080], 1, { sx: 0, sy: 0, sw: 1920, sh: 1080, scale: 2 / 3, angle: 0, width: 1280, height: 720 }],
    // The centre at one camera pixel per frame pixel: what the shrunk whole frames give away.
    [[1920, 1080], 2, { sx: 320, sy: 180, sw: 1280, sh: 720, scale: 1, angle: 0, width: 1280, height: 720 }],
    [[1280, 720], 2, { sx: 213, sy: 120, sw: 853, sh: 480, scale: 1, angle: 0, width: 853, height: 480 }],
    [[1920, 1080], 3, { sx: 0, sy: 0, sw: 1920, sh: 1080, scale: 2 / 3, angle: turn, width: 720, height: 720 }],
    // The cycle repeats.
    [[1280, 720], 6, { sx: 213, sy: 120, sw: 853, sh: 480, scale: 1, angle: 0, width: 853, height: 480 }],
    [[640, 480], 7, { sx: 0, sy: 0, sw: 640, sh: 480, scale: 1, angle: turn, width: 480, height: 480 }],
  ];
  it.each(cases)('camera %j, frame %i', ([width, height], frame, expected) => {
    expect(frameRegion(width, height, frame)).toEqual(expected);
  });
});
