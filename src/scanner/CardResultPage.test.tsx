/*
 * Runs the card result page inside the app with an in-memory platform and checks what it shows,
 * what it writes to the scan history and where it navigates. The render helper stores two pictures
 * and builds the page's address; the tests then press buttons and read the key-value store, the
 * alerts and the router calls. Confirming appears only after an asynchronous check of the
 * pictures, so tests wait for the button before pressing it. The second group covers the zoom
 * dialog and its ways of closing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FAKE_PNG } from '../platform/files/memory';
import { createTestPlatform, type TestPlatform } from '../platform/memory';
import { buildUrl } from '../platform/navigation/href';
import { localDate, localDateTime } from './cardResult';
import { renderWithApp } from '../test/renderWithApp';
import { CardResultPage } from './CardResultPage';
import { expectConsoleError } from '../test/console';
import es from '../catalogs/es.json';
import tr from '../catalogs/tr.json';

/**
 * Keyed by language code, so the translated test can look up its expected texts.
 */
const catalogs = { es, tr };

const FRONT = 'vkfile://cache/card-1-1.jpg';
const BACK = 'vkfile://cache/card-1-2.jpg';
/**
 * Months count from 0, so this is in January. The instant is fixed in UTC, and expected texts go
 * through the page's own local formatters, so the tests do not depend on the machine's time zone.
 */
const CAPTURED = Date.UTC(2026, 0, 15, 11, 50, 0);

/**
 * Reads the raw store, not the app's state. A key never written gives an empty list, so "nothing
 * recorded" can be compared with [].
 */
function storedHistory(platform: TestPlatform): Array<Record<string, unknown>> {
  return JSON.parse(platform.kv.data.get('scanHistory') ?? '[]');
}

/**
 * Both pictures are stored before the page renders, because the page looks them up. A test for a
 * missing picture therefore passes an address that was not put here. The stored argument presets
 * saved values such as the settings.
 */
async function renderPage(params: Record<string, string>, stored?: Record<string, string>) {
  const platform = createTestPlatform({ stored });
  platform.files.put(FRONT, FAKE_PNG, 'image/jpeg');
  platform.files.put(BACK, FAKE_PNG, 'image/jpeg');
  const url = buildUrl({ pathname: '/cardResultPage', params });
  return renderWithApp(<CardResultPage />, { platform, url });
}

/**
 * Matches the English label whatever action follows the ampersand, and throws if the button is
 * absent.
 */
const confirmButton = () => screen.getByRole('button', { name: /^Confirm & / });
/** Confirm is offered once the pictures are known to be stored. */
const findConfirmButton = () => screen.findByRole('button', { name: /^Confirm & / });

