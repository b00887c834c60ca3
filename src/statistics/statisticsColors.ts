// The statistics tab's colours: the chart palette by position, the summary cards' colours,
// and the tint of a tile, which must work on both hex and HSL chart colours.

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

/**
 * A tile's tint: the colour at alpha 0x15. Hex colours take the digits "15"; an HSL chart
 * colour gets the same alpha (21/255) in hsla form, since digits after "hsl(...)" mean nothing.
 */
export function tintColor(color: string): string {
  if (HEX_COLOR.test(color)) return `${color}15`;
  const hsl = HSL_COLOR.exec(color);
  return hsl ? `hsla(${hsl[1]}, 70%, 50%, 0.082)` : color;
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
