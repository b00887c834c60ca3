/*
 * Drives the scan tab from a reported code or a pressed shutter to the pushed result route, with
 * an in-memory platform and a recording router under fake timers. A test mounts the screen, lets
 * the camera settle, acts through the platform camera or the buttons, then reads the router's
 * calls, the platform's records and the overlay's data-state. Time moves only through act, because
 * React renders the state set by a timer when act ends. That makes the number and order of the
 * waits part of each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestPlatform, type TestPlatform } from '../platform/memory';
import type { DecodedBarcode } from '../platform/decoder/types';
import { createTestRouter, TestRoute } from '../test/testRouter';
import { AppProviders } from '../test/renderWithApp';
import { ScanScreen } from './ScanScreen';
import { expectConsoleError } from '../test/console';

/**
 * Both renders use the same element tree, router and platform, so setFocused changes nothing but
 * the focused prop and ScanScreen keeps its state across it. Stored settings or camera abilities
 * must be put on the platform before it is passed in, since the first reads happen during this
 * call.
 */
async function mount(platform: TestPlatform = createTestPlatform()) {
  const router = createTestRouter();
  const ui = (focused: boolean) => (
    <AppProviders platform={platform}>
      <TestRoute url="/" focused={focused} router={router}>
        <ScanScreen />
      </TestRoute>
    </AppProviders>
  );
  // Assigned inside the async callback, where the compiler cannot follow it, hence the definite
  // assignment.
  let result!: ReturnType<typeof render>;
  // The stores' first reads land inside act.
  await act(async () => {
    result = render(ui(true));
    // Advancing by 0 ms lets pending promise callbacks and timers already due run without moving
    // the clock, so a test still starts at its own time zero.
    await vi.advanceTimersByTimeAsync(0);
  });
  return { platform, router, setFocused: (focused: boolean) => result.rerender(ui(focused)) };
}

const wait = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

/**
 * Lets time pass through act, a little at a time, until `check` holds; vi.waitFor would
 * move the fake clock outside act.
 */
async function waitUntil(check: () => void, timeout = 1000) {
  const step = 10;
  // The check runs before any time passes and then after every 10 ms. With the default timeout
  // that is 101 tries, at 0, 10, ... 1000 ms; the last failure is rethrown, so the report shows
  // the assertion that did not hold.
  for (let waited = 0; ; waited += step) {
    try {
      check();
      return;
    } catch (error) {
      if (waited >= timeout) throw error;
    }
    await wait(step);
  }
}

const EAN: DecodedBarcode = { type: 'ean13', data: '4006381333931' };

// The fake clock has to be in place before mount, because a timer set on the real clock would not
// follow wait. console.error is not silenced here; the test that provokes one announces it itself.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// The console spies stay until the screen has unmounted, so its last lines are caught too.
afterEach(() => vi.useRealTimers());

