// Every screen reached from the scan tab shows its own status bar: the scan tab's
// black one must not stay behind on a page that never asked for it.
import { act, render, waitFor } from '@testing-library/react';
import { App } from '../App';
import { createTheme } from '../core/palette';
import { createTestPlatform, type TestPlatform } from '../platform/memory';
import { allowConsole, allowConsoleError } from '../test/console';
import { routeKeys, routeTable } from './routes';

const screenOf = (key: string) => document.querySelector(`[data-route="${key}"]`);

/** Arrives at `url` the way the browser's back does, from the scan tab. */
async function arriveFromScanTab(platform: TestPlatform, url: string, key: string) {
  await act(async () => {
    platform.browserHistory.push(url);
    platform.browserHistory.push('/');
    platform.browserHistory.back();
  });
  await waitFor(() => expect(screenOf(key)).toBeVisible());
}

type Case = [url: string, key: string];
const routes: Case[] = [
  ['/stats', './stats'],
  ['/create', './create'],
  ['/historyList/history', './historyList/history'],
  ['/settings', './settings'],
  ['/feedback', './feedback'],
  ['/about', './about'],
  ['/donation', './donation'],
  ['/filtersPage', './filtersPage'],
  ['/editTitle/12', './editTitle/[id]'],
  ['/historyList/12', './historyList/[id]'],
  ['/languagePage', './languagePage'],
  ['/scanResultPage?data=x&type=qr', './scanResultPage'],
  ['/cardResultPage', './cardResultPage'],
  ['/createTypeSelection', './createTypeSelection'],
  ['/createForm?type=wifi', './createForm'],
  ['/createResult', './createResult'],
];
const themes = ['light', 'dark'] as const;
const cases = themes.flatMap((theme) => routes.map(([url, key]) => [theme, url, key] as const));

// Touring the screens brings their trace lines: the scan session, the create flow, the store.
const TOUR_TRACES =
  /^(Resetting scan state|Screen unfocused|Type selection mounted, resetting create flow\.\.\.|🔄 CreateForm: Screen focused, resetting form|🔄 CreateResult: Processing data for timestamp:|Attempting to save to history\.\.\.|History item to save:|Successfully saved to history:|IAP Connection result:|Available products:)/;

describe('status bar after the scan tab', () => {
  beforeEach(() => {
    allowConsole('info', TOUR_TRACES);
    // The donation page finds no products in the test store.
    allowConsole('warn', /^No products found\. IAP not available\.$/);
  });

  // Every page's code loaded ahead, as idle time does in the app, so no case waits for an import.
  beforeAll(() => Promise.all(routeKeys.map((key) => routeTable.load(key))), 30_000);

  it.each(cases)('in the %s theme, %s shows the palette status bar', async (theme, url, key) => {
    // A result page reached with no code says so in the log, once its code has loaded.
    if (key === './createResult') allowConsoleError(/^Failed to parse form data: unknown_type$/);
    // Entry 12 exists, so the title editor stays on its page instead of leaving for the scan tab.
    const stored = {
      '@vornakelqr_settings': JSON.stringify({ theme }),
      scanHistory: JSON.stringify([{ id: '12', type: 'qr', data: 'x', title: 'x' }]),
    };
    const platform = createTestPlatform({ initialUrl: '/', stored });
    render(<App platform={platform} />);
    await waitFor(() => expect(screenOf('./index')).toBeVisible());
    await waitFor(() => expect(platform.appearance.statusBar).toEqual({ color: '#000000', content: 'light-content' }));

    await arriveFromScanTab(platform, url, key);
    const palette = createTheme(theme === 'dark');
    // The scan tab gives its bar back as it loses the focus, in the effects after the page shows.
    await waitFor(() => expect(platform.appearance.statusBar).toEqual({ color: palette.background, content: palette.statusBar }));
  });

  it('the scan tab keeps its black bar through a theme change while it has the focus', async () => {
    const platform = createTestPlatform({ initialUrl: '/' });
    render(<App platform={platform} />);
    await waitFor(() => expect(platform.appearance.statusBar).toEqual({ color: '#000000', content: 'light-content' }));
    act(() => platform.appearance.setColorScheme('dark'));
    expect(platform.appearance.statusBar).toEqual({ color: '#000000', content: 'light-content' });
  });
});
