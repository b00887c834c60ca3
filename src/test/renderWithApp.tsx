// Mounts a component the way the app does: on a test platform, inside the app's stores,
// as the screen of one URL with a recording router, once the stores have loaded.
import { act, render, type RenderResult } from '@testing-library/react';
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { vi } from 'vitest';
import { AppProviders as StoreProviders } from '../core/AppProviders';
import { useScanHistory } from '../core/scanHistory';
import { useSettings } from '../core/settings';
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
      <StoreProviders>{children}</StoreProviders>
    </PlatformContext.Provider>
  );
}

function LoadProbe({ onLoaded }: { onLoaded(): void }) {
  const { isLoading } = useSettings();
  const { isLoaded } = useScanHistory();
  useEffect(() => {
    if (!isLoading && isLoaded) onLoaded();
  }, [isLoading, isLoaded, onLoaded]);
  return null;
}

// Loads that a test holds back never end, so waiting stops after this many turns.
const MAX_TURNS = 20;

/** One turn of the event loop, under fake timers too. */
function turn(): Promise<unknown> {
  return vi.isFakeTimers() ? vi.advanceTimersByTimeAsync(0) : new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Resolves once the stores have read storage (or after a few turns when a test holds
 * a read back), so their first updates happen inside `act`.
 */
export async function renderWithApp(
  ui: ReactElement,
  options: RenderWithAppOptions = {},
): Promise<RenderResult & { platform: TestPlatform; router: TestRouter }> {
  const platform = options.platform ?? createTestPlatform();
  const router = options.router ?? createTestRouter();
  const url = options.url ?? '/';
  const focused = options.focused ?? true;
  let loaded = false;
  const markLoaded = () => {
    loaded = true;
  };
  // A wrapper (not a wrapped element), so `rerender` keeps the stores and the route.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppProviders platform={platform}>
      <LoadProbe onLoaded={markLoaded} />
      <TestRoute url={url} focused={focused} router={router}>
        {children}
      </TestRoute>
    </AppProviders>
  );
  let result!: RenderResult;
  await act(async () => {
    result = render(ui, { wrapper });
    // One more turn after the load lets the rating decision, read in the same turns, land too.
    for (let turns = 0; turns < MAX_TURNS && !loaded; turns += 1) await turn();
    await turn();
  });
  return Object.assign(result, { platform, router });
}
