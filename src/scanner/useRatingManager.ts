// Turns the rating store's decision into the prompt's visibility, 2000 ms after it
// becomes due while the scan tab has the focus, and wraps the three answers.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useRating } from '../core/rating';
import { log } from '../platform/log/log';

export const RATING_PROMPT_DELAY_MS = 2000;

export interface RatingManager {
  showModal: boolean;
  handleRate(): void;
  handleRemindLater(): void;
  handleDismiss(): void;
}

/**
 * `focused`: whether the scan tab has the focus. The wait runs only while it does, so the
 * prompt never opens over a result page the scan has just opened; it starts again on return.
 */
export function useRatingManager(focused: boolean): RatingManager {
  const { shouldShowRating, rateApp, remindLater, dismissRating } = useRating();
  const [showModal, setShowModal] = useState(false);
  // Once answered, the prompt stays away for this start even if the store could not record it.
  const answered = useRef(false);

  useEffect(() => {
    if (!shouldShowRating || !focused || answered.current) return;
    const timer = setTimeout(() => setShowModal(true), RATING_PROMPT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [shouldShowRating, focused]);

  const answer = useCallback((record: () => Promise<void>) => {
    answered.current = true;
    setShowModal(false);
    // The store logs its own failures; this only keeps a stray rejection from going unhandled.
    record().catch((error: unknown) => log.error('Failed to record rating answer:', error));
  }, []);

  return {
    showModal: showModal && focused,
    handleRate: useCallback(() => answer(rateApp), [answer, rateApp]),
    handleRemindLater: useCallback(() => answer(remindLater), [answer, remindLater]),
    handleDismiss: useCallback(() => answer(dismissRating), [answer, dismissRating]),
  };
}
