// The statistics tab's colours: the chart palette by position, the summary cards' colours,
// and the tint of a tile, which must work on both hex and HSL chart colours.
import { tint, TINT_15 } from '../core/palette';

/** Positions 1 to 9 of the chart palette; position 0 is the palette's `primary`. */
export const FIXED_CHART_COLORS = [
  '#EF4444',
  '#10B981',
  '#3B82F6',
  '#F59E0B',
  '#8B5CF6',
  '#EC4899',
  '#06B6D4',
  '#84CC16',
  '#F97316',
] as const;

/** The golden-angle step spreads the hues of any number of further categories apart. */
const HUE_STEP = 137.508;

/** `count` colours: `primary`, the nine fixed ones, then HSL hues from the eleventh on. */
export function getChartColors(count: number, primary: string): string[] {
  const colors: string[] = [];
  for (let position = 0; position < count; position += 1) {
    if (position === 0) colors.push(primary);
    else if (position <= FIXED_CHART_COLORS.length) colors.push(FIXED_CHART_COLORS[position - 1]);
    else colors.push(`hsl(${(position * HUE_STEP) % 360}, 70%, 50%)`);
  }
  return colors;
}

const HEX_COLOR = /^#[0-9a-fA-F]{6}$/;
const HSL_COLOR = /^hsl\(([^,]+), 70%, 50%\)$/;

/** A tile's tint: a hex or HSL chart colour at the faint tint; any other colour is left as it is. */
export function tintColor(color: string): string {
  return HEX_COLOR.test(color) || HSL_COLOR.test(color) ? tint(color, TINT_15) : color;
}

export interface StatCardColors {
  primary: string;
  secondary: string;
  accent: string;
}

export function getStatCardColors(isDark: boolean, primary: string): StatCardColors {
  return isDark ? { primary, secondary: '#64B5F6', accent: '#AED581' } : { primary, secondary: '#FF6B6B', accent: '#FFD700' };
}

/** The favourites row of the insights is gold in both themes. */
export const FAVORITE_INSIGHT_COLOR = '#FFD700';
