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

/** Reads one stored text; `null` where nothing is stored. */
export type ReadStoredText = (key: string) => Promise<string | null>;

type HoldsBack = (text: string | null, launchCount: number, nowMs: number) => boolean;

// In the order the decision reads the keys; the first that holds the prompt back ends it,
// so the keys after it are never read.
const HOLD_BACK_RULES: ReadonlyArray<readonly [key: string, holdsBack: HoldsBack]> = [
  [RatingStorageKeys.USER_RATED, (text) => text === 'true'],
  [RatingStorageKeys.RATING_DISMISSED, (text) => text === 'true'],
  [RatingStorageKeys.RATING_SHOWN, (text, launchCount) => text === String(launchCount)],
  [
    RatingStorageKeys.REMIND_LATER_DATE,
    (text, _launchCount, nowMs) => {
      if (!text) return false;
      // A text that names no valid time does not hold the prompt back.
      const until = Date.parse(text);
      return !Number.isNaN(until) && nowMs < until;
    },
  ],
];

/**
 * The decimal number at the start of the stored text, 0 for no text or an empty one; null
 * for a text that begins otherwise (" 4", "-3", "abc"), which is no valid count.
 */
export function parseLaunchCount(text: string | null): number | null {
  if (text === null || text === '') return 0;
  const digits = text.match(/^\d+/)?.[0];
  return digits === undefined ? null : Number(digits);
}

/** Whether the prompt is due at this start; a failed read rejects. */
export async function isRatingDue(read: ReadStoredText, launchCount: number, nowMs: number): Promise<boolean> {
  for (const [key, holdsBack] of HOLD_BACK_RULES) {
    if (holdsBack(await read(key), launchCount, nowMs)) return false;
  }
  return launchCount >= RatingConfig.LAUNCHES_THRESHOLD;
}

/** Seven calendar days ahead at the same local time of day, across any clock change. */
export function remindLaterDate(nowMs: number): string {
  const date = new Date(nowMs);
  date.setDate(date.getDate() + RatingConfig.REMIND_LATER_DAYS);
  return date.toISOString();
}