describe('CardResultPage', () => {
  it('shows both sides of a two-sided card from our files', async () => {
    await renderPage({ frontImageUri: FRONT, backImageUri: BACK, timestamp: String(CAPTURED) });
    expect(screen.getByText('Both sides captured')).toBeInTheDocument();
    expect(screen.getByText('2 images (Front & Back)')).toBeInTheDocument();
    expect(screen.getByText(localDateTime(CAPTURED))).toBeInTheDocument();
    const pictures = await screen.findAllByRole('img', { name: /Side$/ });
    // The pictures get their blob addresses asynchronously, so the test waits until exactly two
    // have arrived.
    await waitFor(() => expect(document.querySelectorAll('img[src^="blob:memory/"]')).toHaveLength(2));
    expect(pictures.length).toBeGreaterThanOrEqual(2);
  });

  it('shows one tile for a front-only card', async () => {
    const { platform } = await renderPage({ frontImageUri: FRONT, backImageUri: '', timestamp: '0' });
    expect(screen.getByText('Front side captured')).toBeInTheDocument();
    expect(screen.getByText('1 image (Front only)')).toBeInTheDocument();
    expect(screen.queryByText('Back Side')).toBeNull();
    // Waits until the stored pictures have been checked, so the page has settled before its time
    // is read.
    await findConfirmButton();
    // An unreadable time falls back to the moment the page was opened.
    expect(screen.getByText(localDateTime(platform.now()))).toBeInTheDocument();
  });

  it.each([
    ['its front', { frontImageUri: 'vkfile://cache/gone.jpg', backImageUri: '' }],
    ['its back', { frontImageUri: FRONT, backImageUri: 'vkfile://cache/gone.jpg' }],
    ['both pictures', { frontImageUri: 'vkfile://cache/gone-1.jpg', backImageUri: 'vkfile://cache/gone-2.jpg' }],
  ])('offers no Confirm and records nothing when %s is no longer stored', async (_, pictures) => {
    // One missing side is enough to block the whole card: the second case has a good front and
    // only its back is gone.
    const { platform } = await renderPage({ ...pictures, timestamp: String(CAPTURED) });
    expect(await screen.findByRole('status')).toHaveTextContent('Item not found');
    expect(screen.queryByRole('button', { name: /^Confirm/ })).toBeNull();
    expect(storedHistory(platform)).toEqual([]);
  });

  it('records the card with exactly its fields, capture time in caption and title', async () => {
    const { platform, router } = await renderPage({ frontImageUri: FRONT, backImageUri: '', timestamp: String(CAPTURED) });
    await userEvent.click(await findConfirmButton());
    // The history is read right after this without another wait, so the entry must be written
    // before the page navigates.
    await waitFor(() => expect(router.last()?.url).toBe('/'));
    // Compares whole entries, so an additional field with a value would fail. Caption and title
    // use the capture time, while createdAt and timestamp use the platform's clock at the time of
    // recording.
    expect(storedHistory(platform)).toEqual([
      {
        type: 'CARD_PHOTO',
        data: `Card captured at ${localDateTime(CAPTURED)}`,
        title: `Card Photo - ${localDate(CAPTURED)}`,
        frontImageUri: FRONT,
        backImageUri: '',
        itemType: 'CARD_PHOTO',
        scanType: 'CARD_PHOTO',
        createdAt: new Date(platform.now()).toISOString(),
        id: expect.any(String),
        timestamp: new Date(platform.now()).toISOString(),
      },
    ]);
  });

  it('adds one entry for two quick presses', async () => {
    const { platform } = await renderPage({ frontImageUri: FRONT, backImageUri: BACK, timestamp: String(CAPTURED) });
    // Waits for the first access to the history, so the start of the app is not mixed up with the
    // save that is held next.
    await waitFor(() => expect(platform.kv.calls.some((call) => call.key === 'scanHistory')).toBe(true));
    await findConfirmButton();
    // Keeps the save unfinished until release is called, so the second press falls into the time
    // the first is still saving.
    const release = platform.kv.holdNext('setItem');
    await act(async () => {
      // No await stands between the presses, so the page cannot count on anything asynchronous
      // happening before the second one.
      confirmButton().click();
      confirmButton().click();
    });
    await act(async () => release());
    await waitFor(() => expect(storedHistory(platform)).toHaveLength(1));
    // Counts the writes too, since two saves could also end in a single entry if one overwrote the
    // other.
    expect(platform.kv.calls.filter((call) => call.operation === 'setItem' && call.key === 'scanHistory')).toHaveLength(1);
  });

  it('stays, with the button enabled again, when recording fails', async () => {
    expectConsoleError(/^Failed to (save card|add scan|save history):/);
    // Silences the console and keeps its calls, so the logged message can be checked below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { platform, router } = await renderPage({ frontImageUri: FRONT, backImageUri: '', timestamp: String(CAPTURED) });
    await waitFor(() => expect(platform.kv.calls.length).toBeGreaterThan(0));
    // Set only after the store has been used, and it fails every later write, so a repeated
    // attempt could not succeed unnoticed.
    platform.kv.failAlways('setItem');
    await userEvent.click(await findConfirmButton());
    await waitFor(() =>
      expect(platform.alerts.current()).toMatchObject({
        title: 'Error',
        message: 'Failed to save card. Please try again.',
        buttons: [{ text: 'OK' }],
      }),
    );
    expect(error).toHaveBeenCalledWith('Failed to save card:', expect.any(Error));
    // A failed save must not leave the page, and the enabled button lets the person try again.
    expect(router.calls).toEqual([]);
    expect(confirmButton()).toBeEnabled();
  });

  it.each(['es', 'tr'] as const)('names the failure alert\'s button "OK" in %s too', async (language) => {
    expectConsoleError(/^Failed to (save card|add scan|save history):/);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const catalog = catalogs[language];
    const { platform } = await renderPage(
      { frontImageUri: FRONT, backImageUri: '', timestamp: String(CAPTURED) },
      { '@vornakelqr_settings': JSON.stringify({ language }) },
    );
    // The label is built from the catalog by filling in the action, because the shared button
    // helpers match only the English wording.
    const confirm = await screen.findByRole('button', { name: catalog.confirm_save_continue.replace('{{action}}', catalog.save) });
    platform.kv.failAlways('setItem');
    await userEvent.click(confirm);
    await waitFor(() => expect(platform.alerts.current()?.message).toBe(catalog.failed_to_save_card));
    // The button text is the same literal in both languages, unlike the message, which comes from
    // the catalog.
    expect(platform.alerts.current()?.buttons).toEqual([{ text: 'OK' }]);
  });

  it.each([
    ['no parameters', '/cardResultPage'],
    [
      'only foreign addresses and junk',
      '/cardResultPage?frontImageUri=https%3A%2F%2Fevil.example%2Fa.jpg&backImageUri=blob%3Ax&timestamp=%00',
    ],
  ])('shows a clear message for a direct load with %s', async (_, url) => {
    // Rendered directly instead of through the helper, because the raw address, with its foreign
    // links and unreadable time, is what is tested.
    const { platform, router } = await renderWithApp(<CardResultPage />, { url });
    const message = screen.getByRole('status');
    expect(message).toHaveTextContent('Item not found');
    await userEvent.click(within(message).getByRole('button', { name: 'Go Back' }));
    expect(router.last()?.url).toBe('/');
    expect(platform.files.downloads).toEqual([]);
    expect(storedHistory(platform)).toEqual([]);
  });

  it('records nothing while history saving is off', async () => {
    const { platform, router } = await renderPage(
      { frontImageUri: FRONT, backImageUri: '', timestamp: String(CAPTURED) },
      { '@vornakelqr_settings': JSON.stringify({ saveHistory: false }) },
    );
    // The notice shows that the stored setting has taken effect; pressing earlier could still meet
    // the default behaviour.
    await screen.findByText('History saving is disabled');
    // The label names no saving here, and the page still moves on although the history stays
    // empty.
    await userEvent.click(screen.getByRole('button', { name: 'Confirm & Continue' }));
    expect(router.last()?.url).toBe('/');
    expect(storedHistory(platform)).toEqual([]);
  });
});

