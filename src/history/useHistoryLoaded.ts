// Whether the scan history has loaded, so a screen can tell "no such entry" from "not yet
// read". The store's own flag decides where it has one; until then the stored list does.
import { useEffect, useState } from 'react';
import { useScanHistory } from '../core/scanHistory';
import { usePlatform } from '../platform';

const HISTORY_STORAGE_KEY = 'scanHistory';

/** True when the stored text holds no entry at all, so an empty history is the loaded one. */
function holdsNoEntries(text: string | null): boolean {
  if (text === null) return true;
  try {
    const list: unknown = JSON.parse(text);
    return !Array.isArray(list) || !list.some((element) => typeof element === 'object' && element !== null);
  } catch {
    return true;
  }
}

export function useHistoryLoaded(): boolean {
  const store = useScanHistory();
  const { kv } = usePlatform();
  const flag = (store as { isLoaded?: boolean }).isLoaded;
  const [storedEmpty, setStoredEmpty] = useState(false);

  useEffect(() => {
    if (flag !== undefined) return;
    let cancelled = false;
    kv.getItem(HISTORY_STORAGE_KEY).then(
      (text) => !cancelled && setStoredEmpty(holdsNoEntries(text)),
      // An unreadable store leaves an empty history for good: that is its loaded state.
      () => !cancelled && setStoredEmpty(true),
    );
    return () => {
      cancelled = true;
    };
  }, [flag, kv]);

  return flag ?? (store.history.length > 0 || storedEmpty);
}
