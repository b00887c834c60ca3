/*
 * Renders the whole detail page over an in-memory platform whose stored history holds a single
 * entry, then presses its buttons and reads the outcome from the platform's own records: alerts,
 * clipboard text, shares, drawn codes and stored history. Failures are staged by telling one
 * platform service to fail its next call, after the page has loaded and before the press that uses
 * it. Each test builds a fresh platform, so no records carry over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { createTestPlatform } from '../platform/memory';
import { consoleErrors, expectConsoleError } from '../test/console';
import { renderWithApp } from '../test/renderWithApp';
import { DetailScreen } from './DetailScreen';

/**
 * Months count from zero, so this is noon UTC on 15 January 2026. The clock is fixed because the
 * written QR file carries it in its name.
 */
const NOW = Date.UTC(2026, 0, 15, 12, 0, 0);
/**
 * The address alone puts no file in the store; a test that wants the picture to exist passes it to
 * renderDetail.
 */
const PNG = 'vkfile://cache/barcode-4006381333931-ean13.png';

/**
 * The blanks around the QR data show whether copy and share leave it untrimmed. The ean entry
 * names a picture file that may or may not exist, and the card has no data and no code picture, so
 * its share has to be text.
 */
const ENTRIES = {
  qr: { id: '1', timestamp: new Date(NOW).toISOString(), type: 'qr', title: 'Site', data: '  https://example.com  ' },
  ean: { id: '2', timestamp: new Date(NOW).toISOString(), type: 'ean13', title: 'Pencils', data: '4006381333931', barcodeImageUri: PNG },
  card: {
    id: '3',
    timestamp: '2026-01-15T09:30:00.000Z',
    type: 'card',
    itemType: 'CARD_PHOTO',
    title: 'Card',
    data: '',
    frontImageUri: 'vkfile://documents/front.jpg',
    backImageUri: '',
  },
};

// The header's share runs the page's own share; the bar's shares the code as a picture.
const barShare = () => screen.getAllByRole('button', { name: 'Share' }).at(-1) as HTMLElement;

/**
 * Seeds the history and files before rendering, then opens the entry by the id in the url. The
 * entry needs an id and a title, as the title's heading is what the wait looks for. What the files
 * hold does not matter to the share, which asks whether they exist.
 */
async function renderDetail(entry: Record<string, unknown>, files: string[] = []) {
  const platform = createTestPlatform({ stored: { scanHistory: JSON.stringify([entry]) }, now: NOW });
  for (const uri of files) await platform.files.writeAsStringAsync(uri, 'AAAA', 'base64');
  const view = await renderWithApp(<DetailScreen />, { platform, url: `/historyList/${String(entry.id)}` });
  // Once the heading shows, the entry has been loaded, so tests can query the page without waiting
  // again.
  await screen.findByRole('heading', { name: String(entry.title) });
  return { ...view, platform };
}

describe('DetailScreen copy', () => {
  it('copies the data as stored and says so only after the clipboard took it', async () => {
    const { platform } = await renderDetail(ENTRIES.qr);
    await userEvent.click(screen.getByRole('button', { name: 'Copy' }));
    // The alert follows an awaited clipboard write, so it may not be there yet when the click
    // returns.
    await waitFor(() => expect(platform.alerts.current()).toMatchObject({ title: 'Copied', message: 'Text copied to clipboard.' }));
    expect(platform.clipboard.text).toBe('  https://example.com  ');
  });

  it('reports a refused clipboard as an error, never as copied', async () => {
    expectConsoleError(/^Failed to copy:/);
    const { platform } = await renderDetail(ENTRIES.qr);
    platform.clipboard.failNextWrite();
    await userEvent.click(screen.getByRole('button', { name: 'Copy' }));
    await waitFor(() => expect(platform.alerts.current()).toMatchObject({ title: 'Error', message: 'Unknown error' }));
    expect(consoleErrors()).toContainEqual(['Failed to copy:', expect.any(Error)]);
    // Looks through all the alerts shown, not just the current one, so a "Copied" later replaced
    // by the error would be caught too.
    expect(platform.alerts.shown.map((alert) => alert.title)).not.toContain('Copied');
  });
});

