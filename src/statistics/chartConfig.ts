// The one drawing configuration the three charts share, built from the palette, and each
// chart's own size and insets; the chart components only map these onto the drawing library.
import { tint, type Theme } from '../core/palette';
import { primaryColorFunction, type ChartColorFunction } from './chartData';

export interface ChartConfig {
  /** Both ends of the background gradient, so the chart lies flat on the chart box. */
  backgroundGradientFrom: string;
  backgroundGradientTo: string;
  /** The drawing colour: primary at the asked opacity, the same as the line's own colour. */
  color: ChartColorFunction;
  labelColor: ChartColorFunction;
  strokeWidth: number;
  /** The share of its slot that a bar fills. */
  barPercentage: number;
  decimalPlaces: number;
  fontSize: number;
  fontWeight: string;
  /** The category and weekday texts under the bars and points. */
  axisLabelFontSize: number;
  /** Shaded areas take this colour, never one from a data set. */
  fillShadowColor: string;
}

export function createChartConfig(theme: Pick<Theme, 'cardBackground' | 'primary' | 'text'>): ChartConfig {
  const color = primaryColorFunction(theme.primary);
  return {
    backgroundGradientFrom: theme.cardBackground,
    backgroundGradientTo: theme.cardBackground,
    color,
    labelColor: (opacity = 1) => tint(theme.text, opacity),
    strokeWidth: 2,
    barPercentage: 0.7,
    decimalPlaces: 0,
    fontSize: 12,
    fontWeight: '500',
    axisLabelFontSize: 10,
    fillShadowColor: color(0.3),
  };
}

/** The chart box's inner room beside the chart: 72 of the column's width. */
export const CHART_WIDTH_INSET = 72;

export const PIE_LAYOUT = { height: 220, paddingLeft: 15, centerShift: { x: 10, y: 0 } } as const;
export const BAR_LAYOUT = { height: 320, labelRotation: 30 } as const;
export const LINE_LAYOUT = { height: 220, marginVertical: 8, borderRadius: 16 } as const;
