/*
 * Renders the whole app on a test platform and checks its shell: the tab bar, the pages opened by
 * path, and the language and theme taken from stored settings. A case sets the start URL, waits
 * for a route's container to become visible, then reads the links of the navigation bar or the
 * platform's history. The active language lives in TranslationService, which the cases share, so a
 * case that changes it must set English again in a finally block. Later cases look up links by
 * their English names.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { App } from './App';
import { createTestPlatform, type TestPlatform } from './platform/memory';
import germanCatalog from './catalogs/de.json';
import { TranslationService } from './core/i18n';
import { routeKeys, routeTable } from './screens/routes';
import { allowConsole } from './test/console';

/**
 * The url only feeds the default platform. A caller that passes its own platform must give that
 * one the same initialUrl, as the url argument is then unused.
 */
function renderApp(url = '/', platform: TestPlatform = createTestPlatform({ initialUrl: url })) {
  render(<App platform={platform} />);
  return platform;
}

// Screens are found by their route container: their content belongs to their features.
const screenOf = (key: string) => document.querySelector(`[data-route="${key}"]`);
/**
 * Visibility is awaited, not mere presence, because a screen that was left can stay in the
 * document hidden. While the container is missing, the assertion throws and waitFor tries again.
 */
const expectShown = (key: string) => waitFor(() => expect(screenOf(key)).toBeVisible());

/**
 * Scoped to the navigation landmark, so links inside a screen are not counted as tabs.
 */
const tabLinks = () => within(screen.getByRole('navigation')).getAllByRole('link');

// Touring the screens brings their trace lines: the scan session, the create flow, the store.
const TOUR_TRACES =
  /^(Resetting scan state|Screen unfocused|Type selection mounted, resetting create flow\.\.\.|🔄 CreateForm: Screen focused, resetting form|🔄 CreateResult: Processing data for timestamp:|Attempting to save to history\.\.\.|History item to save:|Successfully saved to history:|IAP Connection result:|Available products:)/;

