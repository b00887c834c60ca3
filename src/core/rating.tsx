// Rating-prompt store: the rating engine of this platform, whose decision and answers
// the screens reach through useRating; it never reports a failure to callers.
import { createContext, useContext, useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { usePlatform, type Platform } from '../platform';
import { createRatingStore, type RatingStore } from './ratingStore';

export { RatingConfig, RatingStorageKeys } from './ratingDecision';

export interface RatingContextValue {
  shouldShowRating: boolean;
  dismissRating(): Promise<void>;
  rateApp(): Promise<void>;
  remindLater(): Promise<void>;
}

// One store per platform: effects that React runs twice, or a provider mounted again,
// share the first count and its decision instead of counting once more.
const stores = new WeakMap<Platform, RatingStore>();

function storeFor(platform: Platform): RatingStore {
  let store = stores.get(platform);
  if (!store) {
    store = createRatingStore({ kv: platform.kv, links: platform.links, now: () => platform.now() });
    stores.set(platform, store);
  }
  return store;
}

const RatingContext = createContext<RatingContextValue | null>(null);

export function RatingProvider({ children }: { children: ReactNode }) {
  const store = storeFor(usePlatform());
  useEffect(() => store.start(), [store]);
  const shouldShowRating = useSyncExternalStore(store.subscribe, store.getShouldShowRating);

  const value = useMemo<RatingContextValue>(
    () => ({ shouldShowRating, dismissRating: store.dismissRating, rateApp: store.rateApp, remindLater: store.remindLater }),
    [shouldShowRating, store],
  );
  return <RatingContext.Provider value={value}>{children}</RatingContext.Provider>;
}

export function useRating(): RatingContextValue {
  const value = useContext(RatingContext);
  if (!value) throw new Error('useRating must be used within a RatingProvider');
  return value;
}
