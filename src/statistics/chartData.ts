// The data of the three drawn charts: a pie of every category, bars of the six largest, and
// a line of the entries per UTC day over the last seven days.
import type { ScanItem } from '../core/historyEntries';
import { hexToRgba } from '../core/palette';
import { readEntryTime } from '../history/entryCache';
import type { CategoryStat } from './categoryStatistics';

/** An opacity from 0 to 1 (1 when none is given) to a colour text. */
export type ChartColorFunction = (opacity?: number) => string;

export type PieSlice = Pick<CategoryStat, 'name' | 'count' | 'color' | 'legendFontColor' | 'legendFontSize'>;

export interface BarData {
  labels: string[];
  datasets: { data: number[]; colors: ChartColorFunction[] }[];
}

export interface LineData {
  labels: string[];
  datasets: { data: number[]; color: ChartColorFunction; strokeWidth: number }[];
}

export interface ChartData {
  pie: PieSlice[];
  bar: BarData;
  line: LineData;
}

const BAR_COUNT = 6;
const BAR_LABEL_LENGTH = 8;
const LINE_DAYS = 7;
const LINE_WIDTH = 3;
const DAY_MS = 24 * 60 * 60 * 1000;
// English in every language, indexed by getUTCDay.
const WEEKDAY_LABELS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/** A bar's label: at most 8 UTF-16 units, a longer name cut there and followed by "...". */
export function cutBarLabel(name: string): string {
  return name.length <= BAR_LABEL_LENGTH ? name : `${name.slice(0, BAR_LABEL_LENGTH)}...`;
}

/** The drawing colour at an opacity: the palette's primary, as the shared chart settings use it. */
export function primaryColorFunction(primary: string): ChartColorFunction {
  return (opacity = 1) => hexToRgba(primary, opacity);
}

/** Entries per UTC date, today's and the six before it, oldest first, with their weekdays. */
export function getSevenDayActivity(history: readonly ScanItem[], nowMs: number): { labels: string[]; data: number[] } {
  const firstDay = Math.floor(nowMs / DAY_MS) - (LINE_DAYS - 1);
  const data = new Array<number>(LINE_DAYS).fill(0);
  for (const entry of history) {
    // An invalid time gives NaN, which lands on no day.
    const index = Math.floor(readEntryTime(entry) / DAY_MS) - firstDay;
    if (index >= 0 && index < LINE_DAYS) data[index] += 1;
  }
  const labels = data.map((_, index) => WEEKDAY_LABELS[new Date((firstDay + index) * DAY_MS).getUTCDay()]);
  return { labels, data };
}

const emptyChartData = (): ChartData => ({ pie: [], bar: { labels: [], datasets: [] }, line: { labels: [], datasets: [] } });

/** `nowMs` fixes the seven days when the data is built; it does not move until it is built again. */
export function buildChartData(statistics: readonly CategoryStat[], history: readonly ScanItem[], primary: string, nowMs: number): ChartData {
  if (statistics.length === 0) return emptyChartData();
  const bars = statistics.slice(0, BAR_COUNT);
  const activity = getSevenDayActivity(history, nowMs);
  return {
    pie: statistics.map(({ name, count, color, legendFontColor, legendFontSize }) => ({ name, count, color, legendFontColor, legendFontSize })),
    bar: {
      labels: bars.map((stat) => cutBarLabel(stat.name)),
      datasets: [{ data: bars.map((stat) => stat.count), colors: bars.map((stat) => () => stat.color) }],
    },
    line: {
      labels: activity.labels,
      datasets: [{ data: activity.data, color: primaryColorFunction(primary), strokeWidth: LINE_WIDTH }],
    },
  };
}
