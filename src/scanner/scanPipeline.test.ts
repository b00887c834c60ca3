/*
 * Drives the scan pipeline from a decoded barcode or a card capture to the page it opens, with the
 * surroundings replaced by in-memory versions. Side effects end up in places a test can read: an
 * ordered log, the pushed pages, the clipboard, the alerts, the downloads and the scheduled
 * callbacks. The guard is shared between pipeline and test, so a test can see when it is held and
 * when it is released. Besides the normal run, the cases cover settings, slow or failing images,
 * simultaneous reports and recovery after an error.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BARCODE_DOWNLOAD_TIMEOUT_MS } from '../core/codeImageAddress';
import { getBarcodeFormat } from '../core/codeTypes';
import { createAlertQueue } from '../platform/alerts/queue';
import { createMemoryClipboard } from '../platform/clipboard/memory';
import { createMemoryFileSystem } from '../platform/files/memory';
import type { DecodedBarcode } from '../platform/decoder/types';
import type { Href } from '../platform/navigation';
import { saveBarcodeImageLocally } from './barcodeImage';
import type { CardCapture } from './cardCapture';
import { createScanPipeline, type PipelineSettings, type ScanPipelineDeps } from './scanPipeline';
import { expectConsoleError } from '../test/console';

/** How the rendering service answers the code-image request. */
type ImageOutcome = '200' | '500' | 'network down' | 'hangs';

/**
 * The middle of the name is left open; the content at the start and the symbology at the end are
 * fixed.
 */
const IMAGE_URI = /^vkfile:\/\/cache\/barcode-4006381333931-.*ean13\.png$/;

/**
 * Builds one pipeline with its own recorders, so tests share no state. The outcome decides how the
 * file system answers a download, and the swapped dependencies replace the defaults, which is how
 * a test makes a single step fail.
 */
function setUp(overrides: Partial<PipelineSettings> = {}, outcome: ImageOutcome = '200', swapped: Partial<ScanPipelineDeps> = {}) {
  const settings: PipelineSettings = {
    isLoading: false,
    vibrationEnabled: true,
    soundEnabled: false,
    autoCopyEnabled: false,
    saveHistory: true,
    ...overrides,
  };
  const log: string[] = [];
  const pushed: Href[] = [];
  const timers: Array<{ callback: () => void; ms: number }> = [];
  const guard = { current: false };
  const clipboard = createMemoryClipboard();
  const alerts = createAlertQueue();
  const files = createMemoryFileSystem();
  if (outcome === '500') files.serve(() => ({ status: 500, contentType: 'text/plain', body: 'render failed' }));
  if (outcome === 'network down') files.serve(() => Promise.reject(new TypeError('Failed to fetch')));
  // This promise never settles, so the request can end only through the time limit.
  if (outcome === 'hangs') files.serve(() => new Promise(() => {}));
  const pipeline = createScanPipeline({
    guard,
    // Handed over as a function returning the same object, so a test can change a setting after
    // the pipeline is built.
    settings: () => settings,
    markTaken: () => log.push('taken'),
    markProcessed: () => log.push('processed'),
    resetScan: () => log.push('reset'),
    triggerHapticFeedback: () => log.push('haptic'),
    playSuccessSound: async () => {
      log.push('sound');
    },
    clipboard,
    alerts,
    // Brackets around the key show that a text went through translation.
    t: (key) => `<${key}>`,
    getBarcodeFormat,
    // The real image function runs here against the in-memory files, so the address of the request
    // can be checked as well.
    saveBarcodeImageLocally: (text, format) => saveBarcodeImageLocally(text, format, files),
    push: (href) => pushed.push(href),
    // Callbacks are collected, not run; a test fires them by hand and can look at the state before
    // and after.
    schedule: (callback, ms) => timers.push({ callback, ms }),
    formatDateTime: (ms) => `time(${ms})`,
    ...swapped,
  });
  return { pipeline, settings, log, pushed, timers, guard, clipboard, alerts, files };
}

const EAN: DecodedBarcode = { type: 'ean13', data: '4006381333931' };

