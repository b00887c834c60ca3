// When the rating prompt is due, as plain functions over the stored texts, so the
// store only reads, writes and remembers the answer for this start.

export const RatingStorageKeys = {
  APP_LAUNCHES: 'app_launches_count',
  RATING_SHOWN: 'rating_popup_shown',
  RATING_DISMISSED: 'rating_dismissed',
  REMIND_LATER_DATE: 'remind_later_date',
  USER_RATED: 'user_rated_app',
} as const;

export const RatingConfig = {
  LAUNCHES_THRESHOLD: 3,
  REMIND_LATER_DAYS: 7,
} as const;

/** The stored texts the decision reads; `null` where nothing is stored. */
export interface RatingRecord {
  userRated: string | null;
  dismissed: string | null;
  shownAtCount: string | null;
  remindLaterDate: string | null;
}

/** The decimal number at the start of the stored text; anything else counts as 0. */
export function parseLaunchCount(text: string | null): number {
  const digits = text?.match(/^\d+/)?.[0];
  return digits === undefined ? 0 : Number(digits);
}

export function isRatingDue(record: RatingRecord, launchCount: number, nowMs: number): boolean {
  if (record.userRated === 'true') return false;
  if (record.dismissed === 'true') return false;
  if (record.shownAtCount === String(launchCount)) return false;
  if (record.remindLaterDate) {
    // A text that names no valid time does not hold the prompt back.
    const until = Date.parse(record.remindLaterDate);
    if (!Number.isNaN(until) && nowMs < until) return false;
  }
  return launchCount >= RatingConfig.LAUNCHES_THRESHOLD;
}

/** Seven calendar days ahead at the same local time of day, across any clock change. */
export function remindLaterDate(nowMs: number): string {
  const date = new Date(nowMs);
  date.setDate(date.getDate() + RatingConfig.REMIND_LATER_DAYS);
  return date.toISOString();
}
