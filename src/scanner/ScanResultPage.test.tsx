/*
 * Checks the scan result page from its address to what ends up in storage, on the screen and in
 * the browser history. Most tests mount the page alone on an in-memory platform, press its buttons
 * by their accessible names, then read the platform's recorded alerts, links, clipboard and stored
 * values. The back, forward and reload group mounts the whole app instead, because it needs real
 * history entries that outlive a mount. Settings and history load asynchronously, so many tests
 * wait for a sign of that before they press a button or make storage fail.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestPlatform, type TestPlatform } from '../platform/memory';
import { buildUrl } from '../platform/navigation/href';
import { App } from '../App';
import { renderWithApp } from '../test/renderWithApp';
import { ScanResultPage } from './ScanResultPage';
import { allowConsole, expectConsoleError } from '../test/console';
import ar from '../catalogs/ar.json';
import es from '../catalogs/es.json';
import ko from '../catalogs/ko.json';
import tr from '../catalogs/tr.json';

const catalogs = { ar, es, ko, tr };

const IMAGE = 'vkfile://cache/barcode-4006381333931-0a1b2c3d-ean13.png';

/**
 * Goes through the app's own URL builder, so markup, spaces or a plus sign in the data are encoded
 * by the same code and not by hand in each test.
 */
const resultUrl = (params: Record<string, string>) => buildUrl({ pathname: '/scanResultPage', params });

/**
 * Reads the raw stored string and not the app's state, so it proves what was written. A key that
 * was never written counts as an empty list, which lets the "saves nothing" tests compare with [].
 */
function storedHistory(platform: TestPlatform): Array<Record<string, unknown>> {
  return JSON.parse(platform.kv.data.get('scanHistory') ?? '[]');
}

/**
 * The stored values are in place before the page mounts, so settings such as the language or theme
 * are found by the first load.
 */
async function renderPage(params: Record<string, string>, stored?: Record<string, string>) {
  const platform = createTestPlatform({ stored });
  return renderWithApp(<ScanResultPage />, { platform, url: resultUrl(params) });
}

// The scan tab traces its session in the log as it gains and loses the focus.
const SCAN_TRACES = /^(Resetting scan state|Screen unfocused)$/;
beforeEach(() => allowConsole('info', SCAN_TRACES));

/**
 * The words after "&" depend on whether history is saved, so only the start is matched. While a
 * save runs the button reads "Saving..." and this lookup throws; it also works in English only.
 */
const confirmButton = () => screen.getByRole('button', { name: /^Confirm & / });

