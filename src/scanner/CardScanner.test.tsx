import { act, fireEvent, screen, type RenderResult } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTheme } from '../core/theme';
import { createTestPlatform } from '../platform/memory';
import { expectCameraError } from '../test/expectCameraError';
import { renderWithApp } from '../test/renderWithApp';
import type { CardCapture } from './cardCapture';
import { CardScanner, type CaptureStage, type CardScannerHandle } from './CardScanner';
import { expectConsoleError } from '../test/console';

const theme = createTheme(false);

/**
 * Plays the parent of the scanner. A test can prepare its own platform before mounting, because
 * the camera reads the permission as soon as it starts.
 */
async function mount(platform = createTestPlatform()) {
  // Presses go through this ref, the same way a parent's shutter button reaches the component.
  const ref = createRef<CardScannerHandle>();
  const captures: CardCapture[] = [];
  // A plain object instead of React state, so tests can read the latest values directly. The null
  // permission stands for not yet known.
  const state = {
    hasPermission: null as boolean | null,
    stage: 'front' as CaptureStage,
    front: null as string | null,
    isProcessing: false,
    scanned: false,
  };
  // A function, not a stored element, so each drawing reads the current state. A single element
  // would keep the props of the first drawing.
  const ui = () => (
    <CardScanner
      ref={ref}
      theme={theme}
      scanned={state.scanned}
      torchOn={false}
      setHasTorch={() => {}}
      hasPermission={state.hasPermission}
      setHasPermission={(granted) => update({ hasPermission: granted })}
      handleCardScanned={async (capture) => {
        captures.push(capture);
      }}
      captureStage={state.stage}
      setCaptureStage={(stage) => update({ stage })}
      frontImageUri={state.front}
      setFrontImageUri={(front) => update({ front })}
      isProcessing={state.isProcessing}
    />
  );
  // Set once the stores have loaded; the camera may ask for a change before that.
  let result: RenderResult | undefined = undefined;
  // Merges the change first and then draws again. Before the first render has returned there is
  // nothing to redraw, so the change just waits in the state.
  function update(next: Partial<typeof state>) {
    Object.assign(state, next);
    result?.rerender(ui());
  }
  result = await renderWithApp(ui(), { platform });
  // Draws once more to show changes that arrived while the first render was still being awaited.
  result.rerender(ui());
  // Awaits the whole capture inside act, so the stage and picture changes are drawn before the
  // test checks them or presses again.
  const press = () =>
    act(async () => {
      await ref.current?.takePicture();
    });
  return { platform, state, captures, update, press };
}

/**
 * Moves the fake clock by 100 ms and lets the promises in between finish, which takes the camera
 * from its permission check to the live view.
 */
const settle = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(100);
  });