describe('app shell', () => {
  beforeEach(() => {
    allowConsole('info', TOUR_TRACES);
    // The donation page finds no products in the test store.
    allowConsole('warn', /^No products found\. IAP not available\.$/);
  });

  // Every page's code loaded ahead, as idle time does in the app, so no case waits for an import.
  beforeAll(() => Promise.all(routeKeys.map((key) => routeTable.load(key))), 30_000);

  it('starts on the scan tab with the five tabs in order', async () => {
    renderApp('/');
    await expectShown('./index');
    expect(tabLinks().map((link) => link.textContent)).toEqual(['Statistics', 'Create QR', 'Scan', 'History', 'Settings']);
    expect(screen.getByRole('link', { name: 'Scan' })).toHaveAttribute('aria-current', 'page');
  });

  // Statistics is the open tab here and takes the darker text; Settings stands for the tabs that
  // are not open.
  it('draws the tab bar in the light palette', async () => {
    renderApp('/stats');
    await expectShown('./stats');
    expect(screen.getByRole('navigation')).toHaveStyle({ backgroundColor: '#F8F9FB' });
    expect(screen.getByRole('link', { name: 'Statistics' })).toHaveStyle({ color: '#454545' });
    expect(screen.getByRole('link', { name: 'Settings' })).toHaveStyle({ color: '#707070' });
  });

  // Pairs of address and route key. The key is the route's pattern, not the address, so
  // "/editTitle/12" is found under "./editTitle/[id]".
  it.each([
    ['/feedback', './feedback'],
    ['/about', './about'],
    ['/donation', './donation'],
    ['/filtersPage', './filtersPage'],
    ['/editTitle/12', './editTitle/[id]'],
    ['/languagePage', './languagePage'],
    ['/scanResultPage?data=x', './scanResultPage'],
    ['/cardResultPage', './cardResultPage'],
    ['/createTypeSelection', './createTypeSelection'],
    ['/createForm?type=wifi', './createForm'],
    ['/createResult?type=text&category=qr&title=Text&data=%7B%22text%22%3A%22x%22%7D&timestamp=1', './createResult'],
  ])('the hidden page %s opens by its path with no tab of its own', async (url, key) => {
    // The entry the title editor opens, which it would otherwise leave as not found.
    const entry = { id: '12', timestamp: '2024-01-01T00:00:00.000Z', type: 'qr', data: 'x', title: 'x' };
    // The stored entry's id must equal the "12" in the /editTitle/12 address; the other pages just
    // start with one history entry.
    renderApp(url, createTestPlatform({ initialUrl: url, stored: { scanHistory: JSON.stringify([entry]) } }));
    await expectShown(key);
    expect(tabLinks()).toHaveLength(5);
    // Links without aria-current return null and drop out, so an empty list means that no tab is
    // marked as open.
    expect(tabLinks().filter((link) => link.getAttribute('aria-current'))).toEqual([]);
  });

  it('a press on History from the detail page shows the list', async () => {
    const user = userEvent.setup();
    const platform = renderApp('/historyList/a%2Fb');
    await expectShown('./historyList/[id]');
    await user.click(screen.getByRole('link', { name: 'History' }));
    await expectShown('./historyList/history');
    // The assertion needs an element, so it also shows that the detail screen is still in the
    // document and only hidden.
    expect(screenOf('./historyList/[id]')).not.toBeVisible();
    expect(platform.browserHistory.current().url).toBe('/historyList/history');

    // Again, while the list shows: the list stays and no entry is added.
    await user.click(screen.getByRole('link', { name: 'History' }));
    // The detail address is still the first entry, percent-encoding intact, so the first press
    // added an entry instead of replacing one.
    expect(platform.browserHistory.entries).toEqual(['/historyList/a%2Fb', '/historyList/history']);
  });

  // An unknown path has no route key to hand to expectShown, so the case waits for the link
  // itself.
  it('a path of no route shows a way back to the scan tab', async () => {
    const user = userEvent.setup();
    renderApp('/no/such/page');
    await user.click(await screen.findByRole('link', { name: 'Go Back' }));
    await expectShown('./index');
  });

  // The shipped German catalog, not texts a test lays over it.
  const GERMAN_TITLES = ['Statistiken', 'QR erstellen', 'Scannen', 'Verlauf', 'Einstellungen'];

  // The stored theme is the opposite of the system scheme in both rows, so every colour has to
  // change once the settings load. The colours are the bar's background, the open tab's text and
  // another tab's text.
  it.each([
    // [system scheme, stored theme, first frames' tab bar, tab bar once loaded]
    ['light', 'dark', ['#F8F9FB', '#454545', '#707070'], ['#181A20', '#E0E0E0', '#A0A4B8']],
    ['dark', 'light', ['#181A20', '#E0E0E0', '#A0A4B8'], ['#F8F9FB', '#454545', '#707070']],
  ] as const)(
    'with a %s system and stored German in %s, starts in English and the system scheme, then follows the stored settings',
    async (system, stored, first, loaded) => {
      const platform = createTestPlatform({
        initialUrl: '/stats',
        stored: { '@vornakelqr_settings': JSON.stringify({ language: 'de', theme: stored }) },
      });
      platform.appearance.setColorScheme(system);
      // Every store's first read waits, so the first frames are those drawn before any load.
      const releases = [
        ...Array.from({ length: 8 }, () => platform.kv.holdNext('getItem')),
        ...Array.from({ length: 2 }, () => platform.kv.holdNext('getValue')),
      ];
      // On /stats the first link is the open tab and the second is not, which gives the order of
      // the colours in the table.
      const tabBarColours = () => {
        const links = tabLinks();
        return [screen.getByRole('navigation').style.backgroundColor, links[0].style.color, links[1].style.color];
      };
      // Inline colours read back in rgb() form, so the table's hex values are converted: "#F8F9FB"
      // splits into F8, F9 and FB and becomes "rgb(248, 249, 251)".
      const asRgb = (colours: readonly string[]) =>
        colours.map((hex) => `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`);
      try {
        renderApp('/stats', platform);
        await expectShown('./stats');
        expect(tabLinks().map((link) => link.textContent)).toEqual(['Statistics', 'Create QR', 'Scan', 'History', 'Settings']);
        // Checked without waiting: the reads are still held, so the stored settings cannot have
        // arrived yet.
        expect(tabBarColours()).toEqual(asRgb(first));

        act(() => releases.forEach((release) => release()));
        await waitFor(() => expect(tabLinks().map((link) => link.textContent)).toEqual(GERMAN_TITLES));
        // No second wait: once the German titles show, the stored theme must be drawn too.
        expect(tabBarColours()).toEqual(asRgb(loaded));
      } finally {
        // Runs even when an expectation fails, as the German set by the stored settings would
        // otherwise carry over into the next case.
        await act(() => TranslationService.changeLanguage('en'));
      }
    },
  );

  it('the tab titles follow the active language', async () => {
    renderApp('/stats');
    await expectShown('./stats');
    await act(() => TranslationService.changeLanguage('de'));
    try {
      expect(tabLinks().map((link) => link.textContent)).toEqual(GERMAN_TITLES);
      // An empty text for "history": the tab shows its own English text.
      await act(async () => {
        // Only this key is laid over the German texts; the other four titles stay German below.
        // Switching to English and back makes the tabs draw again with the changed text.
        TranslationService.addResourceBundle('de', 'translation', { history: '' }, true, true);
        await TranslationService.changeLanguage('en');
        await TranslationService.changeLanguage('de');
      });
      expect(tabLinks().map((link) => link.textContent)).toEqual(['Statistiken', 'QR erstellen', 'Scannen', 'History', 'Einstellungen']);
    } finally {
      // Puts the shipped text back before leaving German; otherwise a later use of the German
      // texts would meet the empty one.
      TranslationService.addResourceBundle('de', 'translation', { history: germanCatalog.history }, true, true);
      await act(() => TranslationService.changeLanguage('en'));
    }
  });
});
