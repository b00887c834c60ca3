// The remind-later date is local-calendar arithmetic, so this file runs in a zone with
// daylight saving time; it is set before any Date is made and put back afterwards.
const nodeEnv = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
const previousZone = nodeEnv.TZ;
nodeEnv.TZ = 'Europe/Berlin';

import { afterAll, describe, expect, it } from 'vitest';
import { isRatingDue, parseLaunchCount, RatingStorageKeys, remindLaterDate } from './ratingDecision';

afterAll(() => {
  nodeEnv.TZ = previousZone;
});

const NOW = Date.parse('2026-01-15T12:00:00.000Z');

type Stored = Partial<Record<'userRated' | 'dismissed' | 'shownAtCount' | 'remindLaterDate', string>>;
const KEY_OF = {
  userRated: RatingStorageKeys.USER_RATED,
  dismissed: RatingStorageKeys.RATING_DISMISSED,
  shownAtCount: RatingStorageKeys.RATING_SHOWN,
  remindLaterDate: RatingStorageKeys.REMIND_LATER_DATE,
} as const;

/** A reader over the given texts that remembers which keys it was asked for. */
function readerOf(stored: Stored) {
  const texts = new Map<string, string>(Object.entries(stored).map(([field, text]) => [KEY_OF[field as keyof Stored], text]));
  const keysRead: string[] = [];
  const read = async (key: string) => {
    keysRead.push(key);
    return texts.get(key) ?? null;
  };
  return { read, keysRead };
}

describe('isRatingDue', () => {
  type Case = [title: string, stored: Stored, count: number, due: boolean];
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
  it.each(cases)('%s (%j, start %p): due %p', async (_title, stored, count, due) => {
    await expect(isRatingDue(readerOf(stored).read, count, NOW)).resolves.toBe(due);
  });

  it.each<[title: string, stored: Stored, keysRead: string[]]>([
    ['rated', { userRated: 'true', dismissed: 'true' }, ['user_rated_app']],
    ['dismissed', { dismissed: 'true' }, ['user_rated_app', 'rating_dismissed']],
    ['shown at this count', { shownAtCount: '5' }, ['user_rated_app', 'rating_dismissed', 'rating_popup_shown']],
    ['nothing holds it back', {}, ['user_rated_app', 'rating_dismissed', 'rating_popup_shown', 'remind_later_date']],
  ])('reads the keys one by one and stops at the first rule that applies: %s', async (_title, stored, keysRead) => {
    const reader = readerOf(stored);
    await isRatingDue(reader.read, 5, NOW);
    expect(reader.keysRead).toEqual(keysRead);
  });

  it('rejects with the error of a failed read', async () => {
    const failure = new Error('busy');
    await expect(isRatingDue(() => Promise.reject(failure), 5, NOW)).rejects.toBe(failure);
  });
});

describe('parseLaunchCount', () => {
  it.each([
    [null, 0],
    ['', 0],
    ['7', 7],
    ['12 starts', 12],
    // A text that does not begin with a decimal number is no valid count.
    ['abc', null],
    ['-3', null],
    [' 4', null],
    ['+4', null],
    ['NaN', null],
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
