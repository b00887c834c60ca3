/*
 * Checks the data handed to the three charts: the seven-day line, the shortened bar labels, and
 * the whole set built from one history. The line is tested from timestamps onward, through the
 * tally's counts per UTC day, because the day an entry falls on is decided there. The current time
 * is passed in as a fixed number, so no result depends on when the tests run.
 */
import english from '../catalogs/en.json';
import type { ContentLabelKey } from '../core/contentType';
import type { ScanItem } from '../core/historyEntries';
import { createTheme } from '../core/palette';
import { computeStatistics } from './categoryStatistics';
import { buildChartData, cutBarLabel, sevenDayActivity } from './chartData';
import { tallyHistory } from './historyTally';

/**
 * Joins the two halves of the path: the tally turns timestamps into counts per UTC day number, and
 * sevenDayActivity picks its seven days from them.
 */
const getSevenDayActivity = (history: ScanItem[], nowMs: number) => sevenDayActivity(tallyHistory(history).dayCounts, nowMs);

const t = (key: ContentLabelKey) => english[key];
const light = createTheme(false);

const previousZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = previousZone;
});

describe('seven-day line', () => {
  // The month is zero-based, as the Date constructor takes it, so 4 is May.
  type Case = [
    zone: string,
    local: [year: number, month: number, day: number, hour: number, minute: number],
    labels: string[],
    data: number[],
  ];
  // Both moments lie where the local date and the UTC date differ, so a count by local date would
  // give other weekday labels. New York keeps summer time in May, which makes 20:00 there exactly
  // midnight UTC.
  const cases: Case[] = [
    // Two hours east of UTC, 00:30 on Tuesday 7 May is still Monday in UTC.
    ['Etc/GMT-2', [2024, 4, 7, 0, 30], ['Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun', 'Mon'], [0, 0, 0, 0, 0, 0, 1]],
    // Five hours west, 20:00 on Monday 6 May is already Tuesday in UTC: the last point.
    ['America/New_York', [2024, 4, 6, 20, 0], ['Wed', 'Thu', 'Fri', 'Sat', 'Sun', 'Mon', 'Tue'], [0, 0, 0, 0, 0, 0, 1]],
  ];
  it.each(cases)(
    'in %s, an entry made at the local time %j counts on the last point',
    (zone, [year, month, day, hour, minute], labels, data) => {
      // The zone must be set before the Date is built, since the constructor reads its parts as
      // local time.
      process.env.TZ = zone;
      const made = new Date(year, month, day, hour, minute);
      const history = [{ timestamp: made.toISOString() }] as ScanItem[];
      expect(getSevenDayActivity(history, made.getTime())).toEqual({ labels, data });
    },
  );

  // The window runs from 1 to 7 May. An entry at 23:59:59.999 on the 7th counts although it is
  // later than now, because whole UTC days are compared; 30 April and 8 May fall just outside. The
  // numeric timestamp is 09:00 on the 7th, yet the last point stays at 2: a time that is not text
  // is not counted.
  it('counts per UTC date, oldest first, and skips what falls outside or has no time', () => {
    const now = Date.parse('2024-05-07T09:00:00Z');
    const history = [
      { timestamp: '2024-05-07T23:59:59.999Z' },
      { timestamp: '2024-05-07T00:00:00.000Z' },
      { timestamp: '2024-05-06T23:59:59.999Z' },
      { timestamp: '2024-05-01T00:00:00.000Z' },
      { timestamp: '2024-04-30T23:59:59.999Z' },
      { timestamp: '2024-05-08T00:00:00.000Z' },
      { timestamp: 'not a time' },
      { timestamp: 1715072400000 },
      {},
      null,
    ] as unknown as ScanItem[];
    expect(getSevenDayActivity(history, now)).toEqual({
      labels: ['Wed', 'Thu', 'Fri', 'Sat', 'Sun', 'Mon', 'Tue'],
      data: [1, 0, 0, 0, 0, 1, 2],
    });
  });

  // Days without entries are filled with 0, so the line keeps seven points.
  it('all entries older than seven days give seven zeros', () => {
    expect(getSevenDayActivity([{ timestamp: '2020-01-01T00:00:00Z' }] as ScanItem[], Date.parse('2024-05-07T09:00:00Z')).data).toEqual([
      0, 0, 0, 0, 0, 0, 0,
    ]);
  });
});

// Eight characters still fit uncut. The dots come on top of the eight, so a name of nine becomes a
// label of eleven.
describe('bar labels', () => {
  it.each([
    ['Website', 'Website'],
    ['12345678', '12345678'],
    ['123456789', '12345678...'],
    ['Data Matrix', 'Data Mat...'],
    ['Card Photo', 'Card Pho...'],
  ])('%s reads %s', (name, label) => {
    expect(cutBarLabel(name)).toBe(label);
  });
});

describe('chart data', () => {
  const now = Date.parse('2024-05-07T09:00:00Z');

  // Without statistics the line has no labels or data set at all, rather than seven zeros.
  it('is empty without statistics', () => {
    expect(buildChartData([], new Map(), light.primary, now)).toEqual({
      pie: [],
      bar: { labels: [], datasets: [] },
      line: { labels: [], datasets: [] },
    });
  });

  // Eight categories exceed the six bars, so the pie must show all eight while the bars stop at
  // the count of 3. The line still counts every entry: 8 + 7 + ... + 1 = 36, all on the last day.
  it('puts every category in the pie and the six largest in the bars, in their colours', () => {
    const types = ['qr', 'ean13', 'ean8', 'upc_a', 'upc_e', 'code128', 'code39', 'itf'];
    // Counts 8 down to 1, so the order is the types' order.
    const history = types.flatMap((type, index) =>
      Array.from({ length: 8 - index }, () => ({ type, data: '1', timestamp: '2024-05-07T08:00:00Z' }) as ScanItem),
    );
    const { statistics } = computeStatistics(history, light, t);
    const { pie, bar, line } = buildChartData(statistics, tallyHistory(history).dayCounts, light.primary, now);

    expect(pie.map((slice) => [slice.name, slice.count, slice.color])).toEqual(
      statistics.map((stat) => [stat.name, stat.count, stat.color]),
    );
    // The expected labels pass through the same cut, though none of these six is longer than eight
    // characters.
    expect(bar.labels).toEqual(['QR Code', 'EAN-13', 'EAN-8', 'UPC-A', 'UPC-E', 'Code 128'].map(cutBarLabel));
    expect(bar.datasets[0].data).toEqual([8, 7, 6, 5, 4, 3]);
    // A bar keeps its category colour whatever opacity is asked.
    expect(bar.datasets[0].colors.map((color) => color(0.2))).toEqual(statistics.slice(0, 6).map((stat) => stat.color));
    expect(line.datasets[0].data).toEqual([0, 0, 0, 0, 0, 0, 36]);
    expect(line.datasets[0].strokeWidth).toBe(3);
    expect([line.datasets[0].color(), line.datasets[0].color(0.5)]).toEqual(['rgba(69,69,69,1)', 'rgba(69,69,69,0.5)']);
  });
});