beforeEach(() => {
  // The fake clock also follows real time, so waits inside the render helper can end without a
  // manual advance.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // Silences the progress messages, and also serves as the spy that the refused press is checked
  // against.
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('CardScanner', () => {
  // Each press depends on the one before: the first moves the stage to back and stores the front
  // address, and the second joins both addresses into one capture.
  it('takes the front, then the back, as 1200-pixel JPEGs at 0.8 stored in the cache folder', async () => {
    const env = await mount();
    await settle();
    await env.press();
    expect(env.state.stage).toBe('back');
    expect(env.state.front).toMatch(/^vkfile:\/\/cache\/card-\d+-\d+\.jpg$/);
    await env.press();
    expect(env.state.stage).toBe('complete');
    expect(env.captures).toEqual([
      {
        type: 'card_photo',
        frontImageUri: env.state.front,
        backImageUri: expect.stringMatching(/^vkfile:\/\/cache\/card-/),
        timestamp: env.platform.now(),
      },
    ]);
    // The back gets a file of its own, so the front picture is not overwritten by the second shot.
    expect(env.captures[0].backImageUri).not.toBe(env.state.front);
    // Compares the whole list of calls, so an extra resize would fail the test as well as a
    // missing one.
    expect(env.platform.imaging.calls).toEqual([
      { operation: 'resizeToJpeg', args: [1200, 0.8] },
      { operation: 'resizeToJpeg', args: [1200, 0.8] },
    ]);
    expect(await env.platform.files.exists(env.captures[0].backImageUri!)).toBe(true);
  });

  // Covers two separate guards of the shutter. The camera is first held back from ready, then made
  // ready while the parent reports processing, so the second refusal can only come from the
  // processing flag.
  it('refuses the shutter before the camera is ready, and while a capture is handled', async () => {
    const platform = createTestPlatform();
    platform.camera.autoReady = false;
    const env = await mount(platform);
    await settle();
    await env.press();
    expect(console.info).toHaveBeenCalledWith('Camera not ready for capture');
    act(() => platform.camera.ready());
    env.update({ isProcessing: true });
    await env.press();
    expect(env.state.stage).toBe('front');
    // An empty list after both presses shows that neither of them got as far as shrinking a photo.
    expect(platform.imaging.calls).toEqual([]);
  });

  // In the photo column, undefined queues nothing and leaves the platform's own photo in place,
  // null is a capture without a photo, and an Error makes the capture fail. The third row
  // therefore gets a good photo and fails only at the shrink.
  it.each([
    ['a capture without a photo', null, false, 'Failed to capture image'],
    ['a failed capture', new Error('track ended'), false, 'Failed to capture image. Please try again.'],
    ['a failed shrink', undefined, true, 'Failed to capture image. Please try again.'],
  ])('tells of %s and keeps the stage', async (_title, photo, failShrink, message) => {
    // A capture that gives no photo is told without a log line.
    if (photo !== null) expectConsoleError(/^Photo capture error:/);
    const env = await mount();
    await settle();
    if (photo !== undefined) env.platform.camera.queuePhotos(photo);
    if (failShrink) env.platform.imaging.failNext('resizeToJpeg');
    await env.press();
    // Exactly one alert is expected, so a failure must not be told twice.
    expect(env.platform.alerts.shown.map((alert) => [alert.title, alert.message])).toEqual([['Error', message]]);
    expect(env.state.stage).toBe('front');
    // With the stage still at front and no address stored, the next press simply takes the front
    // again.
    expect(env.state.front).toBeNull();
  });

  // The scanner starts its camera with alerts on refusal turned off, so the view with its button
  // is the only sign of the refusal.
  it('on a refused permission shows the no-permission view without an alert', async () => {
    const platform = createTestPlatform();
    platform.camera.permission = 'denied';
    platform.camera.answerRequestsWith('denied');
    await mount(platform);
    await settle();
    expect(screen.getByRole('button', { name: 'Request Permission' })).toBeInTheDocument();
    expect(platform.alerts.shown).toEqual([]);
  });

  // The failed check leaves an error behind that is hidden at first by the no-permission view.
  // Granting the permission uncovers it, and the retry then clears it and goes through the loading
  // view again.
  it('after a failed permission check shows the permission error once granted, and its retry starts the camera', async () => {
    expectConsoleError(/^Card camera permission request error:/);
    const platform = createTestPlatform();
    platform.camera.failNextPermissionRead(new Error('broken'));
    await mount(platform);
    await settle();
    expect(console.error).toHaveBeenCalledWith('Card camera permission request error:', expect.any(Error));
    fireEvent.click(screen.getByRole('button', { name: 'Request Permission' }));
    await settle();
    expectCameraError('broken');

    fireEvent.click(screen.getByRole('button', { name: 'Please try again.' }));
    expect(screen.getByText('Requesting camera permission...')).toBeInTheDocument();
    await settle();
    expect(screen.getByTestId('card-overlay')).toBeInTheDocument();
  });

  it('shows a failed start with its retry, which mounts the camera anew', async () => {
    expectConsoleError(/^Card camera error:/);
    const env = await mount();
    await settle();
    // Fails the camera after it was live, unlike the test above, where the permission check fails
    // before any start.
    act(() => env.platform.camera.fail(new Error('NotReadableError')));
    expectCameraError('NotReadableError');
    fireEvent.click(screen.getByRole('button', { name: 'Please try again.' }));
    await settle();
    expect(screen.getByTestId('card-overlay')).toBeInTheDocument();
    // Counts the sessions not yet stopped. One is left, so the retry has released the failed
    // session and holds a single new one.
    expect(env.platform.camera.sessions.filter((session) => !session.stopped)).toHaveLength(1);
  });
});
