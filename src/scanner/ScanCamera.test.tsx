/*
 * Runs the code scanner's camera on an in-memory platform under a fully manual clock, with a
 * helper that plays the parent. The helper keeps the permission, the scanned flag and the torch
 * flag, records the codes and torch reports, and draws again on each change. The tests go from the
 * permission check through the live view to detection, reset, torch, failure and retry. Each one
 * settles after mounting, because the camera appears only after a short delay.
 */
import { act, fireEvent, screen, type RenderResult } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTheme } from '../core/theme';
import { createTestPlatform } from '../platform/memory';
import { expectCameraError } from '../test/expectCameraError';
import { renderWithApp } from '../test/renderWithApp';
import { ScanCamera } from './ScanCamera';
import type { DecodedBarcode } from '../platform/decoder/types';
import { expectConsoleError } from '../test/console';

const theme = createTheme(false);

beforeEach(() => {
  // The clock moves only when a test advances it, which the exact 99 ms check below relies on.
  vi.useFakeTimers();
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Passes the 100 ms for which the loading view is held, and lets the pending promises finish
 * inside act.
 */
const settle = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(100);
  });

describe('ScanCamera', () => {
  it('with the permission granted asks nothing, shows the loading view for 100 ms, then the camera', async () => {
    const { platform } = await mountOn();
    expect(screen.getByText('Requesting camera permission...')).toBeInTheDocument();
    // Stops 1 ms before the limit, where the loading view must still be there. The settle after it
    // brings the total to 199 ms, well past the change.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(99);
    });
    expect(screen.getByText('Requesting camera permission...')).toBeInTheDocument();
    await settle();
    expect(screen.getByTestId('scanner-overlay')).toHaveAttribute('data-state', 'looking');
    // A granted permission is only read. A request counted here would mean that the user was asked
    // without need.
    expect(platform.camera.requests).toBe(0);
    expect(platform.camera.active()).toBeDefined();
  });

  it('on a refusal alerts once and shows the no-permission view, whose button brings the camera', async () => {
    const platform = createTestPlatform();
    // With the permission still open, the camera has to ask, and the prepared answer refuses it.
    platform.camera.permission = 'prompt';
    platform.camera.answerRequestsWith('denied');
    const env = await mountOn(platform);
    await settle();
    expect(platform.alerts.shown.map((alert) => [alert.title, alert.message])).toEqual([
      ['Permission Denied', 'Camera permission is required to scan QR codes.'],
    ]);
    expect(screen.getByText('No access to camera. Please enable camera permissions in your settings.')).toBeInTheDocument();

    // Changes the answer before the click, since the button sends a new request.
    platform.camera.answerRequestsWith('granted');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Request Permission' }));
      // Advancing by zero runs the waiting promises without moving the clock, so the camera must
      // appear without a further delay.
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(env.getPermission()).toBe(true);
    expect(screen.getByTestId('scanner-overlay')).toBeInTheDocument();
    // Still the one alert from the refusal, so the granted second request adds none.
    expect(platform.alerts.shown).toHaveLength(1);
  });

  // The error of the failed check stays hidden behind the no-permission view until the button
  // grants the permission.
  it('shows the initialization error after a failed check once permission is granted', async () => {
    expectConsoleError(/^Camera initialization error:/);
    const platform = createTestPlatform();
    platform.camera.failNextPermissionRead(new Error('broken'));
    await mountOn(platform);
    await settle();
    expect(console.error).toHaveBeenCalledWith('Camera initialization error:', expect.any(Error));
    fireEvent.click(screen.getByRole('button', { name: 'Request Permission' }));
    await settle();
    expectCameraError('broken');
  });

  it('hands on reports only once the camera is ready and while nothing is scanned', async () => {
    const platform = createTestPlatform();
    // Keeps the camera live but not ready, so a code can be sent in the gap between the two.
    platform.camera.autoReady = false;
    const env = await mountOn(platform);
    await settle();
    platform.camera.emit({ type: 'qr', data: 'early' });
    act(() => platform.camera.ready());
    platform.camera.emit({ type: 'ean13', data: '4006381333931' });
    // The early code is missing from the list, so it was dropped and not kept for later delivery.
    expect(env.codes).toEqual([{ type: 'ean13', data: '4006381333931' }]);

    env.rerenderCamera({ scanned: true });
    // While something is scanned the session has no handler at all, so further reports have
    // nowhere to go.
    expect(platform.camera.active()?.handler).toBeNull();
    expect(screen.getByTestId('scanner-overlay')).toHaveAttribute('data-state', 'detected');
    expect(screen.getByText('Code Detected')).toBeInTheDocument();
  });

  // Compares the elements before and after the reset. A different element means the line was
  // mounted anew, which is what starts its animation from the top.
  it('restarts the scan line from the top after each reset', async () => {
    const env = await mountOn();
    await settle();
    const first = screen.getByTestId('scan-line');
    env.rerenderCamera({ scanned: true });
    expect(screen.queryByTestId('scan-line')).toBeNull();
    env.rerenderCamera({ scanned: false });
    // An empty act lets effects and promises left over from the redraw finish before the line is
    // looked up.
    await act(async () => {});
    const second = screen.getByTestId('scan-line');
    expect(second).not.toBe(first);
    expect(second.style.animationPlayState).toBe('running');
  });

  it('follows the torch prop and stops the camera when unmounted', async () => {
    const env = await mountOn();
    await settle();
    // Fetched before the unmount, so the test still holds the session when it checks that it was
    // stopped.
    const session = env.platform.camera.active()!;
    env.rerenderCamera({ torchOn: true });
    expect(session.torchOn).toBe(true);
    env.unmount();
    expect(session.stopped).toBe(true);
  });

  // Expects one report when the camera goes live and a false one when it stops. Without a torch
  // the list therefore reads false, false, so the closing report is sent even when the value does
  // not change.
  it.each([true, false])('tells whether the live camera has a torch (%s), and that none is left once it stops', async (hasTorch) => {
    const platform = createTestPlatform();
    platform.camera.hasTorch = hasTorch;
    const env = await mountOn(platform);
    await settle();
    expect(env.torchReports).toEqual([hasTorch]);
    env.unmount();
    expect(env.torchReports).toEqual([hasTorch, false]);
  });

  it('has no torch to offer once the camera fails', async () => {
    const env = await mountOn();
    await settle();
    act(() => env.platform.camera.fail(new Error('Could not start video source')));
    expectCameraError('Could not start video source');
    // Looks at the last report only, as the one from the successful start comes before it.
    expect(env.torchReports.at(-1)).toBe(false);
  });

  it('shows a mount error with the platform message, and its retry brings the camera back', async () => {
    const { platform } = await mountOn();
    await settle();
    act(() => platform.camera.fail(new Error('Could not start video source')));
    expectCameraError('Could not start video source');
    // The first session is the failed one. It must be stopped before the retry, so that it does
    // not hold the camera while a new one starts.
    const failed = platform.camera.sessions[0];
    expect(failed.stopped).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: 'Please try again.' }));
    expect(screen.getByText('Requesting camera permission...')).toBeInTheDocument();
    await settle();
    expect(screen.getByTestId('scanner-overlay')).toBeInTheDocument();
    // Two sessions in all, the failed one and its replacement, so one retry starts the camera
    // once.
    expect(platform.camera.sessions).toHaveLength(2);
  });
});

