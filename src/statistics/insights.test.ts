/*
 * Checks the figures and texts that stand beside the charts, from the most-used card to the chart
 * titles. Histories go through the actual counting code with the English catalog as translator, so
 * an expected name such as "QR Code" comes from en.json and changes with it. The date and chart
 * cases need no history and call their functions directly.
 */
import english from '../catalogs/en.json';
import type { ContentLabelKey } from '../core/contentType';
import type { ScanItem } from '../core/historyEntries';
import { createTheme } from '../core/palette';
import { computeStatistics } from './categoryStatistics';
import { drawsChart, getChartTexts } from './chartTypes';
import { tallyHistory } from './historyTally';
import { formatLastScanDate, getBreakdownRows, getMostUsedCard, getQuickInsights, type QuickInsights } from './insights';

const t = (key: ContentLabelKey) => english[key];
const summaryOf = (history: ScanItem[]) => computeStatistics(history, createTheme(false), t);

describe('most used and breakdown', () => {
  it('three scanned QR codes: one category at 100%', () => {
    const summary = summaryOf(Array.from({ length: 3 }, () => ({ type: 'qr', data: 'x' })));
    expect(getMostUsedCard(summary)).toEqual({ name: 'QR Code', count: 3, share: 100 });
    expect(getBreakdownRows(summary.statistics, summary.totalScans).map(({ stat, share }) => [stat.count, share])).toEqual([[3, 100]]);
  });

  it('23 of 40 shows 58 on the card and in the breakdown alike', () => {
    const summary = summaryOf([
      ...Array.from({ length: 23 }, () => ({ type: 'qr' })),
      ...Array.from({ length: 17 }, () => ({ data: 'hi' })),
    ]);
    // 23 * 100 / 40 is 57.5 and 17 * 100 / 40 is 42.5. Both halves round up, so the two shares add
    // up to 101: each is rounded by itself and none is adjusted to reach 100.
    expect(getMostUsedCard(summary)?.share).toBe(58);
    expect(getBreakdownRows(summary.statistics, summary.totalScans).map(({ share }) => share)).toEqual([58, 43]);
  });

  it('an empty history has no most-used card and no rows', () => {
    const summary = summaryOf([]);
    expect(getMostUsedCard(summary)).toBeNull();
    expect(getBreakdownRows(summary.statistics, summary.totalScans)).toEqual([]);
  });

  it('a breakdown of no scans shows 0 rather than a failed division', () => {
    // The total of 0 is passed by hand, to reach the branch of the share rule that skips the
    // division.
    const [stat] = summaryOf([{ type: 'qr' }]).statistics;
    expect(getBreakdownRows([stat], 0)).toEqual([{ stat, share: 0 }]);
  });
});

describe('quick insights', () => {
  // The history is unknown[] so that a case can hold nulls, strings and wrongly typed fields; the
  // cast waits until the call.
  type Case = [title: string, history: unknown[], insights: QuickInsights | null];
  const cases: Case[] = [
    ['no entries', [], null],
    [
      'the newest entry dates the last scan',
      [
        { timestamp: '2024-05-07T09:00:00Z', favorite: true },
        { timestamp: '2020-01-01T00:00:00Z', generated: true },
      ],
      { lastScanTime: Date.parse('2024-05-07T09:00:00Z'), favoriteCount: 1, createdCount: 1 },
    ],
    // Only stored trues count; elements that are no records are skipped.
    [
      'imported oddities',
      [null, { favorite: 'true', generated: 1 }, 'x', { favorite: true, generated: true }],
      { lastScanTime: null, favoriteCount: 1, createdCount: 1 },
    ],
    [
      'a newest entry without a usable time',
      [{ timestamp: 'soon' }, { timestamp: '2024-05-07T09:00:00Z' }],
      { lastScanTime: null, favoriteCount: 0, createdCount: 0 },
    ],
  ];
  // Just the first element dates the last scan: the "soon" case has a good time in second place
  // and still expects null.
  it.each(cases)('%s', (_title, history, insights) => {
    expect(getQuickInsights(tallyHistory(history as ScanItem[]))).toEqual(insights);
  });

  // Months count from 0, so 4 is May. Noon UTC is still 7 May in zones from UTC-12 to just short
  // of UTC+12, which keeps the expected text independent of most machines' time zones.
  it.each([
    [null, 'Unknown'],
    [Date.UTC(2024, 4, 7, 12), '5/7/2024'],
  ])('the last scan at %p reads %s', (time, text) => {
    expect(formatLastScanDate(time, 'en-US')).toBe(text);
  });
});

describe('chart box texts', () => {
  type Case = [type: string, titleKey: string, subtitleKey: string, draws: boolean];
  // "toString" is a name that plain objects inherit, so a lookup that took inherited members for
  // known types would fail here.
  const cases: Case[] = [
    ['pie', 'scan_types_distribution', 'breakdown_by_content_type', true],
    ['bar', 'top_content_types', 'most_scanned_content_types', true],
    ['line', 'scan_activity_trend', 'daily_scan_activity_last_7_days', true],
    // Title and subtitle only.
    ['doughnut', 'content_breakdown', 'visual_content_distribution', false],
    ['progress', 'scanning_progress', 'progress_towards_goals', false],
    // A type we do not know reads as the pie's texts, and draws nothing.
    ['radar', 'scan_types_distribution', 'breakdown_by_content_type', false],
    ['toString', 'scan_types_distribution', 'breakdown_by_content_type', false],
  ];
  it.each(cases)('%s', (type, titleKey, subtitleKey, draws) => {
    expect(getChartTexts(type)).toEqual({ titleKey, subtitleKey });
    expect(drawsChart(type)).toBe(draws);
  });
});