describe('ScanResultPage', () => {
  it('names the symbology and shows the content as text only', async () => {
    const hostile = '<img src=x onerror="alert(1)"><b>bold</b>';
    await renderPage({ data: hostile, type: 'ean13', scanType: 'ean13', barcodeImageUri: '' });
    expect(screen.getByRole('heading', { name: 'Scan Result' })).toBeInTheDocument();
    // Two places show the name: the subtitle under the success heading and the first row of the
    // scan details.
    expect(screen.getAllByText('EAN-13')).toHaveLength(2);
    expect(screen.getByText(hostile)).toBeInTheDocument();
    // Had the content been parsed as markup, an img or b element would exist. Finding the text
    // alone would not rule that out.
    expect(document.querySelector('img[src="x"], b')).toBeNull();
    expect(screen.getByText('Will be saved to history')).toBeInTheDocument();
  });

  it('records the scan with exactly its fields and returns to the scanner', async () => {
    const data = 'https://example.com/a-rather-long-path-beyond-thirty';
    const { platform, router } = await renderPage({ data, type: 'qr', scanType: 'qr', barcodeImageUri: IMAGE });
    await userEvent.click(confirmButton());
    // The page navigates only after the save has finished, so the address is the sign that storage
    // can be read.
    await waitFor(() => expect(router.last()?.url).toBe('/'));
    const [entry] = storedHistory(platform);
    expect(entry).toEqual({
      type: 'qr',
      data,
      title: `${data.slice(0, 30)}...`,
      barcodeImageUri: IMAGE,
      createdAt: new Date(platform.now()).toISOString(),
      id: expect.any(String),
      timestamp: expect.any(String),
    });
  });

  it('adds one entry when confirmed twice while the first is still saving', async () => {
    const { platform, router } = await renderPage({ data: '4006381333931', type: 'ean13', barcodeImageUri: '' });
    // Lets the history store reach storage first, so the write held next is the one caused by the
    // confirm button.
    await waitFor(() => expect(platform.kv.calls.some((call) => call.key === 'scanHistory')).toBe(true));
    const release = platform.kv.holdNext('setItem');
    const button = confirmButton();
    // Both clicks run in one synchronous stretch, before React can redraw the button as disabled.
    // The second must therefore be dropped by the confirmation logic itself, not by the disabled
    // attribute. Awaited userEvent clicks would let a redraw happen in between.
    await act(async () => {
      button.click();
      button.click();
    });
    expect(screen.getByRole('button', { name: 'Saving...' })).toBeDisabled();
    await act(async () => release());
    await waitFor(() => expect(storedHistory(platform)).toHaveLength(1));
    // The dropped click must not navigate either: one save, one return to the scanner.
    expect(router.calls.filter((call) => call.url === '/')).toHaveLength(1);
    expect(confirmButton()).toBeEnabled();
  });

  it('keeps the page, tells the person and saves nothing when recording fails', async () => {
    expectConsoleError(/^Failed to (save scan|add scan|save history):/);
    // Replaces console.error with a spy, so that the exact message and error logged by the page
    // can be asserted below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { platform, router } = await renderPage({ data: 'hello', type: 'qr', barcodeImageUri: '' });
    // Writes are made to fail only after the stores have begun using storage, so the failure
    // belongs to the confirm press.
    await waitFor(() => expect(platform.kv.calls.length).toBeGreaterThan(0));
    platform.kv.failAlways('setItem', new Error('quota exceeded'));
    await userEvent.click(confirmButton());
    await waitFor(() => expect(platform.alerts.current()?.message).toBe('Failed to save scan result. Please try again.'));
    expect(platform.alerts.current()).toMatchObject({ title: 'Error', buttons: [{ text: 'OK' }] });
    expect(error).toHaveBeenCalledWith('Failed to save scan:', expect.any(Error));
    expect(router.calls).toEqual([]);
    expect(storedHistory(platform)).toEqual([]);
    // The person can try again once storage works.
    platform.kv.clearFailures();
    act(() => platform.alerts.press('OK'));
    // A failed attempt has to release the single confirmation. If it stayed taken, this second
    // press would store nothing.
    await userEvent.click(confirmButton());
    await waitFor(() => expect(storedHistory(platform)).toHaveLength(1));
  });

  // The button text is a fixed constant in the page, while the message beside it is translated;
  // both halves are checked in each language.
  it.each(['es', 'tr', 'ko', 'ar'] as const)('names the failure alert\'s button "OK" in %s too', async (language) => {
    expectConsoleError(/^Failed to (save scan|add scan|save history):/);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const catalog = catalogs[language];
    const { platform } = await renderPage(
      { data: 'hello', type: 'qr', barcodeImageUri: '' },
      { '@vornakelqr_settings': JSON.stringify({ language }) },
    );
    // The label is built from the catalog's own template by filling in {{action}}. Finding it also
    // waits until the stored language has been applied.
    const confirm = await screen.findByRole('button', { name: catalog.confirm_save_continue.replace('{{action}}', catalog.save) });
    platform.kv.failAlways('setItem', new Error('quota exceeded'));
    await userEvent.click(confirm);
    await waitFor(() => expect(platform.alerts.current()?.message).toBe(catalog.failed_to_save_scan_result));
    expect(platform.alerts.current()?.buttons).toEqual([{ text: 'OK' }]);
  });

  it('only returns to the scanner while history saving is off', async () => {
    const { platform, router } = await renderPage(
      { data: 'hello', type: 'qr', barcodeImageUri: '' },
      { '@vornakelqr_settings': JSON.stringify({ saveHistory: false }) },
    );
    // History saving is on until the stored settings are read. Pressing before this text appears
    // could record the scan.
    await screen.findByText('History saving is disabled');
    await userEvent.click(screen.getByRole('button', { name: 'Confirm & Continue' }));
    expect(router.last()?.url).toBe('/');
    expect(storedHistory(platform)).toEqual([]);
  });

  it('dates the scan details with the time the page was drawn', async () => {
    const { platform } = await renderPage({ data: 'hello', type: 'qr', barcodeImageUri: '' });
    const details = screen.getByRole('region', { name: 'Scan Details' });
    // Both sides format with toLocaleString, so the machine's locale and time zone do not matter.
    expect(details).toHaveTextContent(new Date(platform.now()).toLocaleString());
  });

  it.each([
    ['dark', 'rgb(0, 0, 0)'],
    ['light', 'rgb(255, 255, 255)'],
  ])('draws the confirm button’s text on primary in the %s theme as %s', async (theme, ink) => {
    await renderPage({ data: 'hello', type: 'qr', barcodeImageUri: '' }, { '@vornakelqr_settings': JSON.stringify({ theme }) });
    // The theme comes from stored settings, so the first drawing may still use another one; hence
    // the wait.
    await waitFor(() => expect(confirmButton()).toHaveStyle({ color: ink }));
  });

  // The last address decodes to a space, a line break and a tab. Trimming leaves nothing, so it
  // ends at the same message as missing or empty data.
  it.each([
    ['without a scan', '/scanResultPage'],
    ['with empty data', '/scanResultPage?data=&type=qr'],
    ['with blank data', '/scanResultPage?data=%20%0A%09&type=qr'],
  ])('opens a clear message instead of an empty record when loaded %s', async (_, url) => {
    const { platform, router } = await renderWithApp(<ScanResultPage />, { url });
    const message = screen.getByRole('status');
    expect(message).toHaveTextContent('Item not found');
    expect(screen.queryByRole('button', { name: /^Confirm/ })).toBeNull();
    await userEvent.click(within(message).getByRole('button', { name: 'Go Back' }));
    expect(router.last()?.url).toBe('/');
    expect(storedHistory(platform)).toEqual([]);
  });
});

