/*
 * Runs pickBackCamera over a table of phones, each with a current camera, the others on offer and
 * the expected device id, where null means stay. The cases cover focus, ultra-wide labels, facing
 * and the lack of an alternative.
 */
import { describe, expect, it } from 'vitest';
import { pickBackCamera, type CameraCandidate } from './backCamera';

/**
 * Back-facing by default; a case passes 'user' for a front camera or an empty list for unknown
 * facing, which leaves the label to decide.
 */
const camera = (deviceId: string, label: string, focusMode: string[], facingMode = ['environment']): CameraCandidate => ({
  deviceId,
  label,
  facingMode,
  focusMode,
});

describe('pickBackCamera', () => {
  type Case = [title: string, current: CameraCandidate, others: CameraCandidate[], expected: string | null];
  // Manual focus alone does not count as continuous, so this camera is one to switch away from.
  const ultraWide = camera('uw', 'Back Ultra Wide Camera', ['manual']);
  const main = camera('main', 'Back Camera', ['continuous', 'manual']);
  const cases: Case[] = [
    ['keeps a camera that focuses on its own', main, [ultraWide], null],
    ['leaves a fixed-focus ultra-wide for one that focuses', ultraWide, [ultraWide, main], 'main'],
    ['prefers a focusing main camera over a focusing ultra-wide', ultraWide, [camera('uw2', 'Ultra Wide', ['continuous']), main], 'main'],
    ['never switches to a front camera', ultraWide, [camera('front', 'Front Camera', ['continuous'], ['user'])], null],
    [
      'reads back-facing from the label where facing is unknown',
      ultraWide,
      [camera('rear', 'camera2 0, facing back', ['continuous'], [])],
      'rear',
    ],
    ['keeps the only camera', ultraWide, [], null],
  ];
  it.each(cases)('%s', (_title, current, others, expected) => {
    expect(pickBackCamera(current, others)).toBe(expected);
  });
});
