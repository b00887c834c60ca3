// One press at a time: an action that runs ignores every press until it has ended, even
// two presses in one frame, since the mark is taken before the first await.
import { useCallback, useRef, useState } from 'react';

export interface Exclusive {
  /** True while an action runs, for the page's busy look. */
  running: boolean;
  /** Runs `action` unless another runs; a failure of `action` is passed on. */
  run(action: () => Promise<void>): Promise<void>;
}

export function useExclusive(): Exclusive {
  const [running, setRunning] = useState(false);
  const runningNow = useRef(false);
  const run = useCallback(async (action: () => Promise<void>) => {
    if (runningNow.current) return;
    runningNow.current = true;
    setRunning(true);
    try {
      await action();
    } finally {
      runningNow.current = false;
      setRunning(false);
    }
  }, []);
  return { running, run };
}
