// The data of the three drawn charts: a pie of every category, bars of the six largest, and
// a line of the entries per UTC day over the last seven days.
import { tint } from '../core/palette';
import type { CategoryStat } from './categoryStatistics';
import { DAY_MS } from './historyTally';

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
// English in every language, indexed by getUTCDay.
const WEEKDAY_LABELS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/** A bar's label: at most 8 UTF-16 units, a longer name cut there and followed by "...". */
export function cutBarLabel(name: string): string {
  return name.length <= BAR_LABEL_LENGTH ? name : `${name.slice(0, BAR_LABEL_LENGTH)}...`;
}

/** The drawing colour at an opacity: the palette's primary, as the shared chart settings use it. */
export function primaryColorFunction(primary: string): ChartColorFunction {
  return (opacity = 1) => tint(primary, opacity);
}

/** Entries per UTC date, today's and the six before it, oldest first, with their weekdays, from entries per UTC day number. */
export function sevenDayActivity(dayCounts: ReadonlyMap<number, number>, nowMs: number): { labels: string[]; data: number[] } {
  const firstDay = Math.floor(nowMs / DAY_MS) - (LINE_DAYS - 1);
  const days = Array.from({ length: LINE_DAYS }, (_, index) => firstDay + index);
  return {
    labels: days.map((day) => WEEKDAY_LABELS[new Date(day * DAY_MS).getUTCDay()]),
    data: days.map((day) => dayCounts.get(day) ?? 0),
  };
}

const emptyChartData = (): ChartData => ({ pie: [], bar: { labels: [], datasets: [] }, line: { labels: [], datasets: [] } });

/** `nowMs` fixes the seven days when the data is built; it does not move until it is built again. */
export function buildChartData(
  statistics: readonly CategoryStat[],
  dayCounts: ReadonlyMap<number, number>,
  primary: string,
  nowMs: number,
): ChartData {
  if (statistics.length === 0) return emptyChartData();
  const bars = statistics.slice(0, BAR_COUNT);
  const activity = sevenDayActivity(dayCounts, nowMs);
  return {
    pie: statistics.map(({ name, count, color, legendFontColor, legendFontSize }) => ({
      name,
      count,
      color,
      legendFontColor,
      legendFontSize,
    })),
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
