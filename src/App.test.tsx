import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { App } from './App';
import { createTestPlatform, type TestPlatform } from './platform/memory';
import { TranslationService } from './core/i18n';

function renderApp(url = '/', platform: TestPlatform = createTestPlatform({ initialUrl: url })) {
  render(<App platform={platform} />);
  return platform;
}

const tabButtons = () => within(screen.getByRole('navigation')).getAllByRole('button');

describe('app shell', () => {
  it('starts on the scan tab with the five tabs in order', async () => {
    renderApp('/');
    expect(await screen.findByRole('heading', { name: 'Scan' })).toBeVisible();
    expect(tabButtons().map((button) => button.textContent)).toEqual(['Statistics', 'Create QR', 'Scan', 'History', 'Settings']);
    expect(screen.getByRole('button', { name: 'Scan' })).toHaveAttribute('aria-current', 'page');
  });

  it('draws the tab bar in the light palette', async () => {
    renderApp('/stats');
    await screen.findByRole('heading', { name: 'Statistics' });
    expect(screen.getByRole('navigation')).toHaveStyle({ backgroundColor: '#F8F9FB' });
    expect(screen.getByRole('button', { name: 'Statistics' })).toHaveStyle({ color: '#454545' });
    expect(screen.getByRole('button', { name: 'Settings' })).toHaveStyle({ color: '#707070' });
  });

  it.each([
    ['/feedback', 'Send Feedback'],
    ['/about', 'About the App'],
    ['/donation', 'Support Development'],
    ['/filtersPage', 'Filter Scans'],
    ['/editTitle/12', 'Edit Title'],
    ['/languagePage', 'Select Language'],
    ['/scanResultPage?data=x', 'Scan Result'],
    ['/cardResultPage', 'Card Result'],
    ['/createTypeSelection', 'Select Type to Create'],
    ['/createForm?type=wifi', 'Create'],
    ['/createResult', 'Generated Code'],
  ])('the hidden page %s opens by its path with no tab of its own', async (url, title) => {
    renderApp(url);
    expect(await screen.findByRole('heading', { name: title })).toBeVisible();
    expect(tabButtons()).toHaveLength(5);
    expect(tabButtons().filter((button) => button.getAttribute('aria-current'))).toEqual([]);
  });

  it('a press on History from the detail page shows the list', async () => {
    const user = userEvent.setup();
    const platform = renderApp('/historyList/a%2Fb');
    expect(await screen.findByRole('heading', { name: 'Scan Details' })).toBeVisible();
    expect(screen.getByText('a/b')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'History' }));
    expect(await screen.findByRole('heading', { name: 'History' })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Scan Details', hidden: true })).not.toBeVisible();
    expect(platform.history.current().url).toBe('/historyList/history');

    // Again, while the list shows: the list stays and no entry is added.
    await user.click(screen.getByRole('button', { name: 'History' }));
    expect(platform.history.entries).toEqual(['/historyList/a%2Fb', '/historyList/history']);
  });

  it('a path of no route shows a way back to the scan tab', async () => {
    const user = userEvent.setup();
    renderApp('/no/such/page');
    await user.click(await screen.findByRole('link', { name: 'Go Back' }));
    expect(await screen.findByRole('heading', { name: 'Scan' })).toBeVisible();
  });

  it('the tab titles follow the active language', async () => {
    TranslationService.addResourceBundle('de', 'translation', { statistics: 'Statistiken', create_qr: 'QR erstellen', scan: 'Scannen', history: '', settings: 'Einstellungen' }, true, true);
    renderApp('/');
    await screen.findByRole('heading', { name: 'Scan' });
    await act(() => TranslationService.changeLanguage('de'));
    try {
      // "history" is empty in this catalog: the tab shows its own English text.
      expect(tabButtons().map((button) => button.textContent)).toEqual(['Statistiken', 'QR erstellen', 'Scannen', 'History', 'Einstellungen']);
    } finally {
      await act(() => TranslationService.changeLanguage('en'));
    }
  });
});
