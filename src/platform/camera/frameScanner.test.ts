/*
 * Runs startFrameScanner against a fake video, decoder and frame grabber, so a test decides when a
 * frame appears and when its decoding ends. The order matters: present a frame, check what is in
 * flight, answer the decoder, then flush so the scanner can ask for the next frame. Both ways of
 * waiting for frames are covered, the video's own callback and the animation loop.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BarcodeDecoder, DecodedBarcode } from '../decoder/types';
import { startFrameScanner } from './frameScanner';

/** A video whose frames the test presents one by one. */
function fakeVideo({ frameCallbacks = true } = {}) {
  const pending: Array<(now: number, metadata: { presentedFrames: number }) => void> = [];
  let presented = 0;
  const video = {
    readyState: 4,
    currentTime: 0,
    videoWidth: 640,
    videoHeight: 480,
    ...(frameCallbacks ? { requestVideoFrameCallback: (callback: (typeof pending)[number]) => pending.push(callback) } : {}),
  };
  return {
    video: video as unknown as HTMLVideoElement,
    waiting: () => pending.length,
    present() {
      presented += 1;
      video.currentTime = presented / 30;
      // splice empties the list before the callbacks run, so a scanner that asks again waits for
      // the next present().
      pending.splice(0).forEach((callback) => callback(0, { presentedFrames: presented }));
    },
  };
}

function fakeDecoder() {
  const resolvers: Array<(code: DecodedBarcode | null) => void> = [];
  const decoder: BarcodeDecoder = {
    // Stays pending until answer() is called, which keeps the frame in flight as long as a test
    // needs.
    decode: () => new Promise((resolve) => resolvers.push(resolve)),
    dispose: () => {},
  };
  return { decoder, inFlight: () => resolvers.length, answer: (code: DecodedBarcode | null) => resolvers.shift()?.(code) };
}

/**
 * Never read, since the decoder is fake; it only has to be non-null, or the scanner would skip
 * decoding.
 */
const frame = {} as ImageData;
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('startFrameScanner', () => {
  it('decodes one frame at a time and asks for the next only when it is done', async () => {
    const camera = fakeVideo();
    const { decoder, inFlight, answer } = fakeDecoder();
    const found: DecodedBarcode[] = [];
    startFrameScanner(
      camera.video,
      decoder,
      (code) => found.push(code),
      () => frame,
    );

    camera.present();
    expect(inFlight()).toBe(1);
    expect(camera.waiting()).toBe(0);
    // Nobody is waiting during decoding, so this frame is dropped, not queued.
    camera.present();
    expect(inFlight()).toBe(1);

    answer({ type: 'qr', data: 'A' });
    await flush();
    expect(found).toEqual([{ type: 'qr', data: 'A' }]);
    expect(camera.waiting()).toBe(1);
    camera.present();
    expect(inFlight()).toBe(1);
  });

  it('without frame callbacks skips a frame it has seen', async () => {
    const ticks: FrameRequestCallback[] = [];
    // Collects the callbacks instead of running them, so the loop advances only when tick() is
    // called.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => ticks.push(callback));
    const camera = fakeVideo({ frameCallbacks: false });
    const { decoder, inFlight, answer } = fakeDecoder();
    startFrameScanner(
      camera.video,
      decoder,
      () => {},
      () => frame,
    );
    const tick = () => ticks.splice(0).forEach((callback) => callback(0));

    // The time is 0 and the scanner's last frame starts at -1, so the first tick counts as new and
    // is decoded.
    tick();
    answer(null);
    await flush();
    // The time is still 0, so the scanner only schedules another tick; present() then moves it to
    // 1/30 and decoding starts.
    tick();
    expect(inFlight()).toBe(0);
    camera.present();
    tick();
    expect(inFlight()).toBe(1);
  });

  it('reports nothing once stopped, even a result already on its way', async () => {
    const camera = fakeVideo();
    const { decoder, answer } = fakeDecoder();
    const found: DecodedBarcode[] = [];
    const stop = startFrameScanner(
      camera.video,
      decoder,
      (code) => found.push(code),
      () => frame,
    );
    camera.present();
    // Stops while the decoder still holds the frame, so the answer comes back to an inactive
    // scanner.
    stop();
    answer({ type: 'qr', data: 'late' });
    await flush();
    expect(found).toEqual([]);
    // The scanner also asks for no further frame, so its loop ends here.
    expect(camera.waiting()).toBe(0);
  });
});
