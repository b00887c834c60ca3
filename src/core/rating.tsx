// Rating-prompt store (placeholder with the final shape; replaced by the full store).
import { createContext, useContext, type ReactNode } from 'react';

export interface RatingContextValue {
  shouldShowRating: boolean;
  rateApp(): Promise<void>;
  remindLater(): Promise<void>;
  dismissRating(): Promise<void>;
}

const RatingContext = createContext<RatingContextValue | null>(null);

export function RatingProvider({ children }: { children: ReactNode }) {
  const value: RatingContextValue = {
    shouldShowRating: false,
    rateApp: async () => {},
    remindLater: async () => {},
    dismissRating: async () => {},
  };
  return <RatingContext.Provider value={value}>{children}</RatingContext.Provider>;
}

export function useRating(): RatingContextValue {
  const value = useContext(RatingContext);
  if (!value) throw new Error('useRating must be used within a RatingProvider');
  return value;
}
