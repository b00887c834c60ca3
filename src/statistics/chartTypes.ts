// The five chart types of the statistics tab, their buttons, and the title and subtitle the
// chart box shows for each; only three of them draw a chart.
import type { TranslationKey } from '../core/i18n';

export type ChartType = 'pie' | 'bar' | 'line' | 'doughnut' | 'progress';

export interface ChartTypeOption {
  type: ChartType;
  icon: string;
  /** Fixed English in every language. */
  label: string;
  description: string;
}

export const chartTypeOptions: readonly ChartTypeOption[] = [
  { type: 'pie', icon: 'pie-chart-outline', label: 'Pie Chart', description: 'View type distribution as a pie chart' },
  { type: 'bar', icon: 'bar-chart-outline', label: 'Bar Chart', description: 'Compare types with bar chart' },
  { type: 'line', icon: 'trending-up-outline', label: 'Line Chart', description: 'See trends over time' },
  { type: 'doughnut', icon: 'radio-button-off-outline', label: 'Doughnut', description: 'Modern doughnut chart view' },
  { type: 'progress', icon: 'speedometer-outline', label: 'Progress', description: 'View as progress indicators' },
];

export interface ChartTexts {
  titleKey: TranslationKey;
  subtitleKey: TranslationKey;
}

const chartTexts: Readonly<Record<ChartType, ChartTexts>> = {
  pie: { titleKey: 'scan_types_distribution', subtitleKey: 'breakdown_by_content_type' },
  bar: { titleKey: 'top_content_types', subtitleKey: 'most_scanned_content_types' },
  line: { titleKey: 'scan_activity_trend', subtitleKey: 'daily_scan_activity_last_7_days' },
  doughnut: { titleKey: 'content_breakdown', subtitleKey: 'visual_content_distribution' },
  progress: { titleKey: 'scanning_progress', subtitleKey: 'progress_towards_goals' },
};

/** The chart box's texts; a type we do not know reads as the pie's. */
export function getChartTexts(type: string): ChartTexts {
  return Object.hasOwn(chartTexts, type) ? chartTexts[type as ChartType] : chartTexts.pie;
}

/** "doughnut" and "progress" show their texts only. */
export function drawsChart(type: string): type is 'pie' | 'bar' | 'line' {
  return type === 'pie' || type === 'bar' || type === 'line';
}
