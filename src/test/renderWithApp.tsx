// Mounts a component the way the app does: on a test platform, inside the real stores
// in the root layout's order, as the screen of one URL with a recording router.
import { render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { RatingProvider } from '../core/rating';
import { ScanHistoryProvider } from '../core/scanHistory';
import { SettingsProvider } from '../core/settings';
import { ThemeProvider } from '../core/theme';
import { PlatformContext } from '../platform';
import { createTestPlatform, type TestPlatform } from '../platform/memory';
import { createTestRouter, TestRoute, type TestRouter } from './testRouter';

export interface RenderWithAppOptions {
  /** Defaults to a fresh `createTestPlatform()`. */
  platform?: TestPlatform;
  /** The URL whose screen `ui` is; defaults to "/". */
  url?: string;
  /** Whether the screen has focus; defaults to true. */
  focused?: boolean;
  router?: TestRouter;
}

export function AppProviders({ platform, children }: { platform: TestPlatform; children: ReactNode }) {
  return (
    <PlatformContext.Provider value={platform}>
      <SettingsProvider>
        <ThemeProvider>
          <ScanHistoryProvider>
            <RatingProvider>{children}</RatingProvider>
          </ScanHistoryProvider>
        </ThemeProvider>
      </SettingsProvider>
    </PlatformContext.Provider>
  );
}

export function renderWithApp(ui: ReactElement, options: RenderWithAppOptions = {}) {
  const platform = options.platform ?? createTestPlatform();
  const router = options.router ?? createTestRouter();
  const url = options.url ?? '/';
  const focused = options.focused ?? true;
  // A wrapper (not a wrapped element), so `rerender` keeps the stores and the route.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppProviders platform={platform}>
      <TestRoute url={url} focused={focused} router={router}>
        {children}
      </TestRoute>
    </AppProviders>
  );
  return Object.assign(render(ui, { wrapper }), { platform, router });
}