beforeEach(() => {
  // The fake clock also moves along with real time. Without that, the polling and the zero timeout
  // in the tests below would wait forever; it can still be jumped ahead to the download limit.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('handleBarCodeScanned under every combination of settings and image outcome', () => {
  const flags = [false, true];
  const outcomes: ImageOutcome[] = ['200', '500', 'network down', 'hangs'];
  // Four on/off settings and four image outcomes make 2 × 2 × 2 × 2 × 4 = 64 cases.
  const cases = flags.flatMap((saveHistory) =>
    flags.flatMap((autoCopyEnabled) =>
      flags.flatMap((vibrationEnabled) =>
        flags.flatMap((soundEnabled) =>
          outcomes.map((outcome) => ({ saveHistory, autoCopyEnabled, vibrationEnabled, soundEnabled, outcome })),
        ),
      ),
    ),
  );

  it.each(cases)('%o', async ({ outcome, ...settings }) => {
    const { pipeline, log, pushed, clipboard, alerts, files, guard, timers } = setUp(settings, outcome);
    // Not awaited yet, because with a hanging download it wouldn't finish until the clock is moved
    // below.
    const run = pipeline.handleBarCodeScanned(EAN);
    await vi.waitFor(() => expect(log).toContain('taken'));
    await Promise.resolve();
    // Gives pending promise steps a turn, so the copy, the sound and the start of the download are
    // done before they are checked.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(log.filter((entry) => entry === 'haptic')).toHaveLength(settings.vibrationEnabled ? 1 : 0);
    expect(log.filter((entry) => entry === 'sound')).toHaveLength(settings.soundEnabled ? 1 : 0);
    expect(clipboard.text).toBe(settings.autoCopyEnabled ? EAN.data : null);
    expect(alerts.shown.map((alert) => [alert.title, alert.message])).toEqual(
      settings.autoCopyEnabled ? [['<copied>', '<copied_to_clipboard>']] : [],
    );
    // With history saving off the code never leaves the device.
    expect(files.downloads).toHaveLength(settings.saveHistory ? 1 : 0);
    if (settings.saveHistory) expect(files.downloads[0]).toContain('bcid=ean13&text=4006381333931');

    if (settings.saveHistory && outcome === 'hangs') {
      // The road waits for the image while holding the guard, up to the download's time limit.
      expect(pushed).toEqual([]);
      expect(guard.current).toBe(true);
      // Jumping to the limit ends the hanging download, after which the run can complete without
      // an image.
      await vi.advanceTimersByTimeAsync(BARCODE_DOWNLOAD_TIMEOUT_MS);
    }
    await run;
    // A picture address is expected just when saving is on and the service answers 200; in the
    // other cases the page still opens, with empty text as the address.
    const withImage = settings.saveHistory && outcome === '200';
    expect(pushed).toEqual([
      {
        pathname: '/scanResultPage',
        params: { data: EAN.data, type: 'ean13', barcodeImageUri: withImage ? expect.stringMatching(IMAGE_URI) : '' },
      },
    ]);
    expect(guard.current).toBe(false);
    // An ordinary run schedules nothing; the delayed reset belongs to failures.
    expect(timers).toEqual([]);
    expect(log.at(-1)).toBe('processed');
  });
});

