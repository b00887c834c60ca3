// The scan tab: the camera of the current mode with its toggle and controls, the
// guarded road from a taken code or card to its result page, and the rating prompt.
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { getBarcodeFormat } from '../core/codeTypes';
import { useSettings } from '../core/settings';
import { useTheme } from '../core/theme';
import { usePlatform } from '../platform';
import { useFocusEffect, useRouter } from '../platform/navigation';
import { saveBarcodeImageLocally } from '../scanner/barcodeImage';
import { LoadingView } from '../scanner/CameraViews';
import { handleCardImageUpload } from '../scanner/cardImageUpload';
import { saveCardPicture } from '../scanner/cardPicture';
import { CardScanner, type CaptureStage, type CardScannerHandle } from '../scanner/CardScanner';
import { RatingModal } from '../scanner/RatingModal';
import { ScanCamera } from '../scanner/ScanCamera';
import { ScanControls } from '../scanner/ScanControls';
import { ScanModeToggle, type ScanMode } from '../scanner/ScanModeToggle';
import { createScanPipeline } from '../scanner/scanPipeline';
import { useRatingManager } from '../scanner/useRatingManager';
import '../scanner/scanner.css';

export const MODE_SWITCH_MS = 300;

export function ScanScreen() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { settings, isLoading, triggerHapticFeedback, playSuccessSound } = useSettings();
  const platform = usePlatform();
  const router = useRouter();
  const rating = useRatingManager();

  const [scanMode, setScanMode] = useState<ScanMode>('barcode');
  const [isSwitchingMode, setIsSwitchingMode] = useState(false);
  const [isScreenFocused, setIsScreenFocused] = useState(false);
  const [hasPermission, setHasPermission] = useState<boolean | null>(null);
  const [scanned, setScanned] = useState(false);
  const [isProcessing, setIsProcessing] = useState(false);
  const [torchOn, setTorchOn] = useState(false);
  const [captureStage, setCaptureStage] = useState<CaptureStage>('front');
  const [frontImageUri, setFrontImageUri] = useState<string | null>(null);
  const processingGuard = useRef(false);
  const cardCameraRef = useRef<CardScannerHandle>(null);

  // The pipeline lives as long as the tab; it reads the newest settings at each report.
  const latest = useRef({ settings, isLoading, t, router, triggerHapticFeedback, playSuccessSound });
  latest.current = { settings, isLoading, t, router, triggerHapticFeedback, playSuccessSound };

  const resetScan = useCallback(() => {
    console.log('Resetting scan state');
    setScanned(false);
    setTorchOn(false);
    setCaptureStage('front');
    setFrontImageUri(null);
    setIsProcessing(false);
  }, []);

  const pipeline = useMemo(
    () =>
      createScanPipeline({
        guard: processingGuard,
        settings: () => ({ ...latest.current.settings, isLoading: latest.current.isLoading }),
        markTaken: () => {
          setScanned(true);
          setIsProcessing(true);
        },
        markProcessed: () => setIsProcessing(false),
        resetScan,
        triggerHapticFeedback: () => latest.current.triggerHapticFeedback(),
        playSuccessSound: () => latest.current.playSuccessSound(),
        clipboard: platform.clipboard,
        alerts: platform.alerts,
        t: (key) => latest.current.t(key),
        getBarcodeFormat,
        saveBarcodeImageLocally: (text, format) => saveBarcodeImageLocally(text, format, platform.files),
        push: (href) => latest.current.router.push(href),
        schedule: (callback, ms) => void setTimeout(callback, ms),
      }),
    [platform, resetScan],
  );

  useFocusEffect(
    useCallback(() => {
      setIsScreenFocused(true);
      platform.appearance.setStatusBar('#000000', 'light-content');
      resetScan();
      return () => {
        console.log('Screen unfocused');
        setIsScreenFocused(false);
      };
    }, [platform, resetScan]),
  );

  const toggleScanMode = () => {
    console.log('Toggling scan mode from', scanMode);
    setIsSwitchingMode(true);
    resetScan();
    setHasPermission(null);
    const next: ScanMode = scanMode === 'barcode' ? 'card' : 'barcode';
    setTimeout(() => {
      setScanMode(next);
      console.log('Switched to', next);
      setIsSwitchingMode(false);
    }, MODE_SWITCH_MS);
  };

  const processImageUpload = async () => {
    if (!isScreenFocused) return;
    if (scanMode !== 'card') {
      console.log('Image upload disabled for QR/Barcode scanner');
      return;
    }
    try {
      await handleCardImageUpload(
        (front, back) =>
          pipeline.handleCardScanned({
            type: 'card_photo',
            frontImageUri: front,
            ...(back ? { backImageUri: back } : {}),
            timestamp: platform.now(),
          }),
        t,
        { picker: platform.picker, alerts: platform.alerts, savePicture: (image) => saveCardPicture(image, platform) },
      );
    } catch (error) {
      console.error('Image upload failed:', error);
    }
  };

  const skipBackPhoto = () => {
    if (!frontImageUri) return;
    void pipeline.handleCardScanned({ type: 'card_photo', frontImageUri, timestamp: platform.now() });
  };

  const retakePhoto = () => {
    if (captureStage !== 'back') return;
    setCaptureStage('front');
    setFrontImageUri(null);
  };

  const toggleTorch = () => {
    const next = !torchOn;
    setTorchOn(next);
    console.log('Torch toggled:', next);
  };

  if (isSwitchingMode) {
    return (
      <div className="scan-screen">
        <LoadingView theme={theme} />
      </div>
    );
  }

  return (
    <div className="scan-screen">
      <div className="camera-area">
        {isScreenFocused &&
          (scanMode === 'barcode' ? (
            <ScanCamera
              theme={theme}
              scanned={scanned}
              torchOn={torchOn}
              hasPermission={hasPermission}
              setHasPermission={setHasPermission}
              handleBarCodeScanned={pipeline.handleBarCodeScanned}
            />
          ) : (
            <CardScanner
              ref={cardCameraRef}
              theme={theme}
              scanned={scanned}
              torchOn={torchOn}
              hasPermission={hasPermission}
              setHasPermission={setHasPermission}
              handleCardScanned={pipeline.handleCardScanned}
              captureStage={captureStage}
              setCaptureStage={setCaptureStage}
              frontImageUri={frontImageUri}
              setFrontImageUri={setFrontImageUri}
              isProcessing={isProcessing}
            />
          ))}
      </div>
      <ScanModeToggle scanMode={scanMode} onToggle={toggleScanMode} />
      <ScanControls
        torchOn={torchOn}
        scanned={scanned}
        scanMode={scanMode}
        captureStage={captureStage}
        frontImageUri={frontImageUri}
        isProcessing={isProcessing}
        toggleTorch={toggleTorch}
        handleImageUpload={() => void processImageUpload()}
        takePicture={() => void cardCameraRef.current?.takePicture()}
        skipBackPhoto={skipBackPhoto}
        retakePhoto={retakePhoto}
      />
      <RatingModal
        visible={rating.showModal}
        onRate={rating.handleRate}
        onRemindLater={rating.handleRemindLater}
        onDismiss={rating.handleDismiss}
      />
    </div>
  );
}

export default ScanScreen;