describe('DetailScreen share', () => {
  it('shares the stored code image with the fixed dialog title', async () => {
    const { platform } = await renderDetail(ENTRIES.ean, [PNG]);
    await userEvent.click(barShare());
    // Comparing the whole list also proves that the QR picture was not shared after the stored
    // one.
    await waitFor(() =>
      expect(platform.share.shares).toEqual([{ kind: 'file', uri: PNG, options: { mimeType: 'image/png', dialogTitle: 'QR Code' } }]),
    );
  });

  it('writes a QR image file first when the code image is gone', async () => {
    // No file is written this time, so the address in the entry leads nowhere and the share moves
    // on to a new QR picture.
    const { platform } = await renderDetail(ENTRIES.ean);
    await userEvent.click(barShare());
    await waitFor(() => expect(platform.share.shares).toHaveLength(1));
    expect(platform.share.shares[0]).toMatchObject({
      kind: 'file',
      uri: `vkfile://documents/qr_${NOW}.png`,
      options: { dialogTitle: 'QR Code' },
    });
    expect(platform.qr.drawn).toEqual([{ payload: '4006381333931', size: 200 }]);
  });

  it('falls back to the text share when the picture cannot be made', async () => {
    expectConsoleError(/^Error sharing QR image:/);
    // This entry has no code picture, so the share goes straight to the QR writer, which is made
    // to fail.
    const { platform } = await renderDetail(ENTRIES.qr);
    platform.qr.failNext();
    await userEvent.click(barShare());
    await waitFor(() =>
      expect(platform.share.shares).toEqual([{ kind: 'text', message: '  https://example.com  ', options: { title: 'Site' } }]),
    );
    expect(consoleErrors()).toContainEqual(['Error sharing QR image:', expect.any(Error)]);
  });

  it('shares a card without its photo file as its title and capture time', async () => {
    const { platform } = await renderDetail(ENTRIES.card);
    await userEvent.click(barShare());
    // Formatted as on the running machine, so the expected text holds in any locale and time zone.
    const time = new Date('2026-01-15T09:30:00.000Z').toLocaleString();
    await waitFor(() =>
      expect(platform.share.shares).toEqual([{ kind: 'text', message: `Card\n\nCard captured at ${time}`, options: { title: 'Card' } }]),
    );
  });

  it('says "copied" when no sheet takes the text and it went to the clipboard', async () => {
    const { platform } = await renderDetail(ENTRIES.qr);
    platform.share.answerNext('copied');
    // The first Share button is the header's, which sends the text without trying a picture first.
    await userEvent.click(screen.getAllByRole('button', { name: 'Share' })[0]);
    await waitFor(() => expect(platform.alerts.current()).toMatchObject({ title: 'Copied' }));
  });
});