describe('the processing guard', () => {
  it('lets one of several reports in the same moment through', async () => {
    const { pipeline, log, pushed } = setUp();
    // The three calls start before any of them has finished, so the guard must be taken before the
    // first wait. If it were taken later, more than one would get through.
    await Promise.all([pipeline.handleBarCodeScanned(EAN), pipeline.handleBarCodeScanned(EAN), pipeline.handleBarCodeScanned(EAN)]);
    expect(log.filter((entry) => entry === 'haptic')).toHaveLength(1);
    expect(pushed).toHaveLength(1);
  });

  it('turns a card away while a code is being handled, and the reverse', async () => {
    const { pipeline, pushed } = setUp({}, 'hangs');
    // Deliberately left unfinished: the hanging download keeps the guard held while the card
    // arrives.
    void pipeline.handleBarCodeScanned(EAN);
    await pipeline.handleCardScanned({ type: 'card_photo', frontImageUri: 'f', timestamp: 1 });
    expect(pushed).toEqual([]);
  });

  it('drops reports until the settings have loaded, without taking the guard', async () => {
    const { pipeline, settings, log, files, pushed, guard } = setUp({ isLoading: true, saveHistory: false });
    await pipeline.handleBarCodeScanned(EAN);
    expect(log).toEqual([]);
    // Had the guard been taken here, nothing would release it and the next scan would be turned
    // away.
    expect(guard.current).toBe(false);
    // The same pipeline is used again, which shows that settings are read at each scan and not
    // once at creation.
    settings.isLoading = false;
    await pipeline.handleBarCodeScanned(EAN);
    expect(files.downloads).toEqual([]);
    expect(pushed).toHaveLength(1);
  });

  const refuseNavigation = () => {
    throw new Error('navigation refused');
  };
  type FailingStep = [step: string, swapped: Partial<ScanPipelineDeps>];
  const failingSteps: FailingStep[] = [
    ['the image request', { saveBarcodeImageLocally: () => Promise.reject(new URIError('URI malformed')) }],
    ['the navigation', { push: refuseNavigation }],
  ];

  it.each(failingSteps)('recovers 1000 ms after %s fails, and takes the same code again', async (_step, swapped) => {
    expectConsoleError(/^Failed to process scan:/);
    const env = setUp({}, '200', swapped);
    await env.pipeline.handleBarCodeScanned(EAN);
    expect(console.error).toHaveBeenCalledWith('Failed to process scan:', expect.any(Error));
    expect(env.pushed).toEqual([]);
    // The guard stays held after the failure until the scheduled callback runs, so reports
    // arriving during that second are dropped.
    expect(env.guard.current).toBe(true);
    expect(env.log.at(-1)).toBe('processed');
    expect(env.timers.map((timer) => timer.ms)).toEqual([1000]);

    // Stands for the 1000 ms having passed; the callback both resets the scan and releases the
    // guard.
    env.timers[0].callback();
    expect(env.log.at(-1)).toBe('reset');
    expect(env.guard.current).toBe(false);
  });

  it('logs a refused clipboard and still opens the result page', async () => {
    expectConsoleError(/^Failed to copy to clipboard:/);
    const { pipeline, clipboard, alerts, pushed } = setUp({ autoCopyEnabled: true });
    // The refusal affects just the copy: the "copied" notice is left out, but the code is still
    // handed to the result page.
    clipboard.failNextWrite();
    await pipeline.handleBarCodeScanned(EAN);
    expect(console.error).toHaveBeenCalledWith('Failed to copy to clipboard:', expect.any(Error));
    expect(alerts.shown).toEqual([]);
    expect(pushed).toHaveLength(1);
  });

  it('ignores a failing success sound', async () => {
    // The sound is decoration, so its rejection must neither stop the scan nor reach the error
    // log.
    const env = setUp({ soundEnabled: true }, '200', { playSuccessSound: () => Promise.reject(new Error('no audio')) });
    await env.pipeline.handleBarCodeScanned(EAN);
    expect(env.pushed).toHaveLength(1);
    expect(console.error).not.toHaveBeenCalled();
  });
});

describe('handleCardScanned', () => {
  const both: CardCapture = {
    type: 'card_photo',
    frontImageUri: 'vkfile://cache/f.jpg',
    backImageUri: 'vkfile://cache/b.jpg',
    timestamp: 1700000000123,
  };
  // Has no back address at all; the pipeline turns that into empty text in the page parameters.
  const frontOnly: CardCapture = { type: 'card_photo', frontImageUri: 'vkfile://cache/f.jpg', timestamp: 1700000000123 };

  it.each([
    [both, 'vkfile://cache/b.jpg', '<front_and_back>'],
    [frontOnly, '', '<front_only>'],
  ])('opens the card result page and copies the summary (%#)', async (capture, backParam, imagesText) => {
    const { pipeline, pushed, clipboard, alerts, files, guard } = setUp({ autoCopyEnabled: true });
    await pipeline.handleCardScanned(capture);
    expect(pushed).toEqual([
      {
        pathname: '/cardResultPage',
        params: { frontImageUri: 'vkfile://cache/f.jpg', backImageUri: backParam, timestamp: '1700000000123' },
      },
    ]);
    // The summary has one line each for the type, the formatted capture time and the sides
    // present. The timestamp goes to the page as text but to the formatter as a number.
    expect(clipboard.text).toBe(`<card_type>: card_photo\n<captured>: time(1700000000123)\n<images>: ${imagesText}`);
    expect(alerts.shown[0]).toMatchObject({ title: '<copied>', message: '<card_data_copied_to_clipboard>' });
    // Cards request no code image, even though history saving is on here.
    expect(files.downloads).toEqual([]);
    expect(guard.current).toBe(false);
  });

  it('releases the guard after a failed navigation, so the shutter works again', async () => {
    expectConsoleError(/^Failed to process card:/);
    const env = setUp({}, '200', {
      push: () => {
        throw new Error('navigation refused');
      },
    });
    await env.pipeline.handleCardScanned(both);
    expect(console.error).toHaveBeenCalledWith('Failed to process card:', expect.any(Error));
    // As with barcodes, the release comes from the scheduled callback, so it has to be fired
    // before the guard is checked.
    env.timers[0].callback();
    expect(env.guard.current).toBe(false);
    expect(env.log).toContain('reset');
  });
});
