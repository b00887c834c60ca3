// The scan tab: the camera of the current mode with its toggle and controls, and the
// rating prompt; the session behind them is the scanner's own hook.
import { useTranslation } from 'react-i18next';
import { useTheme, type Theme } from '../core/theme';
import { LoadingView } from './CameraViews';
import { CardScanner } from './CardScanner';
import { RatingModal } from './RatingModal';
import { ScanCamera } from './ScanCamera';
import { ScanControls } from './ScanControls';
import { ScanModeToggle } from './ScanModeToggle';
import { useRatingManager } from './useRatingManager';
import { useScanSession } from './useScanSession';
import { useStatusBar, type StatusBarStyle } from '../ui';
import './scanner.css';

/** Light content on black over the camera, whatever the theme. */
const cameraStatusBar = (theme: Theme): StatusBarStyle => ({ color: theme.cameraBlack, content: 'light-content' });

/**
 * Keeps no state of its own: everything about scanning comes from one useScanSession call and is
 * handed to the camera and to the controls, so both sides see the same scanned flag, torch and
 * capture stage. The camera reports back through the setters, for instance setHasTorch, whose
 * value then reaches ScanControls as hasTorch.
 */
export function ScanScreen() {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const session = useScanSession();
  // Needs the session first, because the rating prompt follows the same focus flag as the camera.
  const rating = useRatingManager(session.isScreenFocused);
  useStatusBar(cameraStatusBar);

  // The camera fills the screen, so its title is for assistive technology only.
  const heading = <h1 className="visually-hidden">{t('scan_heading')}</h1>;

  // Must stay below every hook call, since React needs the same hooks in the same order on each
  // render. While this view is shown neither camera is mounted, so the old one closes before the
  // next one opens and runs its own permission check. The toggle and controls are gone too, so no
  // second switch can be started from them meanwhile.
  if (session.isSwitchingMode) {
    return (
      <main className="scan-screen">
        {heading}
        <LoadingView theme={theme} />
      </main>
    );
  }

  // Without focus only the camera is taken out; toggle, controls and rating prompt stay mounted.
  // Because useCameraStart checks the permission once per mount, returning to the tab checks it
  // again.
  return (
    <main className="scan-screen">
      {heading}
      <div className="camera-area">
        {session.isScreenFocused &&
          (session.scanMode === 'barcode' ? (
            <ScanCamera
              theme={theme}
              scanned={session.scanned}
              torchOn={session.torchOn}
              setHasTorch={session.setHasTorch}
              hasPermission={session.hasPermission}
              setHasPermission={session.setHasPermission}
              handleBarCodeScanned={session.handleBarCodeScanned}
            />
          ) : (
            <CardScanner
              ref={session.cardCameraRef}
              theme={theme}
              scanned={session.scanned}
              torchOn={session.torchOn}
              setHasTorch={session.setHasTorch}
              hasPermission={session.hasPermission}
              setHasPermission={session.setHasPermission}
              handleCardScanned={session.handleCardScanned}
              captureStage={session.captureStage}
              setCaptureStage={session.setCaptureStage}
              frontImageUri={session.frontImageUri}
              setFrontImageUri={session.setFrontImageUri}
              isProcessing={session.isProcessing}
            />
          ))}
      </div>
      <ScanModeToggle scanMode={session.scanMode} onToggle={session.toggleScanMode} />
      <ScanControls
        torchOn={session.torchOn}
        hasTorch={session.hasTorch}
        scanned={session.scanned}
        scanMode={session.scanMode}
        captureStage={session.captureStage}
        frontImageUri={session.frontImageUri}
        isProcessing={session.isProcessing}
        toggleTorch={session.toggleTorch}
        handleImageUpload={session.handleImageUpload}
        takePicture={session.takePicture}
        skipBackPhoto={session.skipBackPhoto}
        retakePhoto={session.retakePhoto}
      />
      <RatingModal
        visible={rating.showModal}
        onRate={rating.handleRate}
        onRemindLater={rating.handleRemindLater}
        onDismiss={rating.handleDismiss}
      />
    </main>
  );
}
