/*
 * Drives the browser camera session with a fake getUserMedia, fake tracks and a fake video, so a
 * test decides when the camera opens, when the picture starts and when the page hides. A test
 * starts a session, answers the pending camera requests, then lets play() finish, and judges the
 * result by the events received and the number of live tracks. The capabilities variable and the
 * document's hidden flag are shared between tests and reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ImageManipulator } from '../imaging/types';
import { createBrowserCamera } from './browser';

/**
 * The part of a media track that the session touches. It is a real EventTarget, so a test can
 * dispatch "ended" the way a device would.
 */
interface FakeTrack extends EventTarget {
  readyState: 'live' | 'ended';
  label: string;
  stop(): void;
  getSettings(): MediaTrackSettings;
  getCapabilities(): MediaTrackCapabilities;
  applyConstraints(): Promise<void>;
}

/**
 * Read by a fake track at each getCapabilities call, so a test sets it before the session goes
 * live.
 */
let capabilities: MediaTrackCapabilities & { torch?: boolean } = {};

function fakeStream() {
  // Like a real track, stop() ends it without an "ended" event; only the device does that.
  const track: FakeTrack = Object.assign(new EventTarget(), {
    readyState: 'live' as FakeTrack['readyState'],
    label: 'Back camera',
    stop() {
      track.readyState = 'ended';
    },
    getSettings: () => ({ deviceId: 'back' }),
    getCapabilities: () => capabilities,
    applyConstraints: async () => {},
  });
  // Both getters return the same single track, so stopping through getTracks shows in the track
  // the session reads through getVideoTracks.
  return { track, stream: { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream };
}

/** getUserMedia calls that the test answers when it chooses. */
function installMediaDevices() {
  const opened: FakeTrack[] = [];
  const pending: Array<() => void> = [];
  const getUserMedia = vi.fn(
    () =>
      new Promise<MediaStream>((resolve) => {
        const { track, stream } = fakeStream();
        // Recorded when the camera is requested, not when the request is answered, so liveTracks
        // also counts tracks still on their way to the session.
        opened.push(track);
        pending.push(() => resolve(stream));
      }),
  );
  // The empty device list gives pickBackCamera nothing to switch to, so one opening makes exactly
  // one getUserMedia call. The property is configurable so that the next test can define it again.
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: { getUserMedia, enumerateDevices: async () => [] },
  });
  const answerAll = async () => {
    // Answers in the order of asking, so an overtaken request resolves before the one that
    // replaced it.
    while (pending.length) pending.shift()!();
    // Lets the session run on past its awaits, up to the pending play().
    await flush();
  };
  return { getUserMedia, opened, liveTracks: () => opened.filter((track) => track.readyState === 'live').length, answerAll };
}

/** A video whose play() the test settles; clearing its source interrupts a pending play, as browsers do. */
function fakeVideo() {
  let interrupt: ((error: Error) => void) | null = null;
  let finish: (() => void) | null = null;
  const video = {
    muted: false,
    playsInline: false,
    videoWidth: 640,
    _src: null as MediaStream | null,
    get srcObject() {
      return video._src;
    },
    set srcObject(value: MediaStream | null) {
      video._src = value;
      // Rejects the play() still waiting; after finish has resolved it, the call has no effect.
      if (!value) interrupt?.(new DOMException('The play() request was interrupted', 'AbortError'));
    },
    play: () =>
      new Promise<void>((resolve, reject) => {
        interrupt = reject;
        finish = resolve;
      }),
  };
  const playing = async () => {
    // Does nothing when play() has not been called yet, so answerAll has to come first.
    finish?.();
    await flush();
  };
  return { video: video as unknown as HTMLVideoElement, playing };
}

/**
 * A zero timeout fires after the queued promise callbacks, so awaiting it lets chains of already
 * settled promises finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setPageHidden(hidden: boolean) {
  // Defines an own property on document that hides the built-in getter. It is set before the event
  // because the session reads document.hidden inside its listener.
  Object.defineProperty(document, 'hidden', { configurable: true, value: hidden });
  document.dispatchEvent(new Event('visibilitychange'));
}

/**
 * An empty object is enough: the session uses imaging only in takePhoto, which no test here calls.
 */
const imaging = {} as ImageManipulator;

beforeEach(() => {
  setPageHidden(false);
  capabilities = {};
});
afterEach(() => {
  setPageHidden(false);
  vi.restoreAllMocks();
});

describe('browser camera torch', () => {
  it.each([
    ['a track that reports a torch', { torch: true }, true],
    ['a track that reports none', {}, false],
    ['a track that reports its torch as false', { torch: false }, false],
  ])('tells, once live, of %s', async (_title, reported, torch) => {
    // Must be set before playing(), since the session reads the capabilities once the picture
    // runs.
    capabilities = reported;
    const media = installMediaDevices();
    const { video, playing } = fakeVideo();
    const events = { onReady: vi.fn(), onError: vi.fn() };
    const session = createBrowserCamera(imaging).start(video, events);
    await media.answerAll();
    await playing();
    expect(events.onReady).toHaveBeenCalledWith({ torch });
    session.stop();
  });
});

describe('browser camera session and a hidden page', () => {
  it('leaves one track running when the page hides and shows again while the camera opens', async () => {
    const media = installMediaDevices();
    const { video, playing } = fakeVideo();
    const events = { onReady: vi.fn(), onError: vi.fn() };
    const session = createBrowserCamera(imaging).start(video, events);

    // The first opening is attempt 1, hiding raises the count to 2 and showing opens attempt 3.
    // Both requests are then answered, and the stream of attempt 1 has to be stopped on arrival.
    setPageHidden(true);
    setPageHidden(false);
    await media.answerAll();
    await playing();

    expect(media.liveTracks()).toBe(1);
    expect(events.onError).not.toHaveBeenCalled();
    session.stop();
    expect(media.liveTracks()).toBe(0);
  });

  it('takes a page hidden while the picture starts as no camera failure, and opens again on return', async () => {
    const media = installMediaDevices();
    const { video, playing } = fakeVideo();
    const events = { onReady: vi.fn(), onError: vi.fn() };
    const session = createBrowserCamera(imaging).start(video, events);
    await media.answerAll();

    // The stream is open but play() is pending. Releasing clears srcObject, which rejects play()
    // with an AbortError that must not reach onError.
    setPageHidden(true);
    await flush();
    expect(media.liveTracks()).toBe(0);
    expect(events.onError).not.toHaveBeenCalled();

    setPageHidden(false);
    await media.answerAll();
    await playing();
    // Once, because the interrupted first opening never got as far as reporting ready.
    expect(events.onReady).toHaveBeenCalledOnce();
    expect(media.liveTracks()).toBe(1);
    session.stop();
  });

  it('tells of a camera that stops on its own, but not of one it stopped itself', async () => {
    const media = installMediaDevices();
    const { video, playing } = fakeVideo();
    const events = { onReady: vi.fn(), onError: vi.fn() };
    const session = createBrowserCamera(imaging).start(video, events);
    await media.answerAll();
    await playing();

    // Ends the track from outside, as a device would: the state changes and the event fires,
    // without the session calling stop().
    media.opened[0].readyState = 'ended';
    media.opened[0].dispatchEvent(new Event('ended'));
    expect(events.onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'The camera stopped' }));

    session.stop();
    media.opened[0].dispatchEvent(new Event('ended'));
    expect(events.onError).toHaveBeenCalledOnce();
  });
});
