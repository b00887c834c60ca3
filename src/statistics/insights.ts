// The statistics screen's text figures beside the charts: the most-used card, the breakdown
// rows with their shares, and the quick insights, none of which fails on imported entries.
import { readEntryTime } from '../core/entryCache';
import type { CategoryStat, StatisticsSummary } from './categoryStatistics';
import type { HistoryTally } from './historyTally';
import { getSharePercentage } from './share';

export interface MostUsedCard {
  name: string;
  count: number;
  /** Of all history entries; the card reads "12 scans (40%)". */
  share: number;
}

export function getMostUsedCard({ mostUsedType, totalScans }: StatisticsSummary): MostUsedCard | null {
  return mostUsedType && { name: mostUsedType.name, count: mostUsedType.count, share: getSharePercentage(mostUsedType.count, totalScans) };
}

export interface BreakdownRow {
  stat: CategoryStat;
  share: number;
}

export function getBreakdownRows(statistics: readonly CategoryStat[], totalScans: number): BreakdownRow[] {
  return statistics.map((stat) => ({ stat, share: getSharePercentage(stat.count, totalScans) }));
}

export interface QuickInsights {
  /** The newest entry's time in milliseconds; null when it has no usable `timestamp`. */
  lastScanTime: number | null;
  favoriteCount: number;
  createdCount: number;
}

/** Null for an empty history, which shows no insights. */
export function getQuickInsights({ history, favoriteCount, createdCount }: HistoryTally): QuickInsights | null {
  if (history.length === 0) return null;
  const time = readEntryTime(history[0]);
  return { lastScanTime: Number.isNaN(time) ? null : time, favoriteCount, createdCount };
}

/** The last scan's date in the device's own date form, "Unknown" without a time. */
export function formatLastScanDate(time: number | null, locales?: Intl.LocalesArgument): string {
  return time === null ? 'Unknown' : new Date(time).toLocaleDateString(locales);
}
