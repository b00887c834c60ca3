// The one share rule of the statistics tab, used by the categories, the most-used card and
// the breakdown alike, so the same count never shows two different percentages.

/** Whole per cent, halves up; multiplied first so 23 of 40 is 58, not 57. 0 of nothing is 0. */
export function getSharePercentage(count: number, total: number): number {
  return total > 0 ? Math.round((count * 100) / total) : 0;
}
