// Camera for tests: a permission to set, sessions to make ready or fail, reports to
// emit into the scanner and photos to hand back.
import type { DecodedBarcode } from '../decoder/types';
import type { Camera, CameraPermission, CameraSession, CameraSessionEvents } from './types';

type ReportHandler = (code: DecodedBarcode) => void;

export interface MemoryCameraSession extends CameraSession {
  events: CameraSessionEvents;
  stopped: boolean;
  torchOn: boolean;
  handler: ReportHandler | null;
}

type PhotoAnswer = Blob | null | Error;

export interface MemoryCamera extends Camera {
  permission: CameraPermission;
  /** Answer of the next permission requests; defaults to granting. */
  answerRequestsWith(answer: CameraPermission | Error): void;
  /** The next permission read rejects. */
  failNextPermissionRead(error?: Error): void;
  /** Sessions report ready on their own (the default) or wait for `ready()`. */
  autoReady: boolean;
  /** Whether sessions report a torch when ready; they do unless told otherwise. */
  hasTorch: boolean;
  requests: number;
  sessions: MemoryCameraSession[];
  /** The newest session that is still running. */
  active(): MemoryCameraSession | undefined;
  ready(): void;
  fail(error: Error): void;
  /** Hands a decoded code to the running session; false when nothing listened. */
  emit(code: DecodedBarcode): boolean;
  /** What the next `takePhoto` calls give, in order; then a default JPEG. */
  queuePhotos(...answers: PhotoAnswer[]): void;
}

export function createMemoryCamera(): MemoryCamera {
  let requestAnswer: CameraPermission | Error = 'granted';
  let readError: Error | undefined;
  const photos: PhotoAnswer[] = [];
  let photoCount = 0;

  const camera: MemoryCamera = {
    permission: 'granted',
    autoReady: true,
    hasTorch: true,
    requests: 0,
    sessions: [],
    answerRequestsWith(answer) {
      requestAnswer = answer;
    },
    failNextPermissionRead(error = new Error('permission read failed')) {
      readError = error;
    },
    async getPermission() {
      const error = readError;
      readError = undefined;
      if (error) throw error;
      return camera.permission;
    },
    async requestPermission() {
      camera.requests += 1;
      if (requestAnswer instanceof Error) throw requestAnswer;
      camera.permission = requestAnswer;
      return requestAnswer;
    },
    start(_video, events) {
      const session: MemoryCameraSession = {
        events,
        stopped: false,
        torchOn: false,
        handler: null,
        setReportHandler(handler) {
          session.handler = handler;
        },
        setTorch(on) {
          session.torchOn = on;
        },
        async takePhoto() {
          const answer = photos.length ? photos.shift() : new Blob([`photo ${++photoCount}`], { type: 'image/jpeg' });
          if (answer instanceof Error) throw answer;
          return answer ?? null;
        },
        stop() {
          session.stopped = true;
          session.handler = null;
          session.torchOn = false;
        },
      };
      camera.sessions.push(session);
      if (camera.autoReady) queueMicrotask(() => !session.stopped && events.onReady({ torch: camera.hasTorch }));
      return session;
    },
    active: () => [...camera.sessions].reverse().find((session) => !session.stopped),
    ready() {
      camera.active()?.events.onReady({ torch: camera.hasTorch });
    },
    fail(error) {
      camera.active()?.events.onError(error);
    },
    emit(code) {
      const handler = camera.active()?.handler;
      handler?.(code);
      return Boolean(handler);
    },
    queuePhotos(...answers) {
      photos.push(...answers);
    },
  };
  return camera;
}
