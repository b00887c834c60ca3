import type { ScanItem } from '../core/historyEntries';
import { applyFilters } from './applyFilters';
import { getDateWindowStart } from './dateWindow';
import { defaultHistoryFilters, type DateRange } from './historyFilters';

// Node re-reads TZ when it changes, so the calendar here is Berlin's, with its two clock changes.
const previousZone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Europe/Berlin';
});
afterAll(() => {
  process.env.TZ = previousZone;
});

it('runs on Berlin time', () => {
  expect([new Date(2024, 0, 15).getTimezoneOffset(), new Date(2024, 6, 15).getTimezoneOffset()]).toEqual([-60, -120]);
});

describe('window start', () => {
  type Case = [now: string, range: DateRange, start: string | null];
  const cases: Case[] = [
    ['2024-05-15T10:00:00Z', 'all', null],
    // Summer time began at 02:00 on 31 March 2024: midnight was still winter time.
    ['2024-03-31T13:00:00Z', 'today', '2024-03-30T23:00:00.000Z'],
    ['2024-03-31T13:00:00Z', 'week', '2024-03-23T23:00:00.000Z'],
    // A week back across a clock change is seven calendar days, not 168 hours.
    ['2024-04-03T08:00:00Z', 'week', '2024-03-26T23:00:00.000Z'],
    ['2024-10-30T09:00:00Z', 'week', '2024-10-22T22:00:00.000Z'],
    ['2024-04-15T08:00:00Z', 'month', '2024-03-14T23:00:00.000Z'],
    // A missing day runs on into the next month: 31 March less a month, leap year and not.
    ['2024-03-31T13:00:00Z', 'month', '2024-03-01T23:00:00.000Z'],
    ['2023-03-31T13:00:00Z', 'month', '2023-03-02T23:00:00.000Z'],
    ['2024-05-31T10:00:00Z', 'month', '2024-04-30T22:00:00.000Z'],
    ['2024-01-31T10:00:00Z', 'month', '2023-12-30T23:00:00.000Z'],
    // Just after local midnight the UTC date is still the day before.
    ['2024-07-01T22:30:00Z', 'today', '2024-07-01T22:00:00.000Z'],
  ];

  it.each(cases)('at %s, %s starts at %s', (now, range, start) => {
    const result = getDateWindowStart(range, new Date(now));
    expect(result === null ? null : new Date(result).toISOString()).toEqual(start);
  });
});

describe('entries around the start', () => {
  // 1 July 2024, 15:00 in Berlin; local midnight is 22:00 UTC the day before.
  const now = new Date('2024-07-01T13:00:00Z');
  const history = [
    { title: 'future', timestamp: '2024-07-09T00:00:00Z' },
    { title: 'midnight', timestamp: '2024-06-30T22:00:00.000Z' },
    { title: 'secondBefore', timestamp: '2024-06-30T21:59:59.000Z' },
    { title: 'weekStart', timestamp: '2024-06-23T22:00:00.000Z' },
    { title: 'beforeWeek', timestamp: '2024-06-23T21:59:59.999Z' },
    { title: 'monthStart', timestamp: '2024-05-31T22:00:00.000Z' },
    { title: 'beforeMonth', timestamp: '2024-05-31T21:59:59.999Z' },
    { title: 'invalid', timestamp: 'not a time' },
    { title: 'missing' },
  ] as ScanItem[];

  type Case = [range: DateRange, expected: string[]];
  const cases: Case[] = [
    ['today', ['future', 'midnight']],
    ['week', ['future', 'midnight', 'secondBefore', 'weekStart']],
    ['month', ['future', 'midnight', 'secondBefore', 'weekStart', 'beforeWeek', 'monthStart']],
    ['all', ['future', 'midnight', 'secondBefore', 'weekStart', 'beforeWeek', 'monthStart', 'beforeMonth', 'invalid', 'missing']],
  ];

  it.each(cases)('%s keeps %j', (dateRange, expected) => {
    expect(applyFilters(history, { ...defaultHistoryFilters, dateRange }, now).map((item) => item.title)).toEqual(expected);
  });
});