/**
 * Plays the parent of the camera and returns what the tests steer and read. As a function
 * declaration it is hoisted, so the tests above can call it.
 */
async function mountOn(platform = createTestPlatform()) {
  const codes: DecodedBarcode[] = [];
  // A plain variable, null until the first answer. The setter changes it before drawing again, so
  // the new element already carries the new permission.
  let hasPermission: boolean | null = null;
  let current = { scanned: false, torchOn: false };
  const torchReports: boolean[] = [];
  // Builds a new element from the current values on each call, since a stored one would keep its
  // first props.
  const ui = () => (
    <ScanCamera
      theme={theme}
      {...current}
      setHasTorch={(hasTorch) => torchReports.push(hasTorch)}
      hasPermission={hasPermission}
      setHasPermission={(granted) => {
        hasPermission = granted;
        result?.rerender(ui());
      }}
      handleBarCodeScanned={(code) => codes.push(code)}
    />
  );
  // Set once the stores have loaded; the camera may ask for a change before that.
  let result: RenderResult | undefined = undefined;
  const mounted = await renderWithApp(ui(), { platform });
  result = mounted;
  // Shows a permission that was set while the first render was awaited, when there was no result
  // to redraw yet.
  mounted.rerender(ui());
  return {
    platform,
    codes,
    torchReports,
    unmount: mounted.unmount,
    // A getter, because returning the variable itself would hand out its value at mounting time
    // and miss later changes.
    getPermission: () => hasPermission,
    // Merges the given props into the earlier ones, so setting the torch keeps the scanned flag as
    // it was. Called without arguments it just draws again.
    rerenderCamera(next: Partial<typeof current> = {}) {
      current = { ...current, ...next };
      mounted.rerender(ui());
    },
  };
}
