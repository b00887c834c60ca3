/*
 * Mounts the result page with hand-written route parameters and checks what it records, saves,
 * shares and says. The memory platform stands behind the page: its key-value store shows the
 * history, its gallery and share parts list what they were given, and each can be told to fail or
 * to answer as a person would. Recording hangs on a timer, so most cases let that pass first with
 * `settle`. A visit is known by its entry key, and sharing platform, router and key between two
 * mounts plays a return to the same visit.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestPlatform, type TestPlatform } from '../platform/memory';
import { expectConsole, expectConsoleError } from '../test/console';
import { AppProviders } from '../test/renderWithApp';
import { createTestRouter, TestRoute, type TestRouter } from '../test/testRouter';
import { AUTO_RECORD_DELAY_MS, CreateResult } from './CreateResult';

/**
 * `data` is the form's values as JSON text, the shape the form pushes. The timestamp names the
 * record mark and is part of the key the page body is mounted under, so changing it makes a new
 * result.
 */
const WIFI = {
  type: 'wifi',
  category: 'qr',
  title: 'Wi-Fi Network',
  data: JSON.stringify({ ssid: 'home', password: 'secret' }),
  timestamp: '1767000000000',
};
const EAN = {
  type: 'ean13',
  category: 'barcode',
  title: 'EAN-13',
  data: JSON.stringify({ code: '4006381333931' }),
  timestamp: '1767000000001',
};

const resultUrl = (params: Record<string, string>) => `/createResult?${new URLSearchParams(params)}`;

/**
 * Reads the stored text itself, not the page's state, so a banner shown without a write would not
 * pass. No stored text counts as an empty list.
 */
function storedHistory(platform: TestPlatform): Array<Record<string, unknown>> {
  return JSON.parse(platform.kv.data.get('scanHistory') ?? '[]');
}

interface Mount {
  platform?: TestPlatform;
  router?: TestRouter;
  /**
   * Names the visit: the same key with the same router is one visit shown again, another key is a
   * new opening.
   */
  entryKey?: string;
}

/**
 * Without options each mount gets its own platform and router, so nothing carries over.
 * `showParams` changes the address under the same entry key, as when a second result shows on one
 * visit.
 */
async function mountResult(
  params: Record<string, string>,
  { platform = createTestPlatform(), router = createTestRouter(), entryKey = 'visit-1' }: Mount = {},
) {
  const view = (url: string) => (
    <AppProviders platform={platform}>
      <TestRoute url={url} router={router} entryKey={entryKey}>
        <CreateResult />
      </TestRoute>
    </AppProviders>
  );
  let rendered!: ReturnType<typeof render>;
  // The stores' first reads land inside act.
  await act(async () => {
    rendered = render(view(resultUrl(params)));
    await vi.advanceTimersByTimeAsync(0);
  });
  return { platform, router, rendered, showParams: (next: Record<string, string>) => rendered.rerender(view(resultUrl(next))) };
}

/**
 * 150 ms in all: the 100 ms before recording and 50 more for the promises of the store write.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(AUTO_RECORD_DELAY_MS + 50));
/**
 * The async `act` lets promises that the click started move on before the test looks; longer
 * chains still need a `waitFor`.
 */
const press = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));