describe('ScanResultPage on back, forward and reload', () => {
  const url = resultUrl({ data: 'same code', type: 'qr', barcodeImageUri: '' });
  type Step = 'confirm' | 'back' | 'reload' | 'open again';

  // The whole app over one memory history: a reload mounts a new app on the same entries.
  async function start() {
    // One platform serves the whole test. Storage and history entries live in it, which is why
    // they survive the reload step.
    const platform = createTestPlatform({ initialUrl: url });
    let view = render(<App platform={platform} />);
    await act(async () => {});
    const steps: Record<Step, () => Promise<void>> = {
      async confirm() {
        const page = await waitFor(() => {
          // Looks for the page by its route and then demands that it is visible, so a copy that is
          // in the document but hidden does not count.
          const shown = document.querySelector<HTMLElement>('[data-route="./scanResultPage"]');
          expect(shown).toBeVisible();
          return shown!;
        });
        await userEvent.click(await within(page).findByRole('button', { name: /^Confirm & / }));
        // Waits for the scanner's address, so a following back step starts from the entry that
        // confirming added.
        await waitFor(() => expect(platform.browserHistory.current().url).toBe('/'));
      },
      back: () => act(async () => platform.browserHistory.back()),
      async reload() {
        // The old app is unmounted first, so two apps never share the platform at once. Assigning
        // view again lets a later reload unmount the newest one.
        view.unmount();
        view = render(<App platform={platform} />);
        // Let the stores finish loading inside act, as a real start would before any press.
        await act(async () => {});
      },
      // A new scan of the same code: a new entry of the same address.
      async 'open again'() {
        // Pushing alone adds the entry; the reload then opens a new app on it, as a fresh visit.
        platform.browserHistory.push(url);
        await steps.reload();
      },
    };
    return { platform, steps };
  }

  // A scan counts once per visit, not once per content. Confirm, back, confirm returns to the same
  // history entry and stores 1, while "open again" adds a new entry with the same address, so its
  // confirm makes 2. Reloads in between must not make a confirmed visit look new.
  it.each<[steps: Step[], stored: number]>([
    [['confirm', 'back', 'confirm'], 1],
    [['confirm', 'reload', 'back', 'confirm'], 1],
    [['confirm', 'reload', 'back', 'confirm', 'reload', 'back', 'confirm'], 1],
    [['confirm', 'back', 'reload', 'confirm'], 1],
    [['confirm', 'open again', 'confirm'], 2],
    // Back over the second scan's visit and the scan tab to the first visit.
    [['confirm', 'open again', 'confirm', 'back', 'back', 'back', 'confirm'], 2],
  ])('%j stores %i entries', async (steps, stored) => {
    const { platform, steps: run } = await start();
    for (const step of steps) await run[step]();
    await waitFor(() => expect(storedHistory(platform)).toHaveLength(stored));
    // Counts the writes as well as the entries, so saving an unchanged list a second time would
    // also fail.
    expect(platform.kv.calls.filter((call) => call.operation === 'setItem' && call.key === 'scanHistory')).toHaveLength(stored);
  });
});

