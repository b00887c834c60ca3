// Saved history filters store: the one engine over "history_filters" that the history list
// and the filters page read and write through.
import { createContext, useContext, useState, type ReactNode } from 'react';
import { usePlatform } from '../platform';
import { createSavedFiltersStore, type SavedFiltersStore } from './savedFiltersStore';

const SavedFiltersContext = createContext<SavedFiltersStore | null>(null);

export function SavedFiltersProvider({ children }: { children: ReactNode }) {
  const platform = usePlatform();
  const [store] = useState(() => createSavedFiltersStore({ kv: platform.kv }));
  return <SavedFiltersContext.Provider value={store}>{children}</SavedFiltersContext.Provider>;
}

export function useSavedFilters(): SavedFiltersStore {
  const value = useContext(SavedFiltersContext);
  if (!value) throw new Error('useSavedFilters must be used within a SavedFiltersProvider');
  return value;
}
