// The card mode's camera: the live picture under the card frame, and the shutter's
// operation that takes the front, then the back, as 1200-pixel JPEGs.
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import type { Theme } from '../core/theme';
import { usePlatform } from '../platform';
import type { CameraSession } from '../platform/camera/types';
import { Icon } from '../platform/icons/Icon';
import { CameraVideo } from './CameraVideo';
import { describeError, PERMISSION_SETTLE_MS } from './cameraStatus';
import { LoadingView, NoPermissionView } from './CameraViews';
import type { CardCapture } from './cardCapture';
import { CardOverlay } from './CardOverlay';
import { saveCardPicture } from './cardPicture';
import { useCameraSession } from './useCameraSession';

export type CaptureStage = 'front' | 'back' | 'complete';

export interface CardScannerHandle {
  takePicture(): Promise<void>;
}

export interface CardScannerProps {
  ref?: Ref<CardScannerHandle>;
  theme: Theme;
  scanned: boolean;
  torchOn: boolean;
  hasPermission: boolean | null;
  setHasPermission(granted: boolean): void;
  handleCardScanned(capture: CardCapture): Promise<void>;
  captureStage: CaptureStage;
  setCaptureStage(stage: CaptureStage): void;
  frontImageUri: string | null;
  setFrontImageUri(uri: string | null): void;
  isProcessing: boolean;
}

export function CardScanner(props: CardScannerProps) {
  const { ref, theme, hasPermission, setHasPermission } = props;
  const { t } = useTranslation();
  const platform = usePlatform();
  const { camera, alerts } = platform;
  const [isInitializing, setIsInitializing] = useState(true);
  const [isCameraReady, setIsCameraReady] = useState(false);
  const [cameraError, setCameraError] = useState('');
  const [attempt, setAttempt] = useState(0);
  const sessionRef = useRef<CameraSession | null>(null);

  const requestPermissions = useCallback(async () => {
    console.log('Initializing card camera...');
    setIsInitializing(true);
    setCameraError('');
    const grant = () => {
      setHasPermission(true);
      setTimeout(() => setIsInitializing(false), PERMISSION_SETTLE_MS);
    };
    try {
      const status = await camera.getPermission();
      console.log('Current card camera permission status:', status);
      if (status === 'granted') {
        console.log('Card camera permission already granted - setting up camera');
        return grant();
      }
      console.log('Requesting card camera permission...');
      const answer = await camera.requestPermission();
      console.log('Card camera permission request result:', answer);
      if (answer === 'granted') return grant();
      setHasPermission(false);
      setIsInitializing(false);
    } catch (error) {
      console.error('Card camera permission request error:', error);
      setHasPermission(false);
      setIsInitializing(false);
      setCameraError(`Permission error: ${String(error)}`);
    }
  }, [camera, setHasPermission]);

  useEffect(() => {
    void requestPermissions();
  }, []);

  const handleTakePicture = async () => {
    const session = sessionRef.current;
    if (!session || !isCameraReady || props.isProcessing) {
      console.log('Camera not ready for capture');
      return;
    }
    // The stage of the press decides, whatever happens while the picture is made.
    const { captureStage, frontImageUri } = props;
    console.log('Taking picture...');
    try {
      const photo = await session.takePhoto();
      if (!photo) {
        alerts.alert(t('error'), t('failed_capture_image'));
        return;
      }
      console.log('Photo captured:', `${photo.type || 'image'}, ${photo.size} bytes`);
      const uri = await saveCardPicture(photo, platform);
      if (captureStage === 'front') {
        props.setFrontImageUri(uri);
        props.setCaptureStage('back');
      } else if (captureStage === 'back') {
        const capture: CardCapture = { type: 'card_photo', frontImageUri: frontImageUri ?? '', backImageUri: uri, timestamp: platform.now() };
        props.setCaptureStage('complete');
        void props.handleCardScanned(capture);
      }
    } catch (error) {
      console.error('Photo capture error:', error);
      alerts.alert(t('error'), t('failed_capture_image_retry'));
    }
  };

  // Renewed on every drawing, so a press always acts on the current stage and state.
  useImperativeHandle(ref, () => ({ takePicture: handleTakePicture }));

  const handleRetry = () => {
    setIsCameraReady(false);
    setAttempt((count) => count + 1);
    void requestPermissions();
  };

  if (isInitializing) return <LoadingView theme={theme} />;
  if (hasPermission === false) return <NoPermissionView theme={theme} setHasPermission={setHasPermission} />;
  if (cameraError) {
    return (
      <div className="camera-fill" style={{ background: theme.background }}>
        <div className="card-error-badge">
          <Icon name="warning" size={40} color="#fff" />
        </div>
        <h2 className="card-error-title" style={{ color: theme.text }}>
          {t('camera_error')}
        </h2>
        <p className="card-error-text" style={{ color: theme.textSecondary }}>
          {cameraError}
        </p>
        <button type="button" className="camera-button" style={{ background: theme.primary, color: '#fff' }} onClick={handleRetry}>
          {t('try_again')}
        </button>
      </div>
    );
  }
  return (
    <LiveCardCamera
      key={attempt}
      torchOn={props.torchOn}
      scanned={props.scanned}
      isProcessing={props.isProcessing}
      sessionRef={sessionRef}
      onReady={() => {
        console.log('Card camera ready');
        setIsCameraReady(true);
        setCameraError('');
      }}
      onError={(error) => {
        console.error('Card camera error:', error);
        setCameraError(`Camera error: ${describeError(error)}`);
        setIsCameraReady(false);
      }}
    />
  );
}

interface LiveCardCameraProps {
  torchOn: boolean;
  scanned: boolean;
  isProcessing: boolean;
  sessionRef: { current: CameraSession | null };
  onReady(): void;
  onError(error: Error): void;
}

function LiveCardCamera({ torchOn, scanned, isProcessing, sessionRef, onReady, onError }: LiveCardCameraProps) {
  const videoRef = useCameraSession({ torchOn, onReady, onError, sessionRef });
  return (
    <div className="camera-area" style={{ background: '#000' }}>
      <CameraVideo videoRef={videoRef} />
      <CardOverlay scanned={scanned} isProcessing={isProcessing} />
    </div>
  );
}
