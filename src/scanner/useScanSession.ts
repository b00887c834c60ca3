// The scan tab's session: mode, permission, the taken code or card and its processing
// guard, torch and card stage, reset on every focus, and the road to a result page.
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { getBarcodeFormat } from '../core/codeTypes';
import { useSettings } from '../core/settings';
import { usePlatform } from '../platform';
import { useFocusEffect, useRouter } from '../platform/navigation';
import { saveBarcodeImageLocally } from './barcodeImage';
import { handleCardImageUpload } from './cardImageUpload';
import { saveCardPicture } from './cardPicture';
import type { CaptureStage, CardScannerHandle } from './CardScanner';
import type { ScanMode } from './ScanModeToggle';
import { createScanPipeline } from './scanPipeline';
import { log } from '../platform/log/log';

/**
 * For this long after a toggle the old mode stays in `scanMode` while `isSwitchingMode` is true.
 */
export const MODE_SWITCH_MS = 300;

export function useScanSession() {
  const { t } = useTranslation();
  const { settings, isLoading, triggerHapticFeedback, playSuccessSound } = useSettings();
  const platform = usePlatform();
  const router = useRouter();

  const [scanMode, setScanMode] = useState<ScanMode>('barcode');
  const [isSwitchingMode, setIsSwitchingMode] = useState(false);
  const [isScreenFocused, setIsScreenFocused] = useState(false);
  // Null means not known yet, as distinct from a refusal (false); a mode toggle puts it back to
  // null.
  const [hasPermission, setHasPermission] = useState<boolean | null>(null);
  const [scanned, setScanned] = useState(false);
  const [isProcessing, setIsProcessing] = useState(false);
  const [torchOn, setTorchOn] = useState(false);
  // Only a camera that reports a torch is offered one; none is known until it is live.
  const [hasTorch, setHasTorch] = useState(false);
  const [captureStage, setCaptureStage] = useState<CaptureStage>('front');
  const [frontImageUri, setFrontImageUri] = useState<string | null>(null);
  // A ref, not state: the pipeline sees a change at once, without waiting for a render, and the
  // value outlives a rebuilt pipeline.
  const processingGuard = useRef(false);
  const cardCameraRef = useRef<CardScannerHandle>(null);

  // The pipeline lives as long as the tab; it reads the newest settings at each report.
  const latest = useRef({ settings, isLoading, t, router, triggerHapticFeedback, playSuccessSound });
  // Reassigned on every render, because the memoised pipeline below would otherwise keep the
  // settings, translations and router of the render that built it.
  latest.current = { settings, isLoading, t, router, triggerHapticFeedback, playSuccessSound };

  // Must keep one identity, hence the empty dependency list: the focus effect depends on it, and a
  // new function would run that effect again and wipe a scan in progress. Mode, permission and the
  // processing guard are left as they are.
  const resetScan = useCallback(() => {
    log.info('Resetting scan state');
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
        // Settings and their loading flag are joined at the moment of the call, so the pipeline
        // gets both from the same render.
        settings: () => ({ ...latest.current.settings, isLoading: latest.current.isLoading }),
        // Both flags rise together but fall apart: `markProcessed` lowers only `isProcessing`,
        // while `scanned` stays true until `resetScan`.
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
      resetScan();
      // Leaving only drops the focus flag; the taken code or card keeps its state until the next
      // focus resets it.
      return () => {
        log.info('Screen unfocused');
        setIsScreenFocused(false);
      };
    }, [resetScan]),
  );

  const toggleScanMode = () => {
    log.info('Toggling scan mode from', scanMode);
    setIsSwitchingMode(true);
    resetScan();
    // The new mode has to report its permission afresh; the old answer must not carry over.
    setHasPermission(null);
    // Fixed at the press from the rendered mode, so a second press before the timer fires picks
    // the same target: from 'barcode' both give 'card'.
    const next: ScanMode = scanMode === 'barcode' ? 'card' : 'barcode';
    setTimeout(() => {
      setScanMode(next);
      log.info('Switched to', next);
      setIsSwitchingMode(false);
    }, MODE_SWITCH_MS);
  };

  const processImageUpload = async () => {
    if (!isScreenFocused) return;
    if (scanMode !== 'card') {
      log.info('Image upload disabled for QR/Barcode scanner');
      return;
    }
    // The returned handler discards this promise, so a failure has to end here in the log or it
    // would be an unhandled rejection.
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
      log.error('Image upload failed:', error);
    }
  };

  const skipBackPhoto = () => {
    // Without a front picture there is no card to hand over.
    if (!frontImageUri) return;
    // No `backImageUri` key is set, the same shape an upload without a back picture gives.
    void pipeline.handleCardScanned({ type: 'card_photo', frontImageUri, timestamp: platform.now() });
  };

  const retakePhoto = () => {
    // Outside the back stage there is no front picture to give up; stage and picture go back
    // together.
    if (captureStage !== 'back') return;
    setCaptureStage('front');
    setFrontImageUri(null);
  };

  const toggleTorch = () => {
    const next = !torchOn;
    setTorchOn(next);
    log.info('Torch toggled:', next);
  };

  return {
    scanMode,
    isSwitchingMode,
    isScreenFocused,
    hasPermission,
    setHasPermission,
    scanned,
    isProcessing,
    torchOn,
    hasTorch,
    setHasTorch,
    captureStage,
    setCaptureStage,
    frontImageUri,
    setFrontImageUri,
    cardCameraRef,
    handleBarCodeScanned: pipeline.handleBarCodeScanned,
    handleCardScanned: pipeline.handleCardScanned,
    toggleScanMode,
    toggleTorch,
    handleImageUpload: () => void processImageUpload(),
    // Does nothing while no card camera is mounted, as the ref is then null.
    takePicture: () => void cardCameraRef.current?.takePicture(),
    skipBackPhoto,
    retakePhoto,
  };
}
