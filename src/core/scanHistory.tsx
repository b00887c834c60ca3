// Scan-history store (placeholder with the final shape; replaced by the full store).
import { createContext, useContext, type ReactNode } from 'react';

export interface ScanItem {
  id?: string;
  timestamp?: string;
  type?: string;
  data?: string;
  title?: string;
  createdAt?: string;
  favorite?: boolean;
  barcodeImageUri?: string;
  frontImageUri?: string;
  backImageUri?: string;
  scanType?: string;
  itemType?: 'CARD_PHOTO' | 'QR_CODE' | 'BARCODE';
  generated?: boolean;
}

export interface ScanHistoryContextValue {
  history: ScanItem[];
  addScan(fields: Omit<ScanItem, 'id' | 'timestamp'>): Promise<void>;
  updateScanItem(id: string, changes: Partial<ScanItem>): Promise<void>;
  deleteItem(id: string): Promise<void>;
  toggleFavorite(id: string): Promise<void>;
  clearHistory(): Promise<void>;
  importHistory(list: unknown[]): Promise<void>;
}

const ScanHistoryContext = createContext<ScanHistoryContextValue | null>(null);

export function ScanHistoryProvider({ children }: { children: ReactNode }) {
  const value: ScanHistoryContextValue = {
    history: [],
    addScan: async () => {},
    updateScanItem: async () => {},
    deleteItem: async () => {},
    toggleFavorite: async () => {},
    clearHistory: async () => {},
    importHistory: async () => {},
  };
  return <ScanHistoryContext.Provider value={value}>{children}</ScanHistoryContext.Provider>;
}

export function useScanHistory(): ScanHistoryContextValue {
  const value = useContext(ScanHistoryContext);
  if (!value) throw new Error('useScanHistory must be used within a ScanHistoryProvider');
  return value;
}
