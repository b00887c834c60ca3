// Scan-history store: the one history list every screen sees, kept in step with
// storage and with other open tabs by the history engine.
import { createContext, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { usePlatform } from '../platform';
import type { HistoryEntry, ScanItem, StoredList } from './historyEntries';
import { createHistoryStore, type HistoryStore } from './historyStore';
import type { NewScanFields } from './historyOperations';
import { useSettings } from './settings';

export type { HistoryEntry, ItemType, ScanItem, StoredList } from './historyEntries';

export interface ScanHistoryContextValue {
  history: HistoryEntry[];
  /** False until the stored history has been read (or its read has failed). */
  isLoaded: boolean;
  /** The list as stored, in order and with every field, once the first read has ended: what an export writes. */
  readStoredList(): Promise<StoredList>;
  addScan(fields: NewScanFields): Promise<void>;
  clearHistory(): Promise<void>;
  deleteItem(id: string): Promise<void>;
  updateScanItem(id: string, changes: Partial<ScanItem>): Promise<void>;
  toggleFavorite(id: string): Promise<void>;
  importHistory(list: unknown[]): Promise<void>;
}

const ScanHistoryContext = createContext<ScanHistoryContextValue | null>(null);

export function ScanHistoryProvider({ children }: { children: ReactNode }) {
  const platform = usePlatform();
  const [store] = useState(() => createHistoryStore({ kv: platform.kv, crossTab: platform.crossTab, now: () => platform.now() }));
  useEffect(() => store.start(), [store]);
  const history = useSyncExternalStore(store.subscribe, store.getEntries);
  const isLoaded = useSyncExternalStore(store.subscribe, store.getIsLoaded);
  useUnreadableNotice(store);
  const value = useMemo<ScanHistoryContextValue>(
    () => ({
      history,
      isLoaded,
      readStoredList: store.readStoredList,
      addScan: store.addScan,
      clearHistory: store.clearHistory,
      deleteItem: store.deleteItem,
      updateScanItem: store.updateScanItem,
      toggleFavorite: store.toggleFavorite,
      importHistory: store.importHistory,
    }),
    [history, isLoaded, store],
  );
  return <ScanHistoryContext.Provider value={value}>{children}</ScanHistoryContext.Provider>;
}

/**
 * Tells the person once that the stored history could not be read: the history then shows
 * empty while the stored text is kept aside. Told once the settings are in, in their language.
 */
function useUnreadableNotice(store: HistoryStore) {
  const { alerts } = usePlatform();
  const { isLoading } = useSettings();
  const { t } = useTranslation();
  const foundUnreadable = useSyncExternalStore(store.subscribe, store.getFoundUnreadable);
  useEffect(() => {
    if (!foundUnreadable || isLoading) return;
    store.dismissUnreadable();
    alerts.alert(t('history'), t('history_unreadable_kept'));
  }, [foundUnreadable, isLoading, store, alerts, t]);
}

export function useScanHistory(): ScanHistoryContextValue {
  const value = useContext(ScanHistoryContext);
  if (!value) throw new Error('useScanHistory must be used within a ScanHistoryProvider');
  return value;
}
