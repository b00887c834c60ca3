// How long ago an entry was made, as a catalog key and the count it fills in; worked out
// when the caller draws, never refreshed on a timer.

export type TimeAgo = { textKey: 'just_now' } | { textKey: 'minutes_ago' | 'hours_ago' | 'days_ago'; count: number };

/**
 * Whole totals, each rounded down: 90 minutes are 1 hour, 25 hours 1 day; nothing above days.
 * An invalid time (NaN) and a time ahead of the clock are both "just now".
 */
export function getTimeAgo(timeMs: number, nowMs: number): TimeAgo {
  const seconds = Math.floor((nowMs - timeMs) / 1000);
  const minutes = Math.floor(seconds / 60);
  const hours = Math.floor(minutes / 60);
  const days = Math.floor(hours / 24);
  if (days > 0) return { textKey: 'days_ago', count: days };
  if (hours > 0) return { textKey: 'hours_ago', count: hours };
  if (minutes > 0) return { textKey: 'minutes_ago', count: minutes };
  return { textKey: 'just_now' };
}

/** The text of a relative time in the active language. */
export function timeAgoText(ago: TimeAgo, t: (key: TimeAgo['textKey'], values?: { count: number }) => string): string {
  return ago.textKey === 'just_now' ? t(ago.textKey) : t(ago.textKey, { count: ago.count });
}
