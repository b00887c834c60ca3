// The remind-later date is local-calendar arithmetic, so this file runs in a zone with
// daylight saving time; it is set before any Date is made and put back afterwards.
const nodeEnv = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
const previousZone = nodeEnv.TZ;
nodeEnv.TZ = 'Europe/Berlin';

import { afterAll, describe, expect, it } from 'vitest';
import { isRatingDue, parseLaunchCount, remindLaterDate, type RatingRecord } from './ratingDecision';

afterAll(() => {
  nodeEnv.TZ = previousZone;
});

const NOW = Date.parse('2026-01-15T12:00:00.000Z');
const nothing: RatingRecord = { userRated: null, dismissed: null, shownAtCount: null, remindLaterDate: null };

describe('isRatingDue', () => {
  type Case = [title: string, record: Partial<RatingRecord>, count: number, due: boolean];
  const cases: Case[] = [
    ['first start', {}, 1, false],
    ['second start', {}, 2, false],
    ['third start', {}, 3, true],
    ['a later start', {}, 40, true],
    ['rated', { userRated: 'true' }, 5, false],
    ['dismissed', { dismissed: 'true' }, 5, false],
    // Only the exact text "true" counts as an answer.
    ['rated with another text', { userRated: 'TRUE', dismissed: 'yes' }, 5, true],
    ['shown at this very count', { shownAtCount: '5' }, 5, false],
    ['shown at another count', { shownAtCount: '4' }, 5, true],
    ['reminded for a later time', { remindLaterDate: '2026-01-20T12:00:00.000Z' }, 5, false],
    ['reminded for a time that has passed', { remindLaterDate: '2026-01-10T12:00:00.000Z' }, 5, true],
    ['reminded for exactly now', { remindLaterDate: '2026-01-15T12:00:00.000Z' }, 5, true],
    ['a remind date that names no time', { remindLaterDate: 'next week' }, 5, true],
    ['an empty remind date', { remindLaterDate: '' }, 5, true],
  ];
  it.each(cases)('%s (%j, start %p): due %p', (_title, record, count, due) => {
    expect(isRatingDue({ ...nothing, ...record }, count, NOW)).toBe(due);
  });
});

describe('parseLaunchCount', () => {
  it.each([
    [null, 0],
    ['', 0],
    ['7', 7],
    ['12 starts', 12],
    ['abc', 0],
    ['-3', 0],
    [' 4', 0],
  ])('%p counts as %p', (text, count) => {
    expect(parseLaunchCount(text)).toBe(count);
  });
});

describe('remindLaterDate', () => {
  it.each([
    // Into summer time: 10:00 CET is 09:00Z, 10:00 CEST a week later is 08:00Z.
    ['2026-03-25T09:00:00.000Z', '2026-04-01T08:00:00.000Z'],
    // Out of summer time.
    ['2026-10-22T08:00:00.000Z', '2026-10-29T09:00:00.000Z'],
    ['2026-01-15T12:00:00.000Z', '2026-01-22T12:00:00.000Z'],
  ])('from %p is %p', (now, expected) => {
    expect(remindLaterDate(Date.parse(now))).toBe(expected);
  });
});
