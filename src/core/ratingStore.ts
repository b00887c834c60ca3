// The rating-prompt engine, apart from React: counts this start once, decides whether the
// prompt is due and records the person's answer; it logs its failures and passes none on.
import { STORE_PAGE_URL } from '../config';
import type { KeyValueStore } from '../platform/kv/types';
import type { LinkOpener } from '../platform/links/types';
import { isRatingDue, parseLaunchCount, RatingStorageKeys, remindLaterDate } from './ratingDecision';
import { log } from '../platform/log/log';

export interface RatingStoreDeps {
  kv: KeyValueStore;
  links: LinkOpener;
  now(): number;
}

export interface RatingStore {
  getShouldShowRating(): boolean;
  subscribe(listener: () => void): () => void;
  /** Counts this start and decides whether the prompt is due; later calls do nothing. */
  start(): void;
  dismissRating(): Promise<void>;
  rateApp(): Promise<void>;
  remindLater(): Promise<void>;
}

export function createRatingStore({ kv, links, now }: RatingStoreDeps): RatingStore {
  let shouldShowRating = false;
  let started = false;
  const listeners = new Set<() => void>();

  function setShouldShowRating(value: boolean) {
    if (value === shouldShowRating) return;
    shouldShowRating = value;
    listeners.forEach((listener) => listener());
  }

  async function isDue(launchCount: number): Promise<boolean> {
    try {
      return await isRatingDue((key) => kv.getItem(key), launchCount, now());
    } catch (error) {
      log.error('Error checking rating conditions:', error);
      return false;
    }
  }

  async function countStart(): Promise<boolean> {
    try {
      const stored = parseLaunchCount(await kv.getItem(RatingStorageKeys.APP_LAUNCHES));
      // A garbled count is no count: the prompt is never due, and the stored text stays as it is.
      if (stored === null) return false;
      const launchCount = stored + 1;
      await kv.setItem(RatingStorageKeys.APP_LAUNCHES, String(launchCount));
      return await isDue(launchCount);
    } catch (error) {
      log.error('Error initializing rating:', error);
      return false;
    }
  }

  /** The prompt is done with for this start once the answer is stored; a refused write rejects. */
  async function recordAnswer(key: string, text: string): Promise<void> {
    await kv.setItem(key, text);
    setShouldShowRating(false);
  }

  return {
    getShouldShowRating: () => shouldShowRating,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    start() {
      if (started) return;
      started = true;
      void countStart().then(setShouldShowRating);
    },
    async dismissRating() {
      try {
        await recordAnswer(RatingStorageKeys.RATING_DISMISSED, 'true');
      } catch (error) {
        log.error('Error dismissing rating:', error);
      }
    },
    async rateApp() {
      try {
        await recordAnswer(RatingStorageKeys.USER_RATED, 'true');
        // The store's web page: a store-app link is not an address a browser opens.
        await links.openURL(STORE_PAGE_URL);
      } catch (error) {
        log.error('Error opening app store:', error);
      }
    },
    async remindLater() {
      try {
        await recordAnswer(RatingStorageKeys.REMIND_LATER_DATE, remindLaterDate(now()));
      } catch (error) {
        log.error('Error setting remind later:', error);
      }
    },
  };
}