describe('ScanScreen', () => {
  it('takes one of several reports of a code, with one impact, a code image and the result page', async () => {
    const { platform, router } = await mount();
    // Longer than the 100 ms of PERMISSION_SETTLE_MS, during which a camera with a fresh grant
    // still counts as initializing.
    await wait(150);
    // State set by the first report is rendered only when act ends, so all three reports arrive
    // before the screen can redraw. The single routed call therefore shows that repeats are
    // dropped without waiting for a render.
    act(() => {
      platform.camera.emit(EAN);
      platform.camera.emit(EAN);
      platform.camera.emit(EAN);
    });
    await waitUntil(() => expect(router.calls).toHaveLength(1));
    expect(platform.haptics.impacts).toBe(1);
    expect(platform.sound.plays).toBe(0);
    expect(platform.files.downloads).toHaveLength(1);
    // The pushed address is the cached file, not the endpoint's. Its name carries the text, a hash
    // (the ".*" here) and the lower-case format.
    expect(router.last()).toMatchObject({
      method: 'push',
      href: {
        pathname: '/scanResultPage',
        params: {
          data: EAN.data,
          type: 'ean13',
          barcodeImageUri: expect.stringMatching(/^vkfile:\/\/cache\/barcode-4006381333931-.*ean13\.png$/),
        },
      },
    });
    expect(screen.getByTestId('scanner-overlay')).toHaveAttribute('data-state', 'detected');
    // Null, not undefined: the session is still open, but it has no handler left to report to.
    expect(platform.camera.active()?.handler).toBeNull();
  });

  it('ignores codes until the settings have loaded, so nothing leaves while history saving may be off', async () => {
    const platform = createTestPlatform({ stored: { '@vornakelqr_settings': JSON.stringify({ saveHistory: false }) } });
    // Every store reads at start; hold them all, the settings among them.
    const releases = [...[1, 2, 3, 4, 5].map(() => platform.kv.holdNext('getItem')), ...[1, 2].map(() => platform.kv.holdNext('getValue'))];
    const { router } = await mount(platform);
    await wait(150);
    act(() => void platform.camera.emit(EAN));
    await wait(10);
    expect(router.calls).toEqual([]);
    expect(platform.files.downloads).toEqual([]);

    releases.forEach((release) => release());
    await wait(10);
    // The code reported while the settings were held is dropped, not queued, so it has to be
    // reported again before anything happens.
    act(() => void platform.camera.emit(EAN));
    await waitUntil(() => expect(router.calls).toHaveLength(1));
    // With history saving off no picture is requested, and the route gets an empty string in its
    // place.
    expect(platform.files.downloads).toEqual([]);
    expect(router.last()?.href).toMatchObject({ params: { barcodeImageUri: '' } });
  });

  it('stops the camera when the tab loses focus and starts afresh, reset, on return', async () => {
    const { platform, router, setFocused } = await mount();
    await wait(150);
    act(() => void platform.camera.emit(EAN));
    await waitUntil(() => expect(router.calls).toHaveLength(1));
    // Kept in a variable because active() no longer returns this session once the tab has lost
    // focus.
    const first = platform.camera.active()!;

    setFocused(false);
    // Rerender runs inside act, so the camera's cleanup is done by now and no wait is needed.
    expect(first.stopped).toBe(true);
    expect(platform.camera.active()).toBeUndefined();

    setFocused(true);
    await wait(150);
    // The list keeps stopped sessions too: two entries mean the return opened a new session and
    // did not revive the first.
    expect(platform.camera.sessions).toHaveLength(2);
    expect(screen.getByTestId('scanner-overlay')).toHaveAttribute('data-state', 'looking');
    expect(platform.camera.active()?.handler).not.toBeNull();
  });

  it('after a failed road shows the taken state for 1000 ms, then takes the same code again', async () => {
    expectConsoleError(/^Failed to process scan:/);
    const { platform, router } = await mount();
    // A lone surrogate has no address form: building the image request fails.
    const broken: DecodedBarcode = { type: 'qr', data: 'bad \uD800' };
    // Only the first push throws; the second falls through to the router's own push. The spy
    // counts both, so two calls mean one refusal and one success. The image failure alone would
    // not end the road, as saveBarcodeImageLocally turns it into null.
    const push = vi.spyOn(router, 'push').mockImplementationOnce(() => {
      throw new Error('navigation refused');
    });
    await wait(150);
    act(() => void platform.camera.emit(broken));
    await wait(10);
    expect(console.error).toHaveBeenCalledWith('Failed to process scan:', expect.any(Error));
    expect(screen.getByTestId('scanner-overlay')).toHaveAttribute('data-state', 'detected');
    // 10 ms have passed since the report, so this ends at 1010 ms, just beyond the 1000 ms for
    // which the taken state is shown.
    await wait(1000);
    expect(screen.getByTestId('scanner-overlay')).toHaveAttribute('data-state', 'looking');
    act(() => void platform.camera.emit(broken));
    await waitUntil(() => expect(push).toHaveBeenCalledTimes(2));
  });

  it('switches mode behind the loading view for 300 ms, then the card camera checks the permission again', async () => {
    const { platform } = await mount();
    await wait(150);
    fireEvent.click(screen.getByRole('button', { name: 'Card' }));
    expect(screen.getByText('Requesting camera permission...')).toBeInTheDocument();
    expect(platform.camera.active()).toBeUndefined();
    // Two waits, not one of 450 ms: the card camera is mounted when the first act ends, and only
    // then does its own permission check and 100 ms pause begin.
    await wait(300);
    await wait(150);
    expect(screen.getByTestId('card-overlay')).toBeInTheDocument();
    expect(screen.getByTestId('shutter-button')).toBeInTheDocument();
    expect(screen.getByTestId('library-button')).toBeInTheDocument();
  });

  it('takes a card front, skips the back and opens the card result page without a back', async () => {
    const { platform, router } = await mount();
    await wait(150);
    fireEvent.click(screen.getByRole('button', { name: 'Card' }));
    await wait(300);
    await wait(150);
    await act(async () => {
      fireEvent.click(screen.getByTestId('shutter-button'));
    });
    await waitUntil(() => expect(screen.getByText('Skip Back')).toBeInTheDocument());
    await act(async () => {
      fireEvent.click(screen.getByText('Skip Back'));
    });
    await waitUntil(() => expect(router.calls).toHaveLength(1));
    // Route parameters are strings, so a missing back is the empty string and the time is compared
    // in text form.
    expect(router.last()?.href).toMatchObject({
      pathname: '/cardResultPage',
      params: { backImageUri: '', timestamp: String(platform.now()) },
    });
    expect(screen.queryByTestId('shutter-button')).toBeNull();
  });

  it('retake in the back stage drops the front, so the next picture is a front again', async () => {
    const { router } = await mount();
    await wait(150);
    fireEvent.click(screen.getByRole('button', { name: 'Card' }));
    await wait(300);
    await wait(150);
    const shoot = () => act(async () => void fireEvent.click(screen.getByTestId('shutter-button')));
    await shoot();
    await waitUntil(() => expect(screen.getByText('Retake')).toBeInTheDocument());
    fireEvent.click(screen.getByText('Retake'));
    expect(screen.queryByText('Skip Back')).toBeNull();

    await shoot();
    await waitUntil(() => expect(screen.getByText('Skip Back')).toBeInTheDocument());
    // This second shot must count as a front. Had the first front been kept, it would have been
    // taken as the back and the result page would already be open.
    expect(router.calls).toEqual([]);
    await shoot();
    await waitUntil(() => expect(router.calls).toHaveLength(1));
    const { params } = router.last()!.href as { params: Record<string, string> };
    expect(params.backImageUri).toMatch(/^vkfile:\/\/cache\/card-/);
    // Front and back need separate files, or the later picture would replace the earlier one.
    expect(params.backImageUri).not.toBe(params.frontImageUri);
  });

  it('comes back to a fresh card camera: torch off and the front stage again', async () => {
    const { platform, setFocused } = await mount();
    await wait(150);
    fireEvent.click(screen.getByRole('button', { name: 'Card' }));
    await wait(300);
    await wait(150);
    // Torch on and a front taken, so that both have something to lose when the tab is left.
    fireEvent.click(screen.getByTestId('torch-button'));
    await act(async () => void fireEvent.click(screen.getByTestId('shutter-button')));
    await waitUntil(() => expect(screen.getByText('Skip Back')).toBeInTheDocument());

    setFocused(false);
    setFocused(true);
    await wait(150);
    // Nothing clicks "Card" after the return, yet the card controls are there: the mode outlasts
    // the loss of focus, while torch and capture stage do not.
    expect(screen.getByTestId('torch-button')).toHaveAttribute('aria-pressed', 'false');
    expect(platform.camera.active()?.torchOn).toBe(false);
    expect(screen.queryByText('Skip Back')).toBeNull();
    expect(screen.getByTestId('card-overlay')).toHaveAttribute('data-state', 'idle');
  });

  it('offers no torch on a camera that has none, in either mode', async () => {
    const platform = createTestPlatform();
    // Set before mount, so the camera has no torch from its first start.
    platform.camera.hasTorch = false;
    await mount(platform);
    await wait(150);
    // Shows that the camera view is up; without it the missing button below would prove nothing.
    expect(screen.getByTestId('scanner-overlay')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Flashlight' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Card' }));
    await wait(300);
    await wait(150);
    expect(screen.getByTestId('shutter-button')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Flashlight' })).toBeNull();
    expect(platform.camera.active()?.torchOn).toBe(false);
  });

  it('turns the torch on and off through the camera', async () => {
    const { platform } = await mount();
    await wait(150);
    fireEvent.click(screen.getByTestId('torch-button'));
    expect(platform.camera.active()?.torchOn).toBe(true);
    fireEvent.click(screen.getByTestId('torch-button'));
    expect(platform.camera.active()?.torchOn).toBe(false);
  });
});
