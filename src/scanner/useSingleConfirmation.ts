// Lets a result page record its scan once: a second press while the first runs is
// ignored, and a visit that was recorded stays recorded when the person returns to it
// by the browser's back or forward; only a new opening of the page records again.
import { useCallback, useEffect, useRef } from 'react';
import { usePlatform } from '../platform';
import { useIsFocused } from '../platform/navigation';
import type { HistoryLocation } from '../platform/navigation/types';

const sameLocation = (a: HistoryLocation | null, b: HistoryLocation) => a !== null && a.index === b.index && a.url === b.url;

export interface SingleConfirmation {
  /** False while another confirmation runs; otherwise marks one as running. */
  begin(): boolean;
  /** True when this visit has been recorded already. */
  alreadyRecorded(): boolean;
  /** Ends the running confirmation; `recorded` says whether this visit's entry now exists. */
  end(recorded: boolean): void;
}

/** `visit` is the page's params object: a new one means the page was opened again. */
export function useSingleConfirmation(visit: unknown): SingleConfirmation {
  const { history } = usePlatform();
  const focused = useIsFocused();
  const running = useRef(false);
  const confirming = useRef<HistoryLocation | null>(null);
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

  const begin = useCallback(() => {
    if (running.current) return false;
    running.current = true;
    // Taken now: a confirmation ends by opening another route.
    confirming.current = history.current();
    return true;
  }, [history]);

  const alreadyRecorded = useCallback(() => sameLocation(recordedAt.current, history.current()), [history]);

  const end = useCallback(
    (recorded: boolean) => {
      running.current = false;
      if (recorded) recordedAt.current = confirming.current;
    },
    [],
  );

  return { begin, alreadyRecorded, end };
}
