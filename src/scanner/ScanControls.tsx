// The buttons over the camera: torch in both modes where the camera has one; in card mode
// the library, the shutter and, while the back is awaited, retake and skip-back.
import { useTranslation } from 'react-i18next';
import { useTheme } from '../core/theme';
import { Icon } from '../platform/icons/Icon';
import type { CaptureStage } from './CardScanner';
import type { ScanMode } from './ScanModeToggle';

export interface ScanControlsProps {
  torchOn: boolean;
  /** The live camera reports a torch; without one no torch button is offered. */
  hasTorch: boolean;
  /**
   * In card mode, true takes away the whole capture area, shutter included. The torch and library
   * buttons do not depend on it.
   */
  scanned: boolean;
  scanMode: ScanMode;
  toggleTorch(): void;
  /**
   * Optional: without a handler the library button is left out, even in card mode.
   */
  handleImageUpload?: () => void;
  captureStage: CaptureStage;
  /**
   * Retake and skip-back need both this and the 'back' stage, so a null or empty value hides them
   * even while the back is awaited.
   */
  frontImageUri: string | null;
  takePicture(): void;
  retakePhoto(): void;
  skipBackPhoto(): void;
  /**
   * Disables the shutter and swaps its camera icon for an hourglass, so a second press cannot
   * start another picture meanwhile.
   */
  isProcessing: boolean;
}

/**
 * Keeps no state of its own: what is shown follows from the props, and each press goes straight to
 * a handler from the parent. The result is a fragment, so the control column and the capture area
 * become separate children of the parent's element.
 */
export function ScanControls(props: ScanControlsProps) {
  const { torchOn, hasTorch, scanned, scanMode, captureStage, frontImageUri, isProcessing, handleImageUpload } = props;
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { cameraWhite, cameraInk } = theme;
  // Decides three things below: the column's top offset (140 in card mode, 120 otherwise), whether
  // the library button may appear, and whether there is a capture area at all.
  const cardMode = scanMode === 'card';

  return (
    <>
      <div className="control-column" style={{ top: cardMode ? 140 : 120 }}>
        {hasTorch && (
          <button
            type="button"
            className="round-control"
            data-testid="torch-button"
            aria-label={t('flashlight')}
            aria-pressed={torchOn}
            onClick={props.toggleTorch}
          >
            <Icon name={torchOn ? 'flash' : 'flash-off'} size={24} color={torchOn ? cameraInk : cameraWhite} />
            {torchOn && <span className="torch-dot" />}
          </button>
        )}
        {cardMode && handleImageUpload && (
          <button
            type="button"
            className="round-control"
            data-testid="library-button"
            aria-label={t('choose_from_library')}
            onClick={handleImageUpload}
          >
            <Icon name="image" size={24} color={cameraWhite} />
          </button>
        )}
      </div>
      {cardMode && !scanned && (
        <div className="capture-area">
          <button
            type="button"
            className="shutter"
            data-testid="shutter-button"
            aria-label={t('take_photo')}
            disabled={isProcessing}
            onClick={props.takePicture}
          >
            <Icon name={isProcessing ? 'hourglass' : 'camera'} size={32} color={cameraInk} />
          </button>
          {captureStage === 'back' && frontImageUri && (
            <div className="capture-options">
              <button type="button" className="pill-button pill-button-dark hit-area" onClick={props.retakePhoto}>
                {t('retake')}
              </button>
              <button type="button" className="pill-button pill-button-light hit-area" onClick={props.skipBackPhoto}>
                {t('skip_back')}
              </button>
            </div>
          )}
        </div>
      )}
    </>
  );
}
