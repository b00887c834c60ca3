// The shared stores in the one order the app and its tests both use: settings outermost,
// then the theme that reads them, the scan history, the rating prompt and the saved filters.
import type { ReactNode } from 'react';
import { RatingProvider } from './rating';
import { SavedFiltersProvider } from './savedFilters';
import { ScanHistoryProvider } from './scanHistory';
import { SettingsProvider } from './settings';
import { ThemeProvider } from './theme';

export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <SettingsProvider>
      <ThemeProvider>
        <ScanHistoryProvider>
          <RatingProvider>
            <SavedFiltersProvider>{children}</SavedFiltersProvider>
          </RatingProvider>
        </ScanHistoryProvider>
      </ThemeProvider>
    </SettingsProvider>
  );
}
