// Lets a result page record its scan once: a second press while the first runs is
// ignored, and a visit that was recorded stays recorded when the person returns to it
// by the browser's back or forward; only a new opening of the page records again.
import { useCallback, useEffect, useRef, useState } from 'react';
import { usePlatform } from '../platform';
import { useIsFocused } from '../platform/navigation';
import type { HistoryLocation } from '../platform/navigation/types';

const sameLocation = (a: HistoryLocation | null, b: HistoryLocation) => a !== null && a.index === b.index && a.url === b.url;

export interface SingleConfirmation {
  /** True while a confirmation runs. */
  busy: boolean;
  /**
   * Runs `record` (null when nothing is to be recorded) unless this visit was recorded
   * already, then `done`. A press while another runs is ignored; a failure of `record`
   * is passed on and leaves the visit unrecorded.
   */
  confirm(record: (() => Promise<void>) | null, done: () => void): Promise<void>;
}

/** `visit` is the page's params object: a new one means the page was opened again. */
export function useSingleConfirmation(visit: unknown): SingleConfirmation {
  const { history } = usePlatform();
  const focused = useIsFocused();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const recordedAt = useRef<HistoryLocation | null>(null);
  const lastPop = useRef<HistoryLocation | null>(null);

  // Only back and forward notify, never a push: a visit at the last pop's location was
  // reached by back or forward; any other is a new opening, which forgets the record.
  useEffect(
    () =>
      history.subscribe((location) => {
        lastPop.current = location;
      }),
    [history],
  );
  // Decided a tick later: the navigator may draw the page from its own pop listener,
  // before ours has noted the pop.
  useEffect(() => {
    if (!focused) return;
    const timer = setTimeout(() => {
      if (!sameLocation(lastPop.current, history.current())) recordedAt.current = null;
    }, 0);
    return () => clearTimeout(timer);
  }, [focused, visit, history]);

  const confirm = useCallback(
    async (record: (() => Promise<void>) | null, done: () => void) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      // Taken now: a confirmation ends by opening another route.
      const confirming = history.current();
      try {
        if (record && !sameLocation(recordedAt.current, confirming)) {
          await record();
          recordedAt.current = confirming;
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