describe('DetailScreen entry', () => {
  it('deletes after the confirmation and goes back', async () => {
    const { platform, router } = await renderDetail(ENTRIES.qr);
    await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(platform.alerts.current()).toMatchObject({ title: 'Delete Scan' });
    // The press comes from the test's platform, not from a Testing Library event, so act lets
    // React finish the updates it causes.
    act(() => platform.alerts.press('Delete'));
    await waitFor(() => expect(router.last()).toEqual({ method: 'back' }));
    // The key must still hold an empty list: were it removed, parsing '' would throw and fail the
    // test.
    expect(JSON.parse(platform.kv.data.get('scanHistory') ?? '')).toEqual([]);
    // The page keeps showing what it last found while it leaves.
    expect(screen.getByRole('heading', { name: 'Site' })).toBeInTheDocument();
  });

  it('shows the star and badge the store holds, twice pressed as at the start', async () => {
    await renderDetail(ENTRIES.qr);
    const star = screen.getByRole('button', { name: 'Favorite' });
    await userEvent.click(star);
    await waitFor(() => expect(star).toHaveAttribute('aria-pressed', 'true'));
    // The one match is the badge: the star goes by the same name as a button but holds no such
    // text, which is why none is left after the second press.
    expect(screen.getAllByText('Favorite')).toHaveLength(1);
    await userEvent.click(star);
    await waitFor(() => expect(star).toHaveAttribute('aria-pressed', 'false'));
    expect(screen.queryByText('Favorite')).toBeNull();
  });

  it('shows the not-found view for an unknown id', async () => {
    // Built by hand because renderDetail would wait for the entry's heading, which an unknown id
    // does not bring up.
    const platform = createTestPlatform({ stored: { scanHistory: JSON.stringify([ENTRIES.qr]) } });
    const { router } = await renderWithApp(<DetailScreen />, { platform, url: '/historyList/nope' });
    await screen.findByText('Item not found');
    await userEvent.click(screen.getAllByRole('button', { name: 'Go Back' }).at(-1) as HTMLElement);
    expect(router.last()).toEqual({ method: 'back' });
    expect(screen.getByText('Item not found')).toBeInTheDocument();
  });

  // A null picture means the page holds no img element, as with the QR panel.
  type CodeCase = [type: string, data: string, panel: string, picture: string | null];
  const codes: CodeCase[] = [
    [
      'ean13',
      '4006381333931',
      'barcode',
      '/barcode/?bcid=ean13&text=4006381333931&scale=4&padding=8&includetext=true&backgroundcolor=FFFFFF&barcolor=000000',
    ],
    // A value its symbology rejects, and a symbology without tokens, draw a QR code.
    ['ean13', '400638133393', 'qr', null],
    ['code93', 'ABC', 'qr', null],
    [
      'codabar',
      'A123B',
      'barcode',
      '/barcode/?bcid=codabar&text=A123B&scale=4&padding=8&includetext=true&backgroundcolor=FFFFFF&barcolor=000000',
    ],
  ];
  it.each(codes)('draws a %s of %s as a %s panel', async (type, data, panel, picture) => {
    await renderDetail({ id: '9', type, data, title: 'Code' });
    expect(screen.getByTestId('code-display')).toHaveAttribute('data-panel', panel);
    const image = document.querySelector('img');
    expect(image?.getAttribute('src') ?? null).toBe(picture);
    if (image) expect(image).toHaveAttribute('referrerpolicy', 'no-referrer');
  });

  describe('when the endpoint cannot be reached', () => {
    it('draws the same picture on the device', async () => {
      const { platform } = await renderDetail({ id: '9', type: 'ean13', data: '4006381333931', title: 'Code' });
      // Firing the error event by hand plays the unreachable endpoint.
      fireEvent.error(screen.getByRole('img', { name: 'Barcode' }));
      await waitFor(() => expect(screen.getByRole('img', { name: 'Barcode' }).getAttribute('src')).toMatch(/^data:image\/png;base64,/));
      // The device gets the same code, text, scale and padding as the endpoint's url, without the
      // two colours.
      expect(platform.codeImages.drawn).toEqual([{ bcid: 'ean13', text: '4006381333931', scale: 4, padding: 8, includetext: true }]);
    });

    it('leaves the box empty when the device cannot draw it either', async () => {
      const { platform } = await renderDetail({ id: '9', type: 'ean13', data: '4006381333931', title: 'Code' });
      // Set before the error event, since that event is what starts the drawing on the device.
      platform.codeImages.failNext();
      fireEvent.error(screen.getByRole('img', { name: 'Barcode' }));
      await waitFor(() => expect(screen.queryByRole('img', { name: 'Barcode' })).toBeNull());
      // Only the picture goes; the panel stays a barcode and does not turn into a QR code.
      expect(screen.getByTestId('code-display')).toHaveAttribute('data-panel', 'barcode');
    });
  });

  it('never loads a remote code image address', async () => {
    // The address is not one of our own store's files, so BarcodeImage passes it over and asks the
    // endpoint instead.
    await renderDetail({ ...ENTRIES.ean, barcodeImageUri: 'https://tracker.example/pixel.png' });
    expect(document.querySelector('img[src^="https:"]')).toBeNull();
    expect(document.querySelector('img')?.getAttribute('src')).toMatch(/^\/barcode\/\?bcid=ean13/);
  });
});
