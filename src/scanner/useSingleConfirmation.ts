// Lets a result page record its scan once: a second press while the first runs is
// ignored, and a visit that was recorded stays recorded when the person returns to it
// by back, forward or after a reload; only a new opening of the page records again.
import { useCallback } from 'react';
import { useExclusive } from '../core/useExclusive';
import { useOncePerVisit } from '../platform/navigation';

/** The one button of the alert a result page shows when confirming fails: "OK" in every language. */
export const CONFIRM_FAILURE_BUTTON = 'OK';

export interface SingleConfirmation {
  /** True while a confirmation runs. */
  busy: boolean;
  /**
   * Runs `record` (null when nothing is to be recorded) unless this visit was
   * recorded already, then `done`. A press while another runs is ignored; a failure of
   * `record` is passed on and leaves the visit unrecorded.
   */
  confirm(record: (() => Promise<void>) | null, done: () => void): Promise<void>;
}

export function useSingleConfirmation(): SingleConfirmation {
  const recordOnce = useOncePerVisit('recorded');
  const { running: busy, run } = useExclusive();

  const confirm = useCallback(
    (record: (() => Promise<void>) | null, done: () => void) =>
      run(async () => {
        if (record) await recordOnce(record);
        done();
      }),
    [recordOnce, run],
  );

  return { busy, confirm };
}
