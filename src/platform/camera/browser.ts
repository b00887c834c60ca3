// The back camera through getUserMedia: permission via the Permissions API, one stream
// per session that stops with the session or while the page is hidden.
import { createWorkerDecoder } from '../decoder/workerDecoder';
import type { BarcodeDecoder, DecodedBarcode } from '../decoder/types';
import type { ImageManipulator } from '../imaging/types';
import { pickBackCamera, type CameraCandidate } from './backCamera';
import { startFrameScanner } from './frameScanner';
import type { Camera, CameraPermission, CameraSession } from './types';

/**
 * The values are ideal, not exact, so a device without a back camera or this resolution still
 * opens something instead of failing.
 */
const BACK_CAMERA: MediaTrackConstraints = {
  facingMode: { ideal: 'environment' },
  width: { ideal: 1920 },
  height: { ideal: 1080 },
};
/** A stream granted by the permission request waits this long for its session. */
const PENDING_STREAM_MS = 5000;

interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
  focusMode?: string[];
}

const stopTracks = (stream: MediaStream | null) => stream?.getTracks().forEach((track) => track.stop());
const toError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));
/**
 * These two names mean access was refused, and requestPermission turns them into 'denied'. Other
 * failures, such as no camera being found, are thrown on to the caller.
 */
const isRefusal = (error: unknown) => error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'SecurityError');

/**
 * A missing source, a browser without getCapabilities and a call that throws all give an empty
 * object, so callers can test single fields without guarding.
 */
function capabilitiesOf(source: { getCapabilities?: () => MediaTrackCapabilities } | undefined): TorchCapabilities {
  try {
    return (source?.getCapabilities?.() ?? {}) as TorchCapabilities;
  } catch {
    return {};
  }
}

/**
 * Unreported facing becomes an empty list, which makes pickBackCamera fall back on the label.
 */
function toCandidate(deviceId: string, label: string, capabilities: TorchCapabilities): CameraCandidate {
  const facing = capabilities.facingMode;
  return { deviceId, label, facingMode: Array.isArray(facing) ? facing : [], focusMode: capabilities.focusMode ?? [] };
}

/**
 * Opens the preferred camera first and looks for a better one afterwards, because browsers hide
 * device labels until camera access is granted. The caller owns the returned stream and has to
 * stop it.
 */
async function openBackCamera(): Promise<MediaStream> {
  const media = navigator.mediaDevices;
  if (!media?.getUserMedia) throw new Error('Camera unavailable in this browser');
  const stream = await media.getUserMedia({ audio: false, video: BACK_CAMERA });
  const track = stream.getVideoTracks()[0];
  if (!track) return stream;
  try {
    const devices = await media.enumerateDevices();
    const current = toCandidate(track.getSettings().deviceId ?? '', track.label, capabilitiesOf(track));
    const others = devices
      .filter((device): device is InputDeviceInfo => device.kind === 'videoinput')
      .map((device) => toCandidate(device.deviceId, device.label, capabilitiesOf(device)));
    const better = pickBackCamera(current, others);
    if (!better) return stream;
    // The device id is exact so the browser cannot quietly choose another camera. The first stream
    // is stopped only after this succeeds; if it rejects, the first is still running and is
    // returned.
    const switched = await media.getUserMedia({ audio: false, video: { ...BACK_CAMERA, deviceId: { exact: better } } });
    stopTracks(stream);
    return switched;
  } catch {
    // Keeping the first camera is always better than none.
    return stream;
  }
}

