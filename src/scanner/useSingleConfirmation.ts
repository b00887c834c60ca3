// Lets a result page record its scan once: a second press while the first runs is
// ignored, and a history entry that was recorded stays recorded when the person returns
// to it by the browser's back or forward; only a new opening of the page records again.
import { useCallback, useRef, useState } from 'react';
import { usePlatform } from '../platform';

export interface SingleConfirmation {
  /** True while a confirmation runs. */
  busy: boolean;
  /**
   * Runs `record` (null when nothing is to be recorded) unless this history entry was
   * recorded already, then `done`. A press while another runs is ignored; a failure of
   * `record` is passed on and leaves the entry unrecorded.
   */
  confirm(record: (() => Promise<void>) | null, done: () => void): Promise<void>;
}

export function useSingleConfirmation(): SingleConfirmation {
  const { history } = usePlatform();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  // Keys of the history entries whose visit has been recorded: a new opening is a new entry.
  const recordedEntries = useRef(new Set<string>());

  const confirm = useCallback(
    async (record: (() => Promise<void>) | null, done: () => void) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      // Taken now: a confirmation ends by opening another route.
      const entry = history.current().key;
      try {
        if (record && !recordedEntries.current.has(entry)) {
          await record();
          recordedEntries.current.add(entry);
        }
        done();
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [history],
  );

  return { busy, confirm };
}