describe('the create result page', () => {
  beforeEach(() => {
    // `waitFor` and `findBy` poll with timers, which would stand still on a frozen clock. Here the
    // fake clock also moves along with real time.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    vi.spyOn(console, 'info').mockImplementation(() => {});
  });
  afterEach(() => vi.useRealTimers());

  describe('recording', () => {
    it('records a QR result once, 100 ms after it shows, with its fields', async () => {
      const { platform } = await mountResult(WIFI);
      expect(screen.getByRole('img', { name: 'Generated Code' })).toBeInTheDocument();
      // Still empty right after mounting: the write belongs to the delayed timer, not to the first
      // render.
      expect(storedHistory(platform)).toEqual([]);
      await settle();
      await screen.findByText('Saved to History');
      // One entry in the list is the proof of "once". The typed values name no security type, and
      // the payload says `T:WPA`.
      expect(storedHistory(platform)).toEqual([
        expect.objectContaining({
          data: 'WIFI:T:WPA;S:home;P:secret;;',
          type: 'wifi',
          scanType: 'wifi',
          itemType: 'QR_CODE',
          generated: true,
          favorite: false,
        }),
      ]);
      expect(screen.queryByRole('button', { name: 'Save to History' })).toBeNull();
    });

    it('never logs what was typed', async () => {
      const info = vi.mocked(console.info);
      await mountResult(WIFI);
      await settle();
      await screen.findByText('Saved to History');
      // Turning all calls into JSON also searches inside logged objects, such as the history item,
      // and not just the messages.
      expect(JSON.stringify(info.mock.calls)).not.toContain('secret');
    });

    it('does not record again when the same visit is shown again (a reload, back or forward)', async () => {
      const router = createTestRouter();
      const platform = createTestPlatform();
      const first = await mountResult(WIFI, { platform, router });
      await settle();
      await waitFor(() => expect(storedHistory(platform)).toHaveLength(1));
      // Unmounting drops the page's own state and refs, so only the visit's mark can hold back the
      // second recording.
      first.rendered.unmount();
      await mountResult(WIFI, { platform, router });
      await settle();
      expect(screen.getByText('Saved to History')).toBeInTheDocument();
      expect(storedHistory(platform)).toHaveLength(1);
    });

    it('records each new result, also with the same payload, and a new opening of the page', async () => {
      const router = createTestRouter();
      const { platform, showParams, rendered } = await mountResult(WIFI, { router });
      await settle();
      // Same payload, new timestamp: the body mounts again under a new key, unsaved and with
      // another mark name.
      showParams({ ...WIFI, timestamp: '1767000009999' });
      await settle();
      await waitFor(() => expect(storedHistory(platform)).toHaveLength(2));
      rendered.unmount();
      // These parameters equal those of the first showing, so the third record is owed to the new
      // entry key alone.
      await mountResult(WIFI, { platform, router, entryKey: 'visit-2' });
      await settle();
      await waitFor(() => expect(storedHistory(platform)).toHaveLength(3));
    });

    it('brings the save button back after a failed recording, and records once by hand', async () => {
      // The stores report the refused write, and the rating's start-up write fails as well.
      expectConsoleError(/^Failed to save history: Error: quota exceeded$/);
      expectConsoleError(/^Failed to add scan: Error: quota exceeded$/);
      expectConsoleError(/^Failed to save to history: Error: quota exceeded$/);
      expectConsoleError(/^Error initializing rating: Error: quota exceeded$/);
      const platform = createTestPlatform();
      // Every write fails until `clearFailures`, so the automatic recording is sure to hit the
      // error. The page must then take back its early "saved" state, or the button pressed below
      // would not be there.
      platform.kv.failAlways('setItem', new Error('quota exceeded'));
      await mountResult(EAN, { platform });
      await settle();
      await waitFor(() => expect(platform.alerts.current()?.message).toMatch(/^Failed to save to history/));
      act(() => platform.alerts.press('OK'));
      platform.kv.clearFailures();
      await press('Save to History');
      await screen.findByText('Saved to History');
      // One entry after two attempts: the failed one neither left a record nor used up the visit's
      // mark.
      expect(storedHistory(platform)).toEqual([expect.objectContaining({ data: '4006381333931', itemType: 'BARCODE' })]);
    });

    // The first row breaks JSON parsing and the second parses but holds a number where a text
    // belongs. Both end as `bad_data`, so the page has no code: no timer is started, and a press
    // on save finds nothing to keep.
    it.each([
      ['not JSON', '{oops'],
      ['a record with a non-text value', '{"url":5}'],
    ])('records nothing for data that is %s, and says so on a save', async (_, data) => {
      expectConsoleError(/^Failed to parse form data: bad_data$/);
      const { platform } = await mountResult({ ...WIFI, data });
      await settle();
      expect(storedHistory(platform)).toEqual([]);
      await press('Save to History');
      expect(platform.alerts.current()?.message).toBe('No data to save');
    });
  });

  describe('a hand-made address', () => {
    it('without values shows the empty code placeholder and records nothing', async () => {
      // Unlike broken data, an empty record is read without an error and gives a code with an
      // empty payload. The page has to catch that case by itself, before the timer and again on
      // the press.
      const { platform } = await mountResult({ ...WIFI, type: 'website', data: '{}' });
      await settle();
      expect(screen.queryByText('Too much data for a QR code')).toBeNull();
      expect(screen.queryByRole('img', { name: 'Generated Code' })).toBeNull();
      expect(storedHistory(platform)).toEqual([]);
      await press('Save to History');
      expect(platform.alerts.current()?.message).toBe('No data to save');
    });

    it('with a payload no QR code holds says so and records nothing', async () => {
      // 2,000 characters of two bytes each make 4,000 bytes. No error correction level fits them,
      // so the result is not recordable and the timer is never set.
      const { platform } = await mountResult({ ...WIFI, type: 'text', data: JSON.stringify({ text: 'é'.repeat(2000) }) });
      await settle();
      expect(screen.getByText('Too much data for a QR code')).toBeInTheDocument();
      expect(screen.queryByText('Saved to History')).toBeNull();
      expect(storedHistory(platform)).toEqual([]);
    });

    it('without parameters has no empty heading', async () => {
      expectConsoleError(/^Failed to parse form data: unknown_type$/);
      const { rendered } = await mountResult({});
      // Looks at the raw heading elements, since one with no text has no name to search by.
      // Trimming makes a heading of blanks count as empty.
      const headings = [...rendered.container.querySelectorAll('h1, h2, h3')];
      expect(headings.map((heading) => heading.textContent?.trim())).not.toContain('');
    });
  });

  describe('saving to the gallery', () => {
    it('writes a QR picture, adds it and says so', async () => {
      const { platform } = await mountResult(WIFI);
      await press('Save to Gallery');
      await waitFor(() => expect(platform.alerts.current()?.message).toBe('QR code saved to gallery'));
      // The file name carries the platform's time, so the expected path is built from the same
      // clock.
      expect(platform.gallery.saved).toEqual([`${platform.files.documentDirectory}qr_${platform.now()}.png`]);
    });

    it('saves a barcode as the picture of our rendering endpoint', async () => {
      const { platform } = await mountResult(EAN);
      await press('Save to Gallery');
      await waitFor(() => expect(platform.gallery.saved).toHaveLength(1));
      // Takes the last download, so an earlier one for the preview would not matter. The pattern
      // ends after the text, which leaves the drawing options open.
      expect(platform.files.downloads.at(-1)).toMatch(/^\/barcode\/\?bcid=ean13&text=4006381333931&/);
    });

    it('draws the barcode on the device when the endpoint cannot be reached', async () => {
      expectConsole('warn', /^Barcode picture download failed: TypeError: Failed to fetch$/);
      const { platform } = await mountResult(EAN);
      // Armed after mounting, so the start of the page cannot use the failure up.
      platform.files.failNext('download', new TypeError('Failed to fetch'));
      // The test loads no real picture, so the preview's failure is sent by hand.
      fireEvent.error(screen.getByRole('img', { name: 'Barcode Preview' }));
      await waitFor(() =>
        expect(screen.getByRole('img', { name: 'Barcode Preview' }).getAttribute('src')).toMatch(/^data:image\/png;base64,/),
      );
      await press('Save to Gallery');
      await waitFor(() => expect(platform.alerts.current()?.message).toBe('QR code saved to gallery'));
      // Two equal drawings, one for the preview and one for the saved file: what lands in the
      // gallery matches what the page showed.
      expect(platform.codeImages.drawn).toEqual([
        { bcid: 'ean13', text: '4006381333931', scale: 8, padding: 4, includetext: true },
        { bcid: 'ean13', text: '4006381333931', scale: 8, padding: 4, includetext: true },
      ]);
      const [saved] = platform.gallery.saved;
      expect(platform.files.fileAt(saved)?.bytes.length).toBeGreaterThan(0);
    });

    it('says nothing when the person closes the sheet', async () => {
      const { platform } = await mountResult(WIFI);
      platform.gallery.answerNext('cancelled');
      await press('Save to Gallery');
      // There is no alert to wait for, so the test gives the save 50 ms to finish and then checks
      // that nothing was said.
      await act(() => vi.advanceTimersByTimeAsync(50));
      expect(platform.alerts.current()).toBeNull();
    });

    // Each row gives the fault to arm, the alert expected and the error logged. A refused
    // permission logs nothing, since the page returns there without anything being thrown; the
    // other two reach the `catch` and share one message.
    it.each([
      [
        'a refused permission',
        (platform: TestPlatform) => (platform.gallery.permission = 'denied'),
        'Permission needed to save images to gallery',
        null,
      ],
      [
        'a failed write',
        (platform: TestPlatform) => platform.files.failNext('write'),
        'Failed to save QR code',
        /^Save error: Error: write failed$/,
      ],
      [
        'a failed save',
        (platform: TestPlatform) => platform.gallery.failNext('save'),
        'Failed to save QR code',
        /^Save error: Error: save failed$/,
      ],
    ])('reports %s', async (_, fail, message, logged) => {
      if (logged) expectConsoleError(logged);
      const { platform } = await mountResult(WIFI);
      // The fault comes after mounting and before the press, so it meets the save and not the
      // page's start.
      fail(platform);
      await press('Save to Gallery');
      await waitFor(() => expect(platform.alerts.current()?.message).toBe(message));
      expect(platform.gallery.saved).toEqual([]);
    });
  });

  describe('sharing', () => {
    it('shares the QR picture as a PNG', async () => {
      const { platform } = await mountResult(WIFI);
      await press('Share');
      await waitFor(() => expect(platform.share.shares).toHaveLength(1));
      expect(platform.share.shares[0]).toMatchObject({ kind: 'file', options: { mimeType: 'image/png' } });
      expect(platform.alerts.current()).toBeNull();
    });

    it('is no failure when the person closes the sheet', async () => {
      const { platform } = await mountResult(WIFI);
      platform.share.answerNext('dismissed');
      await press('Share');
      await act(() => vi.advanceTimersByTimeAsync(50));
      // The sheet did open, so one share is listed, and the page draws no conclusion from how it
      // was closed.
      expect(platform.share.shares).toHaveLength(1);
      expect(platform.alerts.current()).toBeNull();
    });

    it('falls back to the text when the picture cannot be shared', async () => {
      expectConsoleError(/^Share error: Error: share failed$/);
      const { platform } = await mountResult(WIFI);
      // Fails one share, which the picture uses up; the text that follows goes through. The list
      // then holds the text alone, because the failed try is not entered.
      platform.share.failNext();
      await press('Share');
      await waitFor(() => expect(platform.share.shares).toHaveLength(1));
      expect(platform.share.shares[0]).toEqual({
        kind: 'text',
        message: 'WIFI:T:WPA;S:home;P:secret;;',
        options: { title: 'Wi-Fi Network' },
      });
    });

    it('says "copied" when the text went to the clipboard, and fails clearly when it could not', async () => {
      expectConsoleError(/^Share error: Error: share failed$/);
      // 3,000 characters fit no QR code, so no picture is tried and the press goes straight to the
      // text. That is why one logged share error is expected here, from the second press.
      const { platform } = await mountResult({ ...WIFI, data: JSON.stringify({ ssid: 'x'.repeat(3000) }) });
      expect(screen.getByRole('alert')).toHaveTextContent('Too much data for a QR code');
      platform.share.answerNext('copied');
      await press('Share');
      await waitFor(() => expect(platform.alerts.current()?.title).toBe('Copied'));
      // Closes the first alert, so the message read below can come only from the second press.
      act(() => platform.alerts.press('OK'));
      platform.share.failNext();
      await press('Share');
      await waitFor(() => expect(platform.alerts.current()?.message).toBe('Failed to share QR code'));
    });
  });
});
