/*
 * Checks how the gap between two times becomes a text key and a count, mostly at the edges where
 * one unit gives way to the next. All times are offsets from one fixed clock, so the results do
 * not depend on when the tests run.
 */
import { getTimeAgo, type TimeAgo } from './relativeTime';

const NOW = Date.parse('2024-05-01T12:00:00Z');
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('relative time', () => {
  type Case = [title: string, agoMs: number, expected: TimeAgo];
  // The extra 999 ms in the second row show rounding down: 59.999 seconds count as 59, hence 0
  // minutes.
  const cases: Case[] = [
    ['now', 0, { textKey: 'just_now' }],
    ['59 s', 59 * SECOND + 999, { textKey: 'just_now' }],
    ['60 s', MINUTE, { textKey: 'minutes_ago', count: 1 }],
    ['59 min 59 s', HOUR - SECOND, { textKey: 'minutes_ago', count: 59 }],
    ['60 min', HOUR, { textKey: 'hours_ago', count: 1 }],
    ['90 min', 90 * MINUTE, { textKey: 'hours_ago', count: 1 }],
    ['23 h 59 min', DAY - MINUTE, { textKey: 'hours_ago', count: 23 }],
    ['24 h', DAY, { textKey: 'days_ago', count: 1 }],
    ['25 h', DAY + HOUR, { textKey: 'days_ago', count: 1 }],
    // No weeks, months or years.
    ['400 days', 400 * DAY, { textKey: 'days_ago', count: 400 }],
    // Ahead of the clock.
    ['5 min in the future', -5 * MINUTE, { textKey: 'just_now' }],
    ['a day in the future', -DAY, { textKey: 'just_now' }],
  ];

  it.each(cases)('%s ago', (_title, agoMs, expected) => {
    // A negative offset puts the time after NOW; its totals round to below zero and pass none of
    // the "above 0" checks.
    expect(getTimeAgo(NOW - agoMs, NOW)).toEqual(expected);
  });

  it.each([Number.NaN, Date.parse('not a time')])('an invalid time %p is just now', (time) => {
    // Every comparison with NaN is false, so the last return is reached.
    expect(getTimeAgo(time, NOW)).toEqual({ textKey: 'just_now' });
  });
});
