// Rating-prompt store: counts each start, decides once per start whether to ask for
// a rating, and records the person's answer; it never reports a failure to callers.
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { STORE_PAGE_URL } from '../config';
import { usePlatform, type Platform } from '../platform';
import { isRatingDue, parseLaunchCount, RatingStorageKeys, remindLaterDate } from './ratingDecision';
import { log } from '../platform/log/log';

export { RatingConfig, RatingStorageKeys } from './ratingDecision';

export interface RatingContextValue {
  shouldShowRating: boolean;
  dismissRating(): Promise<void>;
  rateApp(): Promise<void>;
  remindLater(): Promise<void>;
}

async function shouldShowRatingPopup(platform: Platform, launchCount: number): Promise<boolean> {
  try {
    return await isRatingDue((key) => platform.kv.getItem(key), launchCount, platform.now());
  } catch (error) {
    log.error('Error checking rating conditions:', error);
    return false;
  }
}

async function initializeRating(platform: Platform): Promise<boolean> {
  try {
    const stored = parseLaunchCount(await platform.kv.getItem(RatingStorageKeys.APP_LAUNCHES));
    // A garbled count is no count: the prompt is never due, and the stored text stays as it is.
    if (stored === null) return false;
    const launchCount = stored + 1;
    await platform.kv.setItem(RatingStorageKeys.APP_LAUNCHES, String(launchCount));
    return await shouldShowRatingPopup(platform, launchCount);
  } catch (error) {
    log.error('Error initializing rating:', error);
    return false;
  }
}

// One start per platform: effects that React runs twice, or a provider mounted
// again, share the first count and its decision instead of counting once more.
const startDecisions = new WeakMap<Platform, Promise<boolean>>();

function decisionForStart(platform: Platform): Promise<boolean> {
  let decision = startDecisions.get(platform);
  if (!decision) {
    decision = initializeRating(platform);
    startDecisions.set(platform, decision);
  }
  return decision;
}

const RatingContext = createContext<RatingContextValue | null>(null);

export function RatingProvider({ children }: { children: ReactNode }) {
  const platform = usePlatform();
  const [shouldShowRating, setShouldShowRating] = useState(false);

  useEffect(() => {
    let active = true;
    void decisionForStart(platform).then((due) => {
      if (active) setShouldShowRating(due);
    });
    return () => {
      active = false;
    };
  }, [platform]);

  const dismissRating = useCallback(async () => {
    try {
      await platform.kv.setItem(RatingStorageKeys.RATING_DISMISSED, 'true');
      setShouldShowRating(false);
    } catch (error) {
      log.error('Error dismissing rating:', error);
    }
  }, [platform]);

  const rateApp = useCallback(async () => {
    try {
      await platform.kv.setItem(RatingStorageKeys.USER_RATED, 'true');
      setShouldShowRating(false);
      // The store's web page: a store-app link is not an address a browser opens.
      await platform.links.openURL(STORE_PAGE_URL);
    } catch (error) {
      log.error('Error opening app store:', error);
    }
  }, [platform]);

  const remindLater = useCallback(async () => {
    try {
      await platform.kv.setItem(RatingStorageKeys.REMIND_LATER_DATE, remindLaterDate(platform.now()));
      setShouldShowRating(false);
    } catch (error) {
      log.error('Error setting remind later:', error);
    }
  }, [platform]);

  const value = useMemo<RatingContextValue>(
    () => ({ shouldShowRating, dismissRating, rateApp, remindLater }),
    [shouldShowRating, dismissRating, rateApp, remindLater],
  );
  return <RatingContext.Provider value={value}>{children}</RatingContext.Provider>;
}

export function useRating(): RatingContextValue {
  const value = useContext(RatingContext);
  if (!value) throw new Error('useRating must be used within a RatingProvider');
  return value;
}