export function createBrowserCamera(imaging: ImageManipulator): Camera {
  // Bridges requestPermission and start: the stream opened to ask for permission is kept here so
  // the session can use it without opening the camera again. The decoder below is likewise created
  // once and reused by later sessions.
  let pendingStream: MediaStream | null = null;
  let pendingTimer: ReturnType<typeof setTimeout> | undefined;
  let decoder: BarcodeDecoder | null = null;

  // Empties the slot and cancels its timer, so the stream has one owner at a time: whoever takes
  // it must stop it. A stream whose tracks have already ended gives null.
  const takePendingStream = () => {
    clearTimeout(pendingTimer);
    const stream = pendingStream;
    pendingStream = null;
    return stream?.getVideoTracks().some((track) => track.readyState === 'live') ? stream : null;
  };

  const keepPendingStream = (stream: MediaStream) => {
    stopTracks(takePendingStream());
    pendingStream = stream;
    // With 5000 ms, a session started 3 seconds after the grant takes the stream; one started
    // after 6 seconds finds it stopped and opens its own.
    pendingTimer = setTimeout(() => stopTracks(takePendingStream()), PENDING_STREAM_MS);
  };

  return {
    async getPermission(): Promise<CameraPermission> {
      try {
        const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
        return status.state;
      } catch {
        // Browsers that do not know the camera permission name reject the query, so the state
        // counts as not yet asked.
        return 'prompt';
      }
    },

    async requestPermission(): Promise<CameraPermission> {
      try {
        // Asking means really opening the camera, since getUserMedia is what brings up the prompt.
        keepPendingStream(await openBackCamera());
        return 'granted';
      } catch (error) {
        if (isRefusal(error)) return 'denied';
        throw error;
      }
    },

    // Returns at once while the camera opens in the background; success and failure arrive through
    // events. Without a video element it throws before anything is opened.
    start(video, events): CameraSession {
      if (!video) throw new Error('A camera session needs a video element');
      let stopped = false;
      let stream: MediaStream | null = null;
      // Remembered apart from the track, so a torch set before the camera is live, or before the
      // page was hidden, is applied at the next opening.
      let torchOn = false;
      let reportHandler: ((code: DecodedBarcode) => void) | null = null;
      let stopScanner: (() => void) | null = null;

      const track = () => stream?.getVideoTracks()[0];

      // One constraint set for torch and focus: each call replaces what the last one asked.
      // Cameras without a torch or continuous focus are left as they are, quietly.
      const applyTrackSettings = () => {
        const current = track();
        if (!current) return;
        const capabilities = capabilitiesOf(current);
        const wanted: Record<string, unknown> = {};
        if (capabilities.torch) wanted.torch = torchOn;
        if (capabilities.focusMode?.includes('continuous')) wanted.focusMode = 'continuous';
        if (Object.keys(wanted).length === 0) return;
        current.applyConstraints({ advanced: [wanted as MediaTrackConstraintSet] }).catch(() => {});
      };

      // Brings the scanner in line with the current state and may be called at any time. It scans
      // only with a handler and a stream in a running session. Swapping one handler for another
      // needs no restart, because the callback reads reportHandler for each code.
      const syncScanner = () => {
        const shouldScan = Boolean(reportHandler && stream && !stopped);
        if (shouldScan && !stopScanner) {
          decoder ??= createWorkerDecoder();
          stopScanner = startFrameScanner(video, decoder, (code) => reportHandler?.(code));
        } else if (!shouldScan && stopScanner) {
          stopScanner();
          stopScanner = null;
        }
      };

      // Each opening counts; one that a release has overtaken (hidden page, stop) gives
      // its stream back and reports nothing, so no track outlives the session.
      let attempt = 0;

      const release = () => {
        // Makes current() false for an opening still under way, so the play() rejection caused by
        // clearing srcObject below is not reported as a camera error.
        attempt += 1;
        stopScanner?.();
        stopScanner = null;
        stopTracks(stream);
        stream = null;
        video.srcObject = null;
      };

      const open = async () => {
        attempt += 1;
        const mine = attempt;
        // For example, start opens as 1, hiding raises the count to 2 and showing opens as 3; when
        // the stream of 1 arrives, 1 no longer equals 3 and it is stopped.
        const current = () => mine === attempt && !stopped;
        try {
          const opened = takePendingStream() ?? (await openBackCamera());
          // The hidden check covers a session started on a page that was already hidden, where no
          // visibilitychange has raised the count. The handler opens the camera once the page
          // shows.
          if (!current() || document.hidden) {
            stopTracks(opened);
            return;
          }
          // Set before play() is awaited, so a release in the meantime can find this stream and
          // stop it.
          stream = opened;
          // Browsers may refuse to start unmuted video without a user gesture, and iOS would play
          // it full screen without playsInline.
          video.muted = true;
          video.playsInline = true;
          video.srcObject = opened;
          await video.play();
          // Nothing to stop here: the release that overtook this opening has already stopped the
          // stream.
          if (!current()) return;
          // A device that ends the track (unplugged, taken by another app) would leave a frozen
          // picture; our own stop() fires no "ended".
          opened
            .getVideoTracks()
            .forEach((videoTrack) =>
              videoTrack.addEventListener('ended', () => current() && events.onError(new Error('The camera stopped')), { once: true }),
            );
          applyTrackSettings();
          syncScanner();
          events.onReady({ torch: capabilitiesOf(track()).torch === true });
        } catch (error) {
          if (current()) events.onError(toError(error));
        }
      };

      // A hidden page keeps no camera running; it comes back when the page does.
      const handleVisibility = () => {
        if (document.hidden) release();
        else if (!stream && !stopped) void open();
      };
      document.addEventListener('visibilitychange', handleVisibility);
      void open();

      return {
        setReportHandler(handler) {
          // Passing null stops the scanning while the camera keeps running.
          reportHandler = handler;
          syncScanner();
        },
        setTorch(on) {
          torchOn = on;
          applyTrackSettings();
        },
        async takePhoto() {
          // The width is 0 until the video knows its picture size, so there is no frame to capture
          // yet.
          if (!stream || !video.videoWidth) return null;
          return imaging.captureFrame(video);
        },
        stop() {
          // Final: with the flag set and the listener gone, nothing in the session opens the
          // camera again, and an opening under way gives its stream back.
          stopped = true;
          document.removeEventListener('visibilitychange', handleVisibility);
          release();
        },
      };
    },
  } satisfies Camera;
}
