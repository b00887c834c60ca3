// The card mode's camera: the live picture under the card frame, and the shutter's
// operation that takes the front, then the back, as 1200-pixel JPEGs.
import { useImperativeHandle, useRef, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import type { Theme } from '../core/theme';
import { usePlatform } from '../platform';
import type { CameraSession } from '../platform/camera/types';
import { CameraVideo } from './CameraVideo';
import { useCameraStart, type CameraStartLog } from './cameraStart';
import { CameraGate } from './CameraViews';
import type { CardCapture } from './cardCapture';
import { CardOverlay } from './CardOverlay';
import { saveCardPicture } from './cardPicture';
import { useCameraSession } from './useCameraSession';
import { log } from '../platform/log/log';

/**
 * The parent owns the stage. A saved front moves it to back and a saved back moves it to complete,
 * while a failed shot leaves it unchanged so the same side can be taken again.
 */
export type CaptureStage = 'front' | 'back' | 'complete';

/**
 * Lets the parent fire the shutter from outside. The promise also resolves after a refused press
 * or a failed capture, because those are logged or alerted here and not thrown.
 */
export interface CardScannerHandle {
  takePicture(): Promise<void>;
}

/**
 * The parent holds the permission, the stage and the front address, and the scanner asks for
 * changes through the setters. A parent that ignores a setter would keep the scanner at the same
 * step.
 */
export interface CardScannerProps {
  ref?: Ref<CardScannerHandle>;
  theme: Theme;
  scanned: boolean;
  torchOn: boolean;
  /** Told whether the live camera has a torch. */
  setHasTorch(hasTorch: boolean): void;
  hasPermission: boolean | null;
  setHasPermission(granted: boolean): void;
  handleCardScanned(capture: CardCapture): Promise<void>;
  captureStage: CaptureStage;
  setCaptureStage(stage: CaptureStage): void;
  /**
   * Null until a front picture has been saved. The second shot reads it from here to complete the
   * capture.
   */
  frontImageUri: string | null;
  setFrontImageUri(uri: string | null): void;
  isProcessing: boolean;
}

/**
 * The log texts handed to the shared camera start, so the card mode can be told apart in the log.
 * The tests match the two error texts word for word.
 */
const CARD_CAMERA_LOG: CameraStartLog = {
  starting: 'Initializing card camera...',
  status: 'Current card camera permission status:',
  alreadyGranted: 'Card camera permission already granted - setting up camera',
  requesting: 'Requesting card camera permission...',
  answer: 'Card camera permission request result:',
  startError: 'Card camera permission request error:',
  ready: 'Card camera ready',
  sessionError: 'Card camera error:',
};

/**
 * Holds the capture logic and leaves the live picture to a child inside the gate. The two meet in
 * the session ref, which the child is given and the shutter reads.
 */
export function CardScanner(props: CardScannerProps) {
  const { ref, theme, hasPermission, setHasPermission } = props;
  const { t } = useTranslation();
  const platform = usePlatform();
  const { alerts } = platform;
  // A refused permission raises no alert here, since the gate already shows the no-permission view
  // with its request button.
  const start = useCameraStart({ setHasPermission, alertOnRefusal: false, log: CARD_CAMERA_LOG });
  // A ref and not state, because the shutter needs the session only at the moment of a press and a
  // new session need not cause a drawing.
  const sessionRef = useRef<CameraSession | null>(null);

  const handleTakePicture = async () => {
    const session = sessionRef.current;
    // All three conditions must hold: a session exists, the camera has reported ready, and no
    // capture is being handled. A refused press leaves a log line and no alert.
    if (!session || !start.isCameraReady || props.isProcessing) {
      log.info('Camera not ready for capture');
      return;
    }
    // The stage of the press decides, whatever happens while the picture is made.
    const { captureStage, frontImageUri } = props;
    log.info('Taking picture...');
    try {
      const photo = await session.takePhoto();
      // A missing photo is not an exception, so it gets its own message without an error in the
      // log, and the stage stays as it was.
      if (!photo) {
        alerts.alert(t('error'), t('failed_capture_image'));
        return;
      }
      log.info('Photo captured:', `${photo.type || 'image'}, ${photo.size} bytes`);
      // The picture is saved before any state changes. If shrinking or storing fails, the catch
      // below runs while the stage and the front address are still untouched.
      const uri = await saveCardPicture(photo, platform);
      if (captureStage === 'front') {
        props.setFrontImageUri(uri);
        props.setCaptureStage('back');
      } else if (captureStage === 'back') {
        // The front address is the one read at the press, after the first shot had stored it. The
        // time is that of the finished back picture, so both sides share one timestamp.
        const capture: CardCapture = {
          type: 'card_photo',
          frontImageUri: frontImageUri ?? '',
          backImageUri: uri,
          timestamp: platform.now(),
        };
        props.setCaptureStage('complete');
        // Handed over without waiting, so the shutter's promise ends here and does not cover the
        // parent's handling of the capture.
        void props.handleCardScanned(capture);
      }
    } catch (error) {
      // Reached by errors from taking the photo as well as from saving it, and both give the same
      // advice to try again.
      log.error('Photo capture error:', error);
      alerts.alert(t('error'), t('failed_capture_image_retry'));
    }
  };

  // Renewed on every drawing, so a press always acts on the current stage and state.
  useImperativeHandle(ref, () => ({ takePicture: handleTakePicture }));

  // The attempt number is the key of the live camera. When it changes, React discards the old
  // child and mounts a new one, which is how a retry gets a fresh session.
  return (
    <CameraGate theme={theme} start={start} hasPermission={hasPermission} setHasPermission={setHasPermission}>
      <LiveCardCamera
        key={start.attempt}
        torchOn={props.torchOn}
        setHasTorch={props.setHasTorch}
        scanned={props.scanned}
        isProcessing={props.isProcessing}
        sessionRef={sessionRef}
        onReady={start.handleReady}
        onError={start.handleError}
      />
    </CameraGate>
  );
}

interface LiveCardCameraProps {
  torchOn: boolean;
  setHasTorch(hasTorch: boolean): void;
  scanned: boolean;
  isProcessing: boolean;
  /**
   * Belongs to the scanner above and is passed on to the session hook, so the shutter can reach
   * the live session.
   */
  sessionRef: { current: CameraSession | null };
  onReady(): void;
  onError(error: Error): void;
}

/**
 * A component of its own so that the session hook lives and ends with the mounted picture, not
 * with the whole scanner, which stays mounted through retries.
 */
function LiveCardCamera({ torchOn, setHasTorch, scanned, isProcessing, sessionRef, onReady, onError }: LiveCardCameraProps) {
  const videoRef = useCameraSession({ torchOn, setHasTorch, onReady, onError, sessionRef });
  return (
    <div className="camera-area camera-black">
      <CameraVideo videoRef={videoRef} />
      <CardOverlay scanned={scanned} isProcessing={isProcessing} />
    </div>
  );
}