describe('CardResultPage zoom view', () => {
  // Opens the dialog by pressing the tile of the back side, checks its name and hint, and returns
  // the view so that callers can use the router.
  async function openBack() {
    const view = await renderPage({ frontImageUri: FRONT, backImageUri: BACK, timestamp: String(CAPTURED) });
    await userEvent.click(screen.getByRole('button', { name: 'Back Side' }));
    const dialog = screen.getByRole('dialog', { name: 'Back Side' });
    expect(dialog).toHaveTextContent('Pinch to zoom • Drag to pan • Tap outside to close');
    return view;
  }

  it.each([
    ['its close button', async () => userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Close' }))],
    [
      'Escape',
      async () => {
        // Sent to the document, because the viewer listens for keys there and not on its own
        // element.
        fireEvent.keyDown(document, { key: 'Escape' });
      },
    ],
  ])('closes by %s and gives back the back button', async (_, close) => {
    const { router } = await openBack();
    await act(close);
    expect(screen.queryByRole('dialog')).toBeNull();
    // With the dialog gone, back must reach the router again; a handler left registered would
    // swallow this press and leave the calls empty.
    router.pressBack();
    expect(router.calls).toEqual([{ method: 'back' }]);
  });

  it('closes by the browser’s back without leaving the page', async () => {
    const { router } = await openBack();
    await act(async () => router.pressBack());
    expect(screen.queryByRole('dialog')).toBeNull();
    // The open dialog used up the press, so the router saw no navigation.
    expect(router.calls).toEqual([]);
  });

  it('zooms by double tap between 1 and 3 and never beyond', async () => {
    await openBack();
    const frame = screen.getByRole('dialog').querySelector<HTMLElement>('[data-scale]')!;
    // Press and release share one point, so the gesture counts as a tap and not as a drag.
    const tap = (at: number) => {
      fireEvent.pointerDown(frame, { pointerId: 1, clientX: 50, clientY: 50, timeStamp: at });
      fireEvent.pointerUp(frame, { pointerId: 1, clientX: 50, clientY: 50, timeStamp: at + 10 });
    };
    const scales: string[] = [];
    for (let step = 0; step < 5; step += 1) {
      tap(step * 1000);
      // The second tap completes the pair and changes the scale by one step; the view then forgets
      // the pair, so the next round starts afresh.
      tap(step * 1000 + 100);
      scales.push(frame.dataset.scale!);
    }
    // Steps of 0.5 lead from 1 up to 3, and the fifth double tap returns to 1. The values are
    // strings because they are read from a data attribute.
    expect(scales).toEqual(['1.5', '2', '2.5', '3', '1']);
  });
});