describe('ScanResultPage quick actions', () => {
  // Pins the choice and the order of the buttons. The link check is case-sensitive, so the
  // upper-case address offers Copy alone, while an @ inside a web link adds Email next to Open.
  it.each([
    ['https://example.com', ['Copy', 'Open']],
    ['HTTPS://EXAMPLE.COM', ['Copy']],
    ['https://user@example.com', ['Copy', 'Open', 'Email']],
    ['+1 (555) 123-4567', ['Copy', 'Call']],
  ])('%j offers %j', async (data, labels) => {
    await renderPage({ data, type: 'qr', barcodeImageUri: '' });
    const section = screen.getByRole('region', { name: 'Quick Actions' });
    expect([...section.querySelectorAll('button')].map((button) => button.textContent)).toEqual(labels);
  });

  // An existing mailto: prefix is not doubled and a query after the address is kept. For calls the
  // spaces, brackets and dashes go but the plus stays: "+1 (555) 123-4567" becomes
  // "tel:+15551234567".
  it.each([
    ['Open', 'https://example.com/x', 'https://example.com/x'],
    ['Email', 'someone@example.com', 'mailto:someone@example.com'],
    ['Email', 'mailto:someone@example.com', 'mailto:someone@example.com'],
    ['Email', 'a@b.c?cc=x@y.z', 'mailto:a@b.c?cc=x@y.z'],
    ['Call', '+1 (555) 123-4567', 'tel:+15551234567'],
  ])('%s on %j opens %j through the link opener', async (label, data, opened) => {
    const { platform } = await renderPage({ data, type: 'qr', barcodeImageUri: '' });
    await userEvent.click(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(platform.links.opened).toEqual([opened]));
  });

  it('tells the person when a web link cannot be opened', async () => {
    const { platform } = await renderPage({ data: 'https://example.com', type: 'qr', barcodeImageUri: '' });
    // Replaced after the page is drawn, which is early enough because the page asks only when Open
    // is pressed.
    vi.spyOn(platform.links, 'canOpenURL').mockResolvedValue(false);
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    await waitFor(() => expect(platform.alerts.current()).toMatchObject({ title: 'Error', message: 'Cannot open this URL' }));
    expect(platform.links.opened).toEqual([]);
  });

  it('copies the content, and says so when the clipboard refuses', async () => {
    const { platform } = await renderPage({ data: 'copy me', type: 'qr', barcodeImageUri: '' });
    await userEvent.click(screen.getByRole('button', { name: 'Copy' }));
    await waitFor(() => expect(platform.alerts.current()?.message).toBe('Content copied to clipboard!'));
    expect(platform.clipboard.text).toBe('copy me');
    // Closes the success message first, so the next check can only be met by a new alert.
    act(() => platform.alerts.press('OK'));
    platform.clipboard.failNextWrite();
    await userEvent.click(screen.getByRole('button', { name: 'Copy' }));
    await waitFor(() => expect(platform.alerts.current()).toMatchObject({ title: 'Error', message: 'Failed to copy to clipboard' }));
  });

  it('shows a disguised link with its hidden override as a mark, and copies and records the exact text', async () => {
    // U+202E is the Unicode right-to-left override: it makes the text after it display in reverse,
    // so the tail would read as a different address.
    const data = 'https://evil.test/\u202Emoc.knab//:sptth';
    const { platform } = await renderPage({ data, type: 'qr', barcodeImageUri: '' });
    // The mark is an element of its own, so it can be found by its text; the enclosing bdi then
    // holds the full content.
    const content = screen.getByText('U+202E').closest('bdi');
    expect(content?.textContent).toBe('https://evil.test/U+202Emoc.knab//:sptth');
    await userEvent.click(screen.getByRole('button', { name: 'Copy' }));
    // The visible mark belongs to the display only. The clipboard must receive the real character.
    await waitFor(() => expect(platform.clipboard.text).toBe(data));
  });
});
