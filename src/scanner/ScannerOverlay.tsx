// The barcode camera's overlay: dimmed picture, the scanning frame with its corner
// brackets, the sweeping line or the check mark, and two lines of guidance.
import { useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { tint, type Theme } from '../core/theme';
import { usePlatform } from '../platform';
import { Icon } from '../platform/icons/Icon';
import type { ScanLineAnimation } from './scanLine';
import { getScannerGeometry } from './scannerGeometry';
import { FrameCorners } from './FrameCorners';

/**
 * The line's motion comes from outside: cycle names the current sweep and running says whether it
 * moves.
 */
interface ScannerOverlayProps {
  theme: Theme;
  scanned: boolean;
  scanLineAnim: ScanLineAnimation;
}

/**
 * The scanned flag alone switches colours, badge and guidance from looking to detected. The
 * sweeping line is keyed by scanLineAnim.cycle, so a new number mounts a new element and its CSS
 * animation starts from the beginning, whereas running only pauses or resumes it. The distance
 * reaches the stylesheet as the custom property --scan-travel.
 */
export function ScannerOverlay({ theme, scanned, scanLineAnim }: ScannerOverlayProps) {
  const { t } = useTranslation();
  const { appearance } = usePlatform();
  // Read once, like the frame's native counterpart: a rotation does not move it.
  const [windowSize] = useState(() => appearance.getWindowSize());
  // Frame, brackets and guidance are separate elements placed by these numbers, so they stay
  // aligned only while all of them come from the same window size.
  const { frameSide, frameTop, frameLeft, scanLineTravel, guidanceTop } = getScannerGeometry(windowSize);
  const { success, cameraWhite, cameraBlack } = theme;
  const border = scanned ? success : tint(cameraWhite, 0.8);
  const bracket = scanned ? success : cameraWhite;

  const frameStyle: CSSProperties = {
    top: frameTop,
    left: frameLeft,
    width: frameSide,
    height: frameSide,
    borderColor: border,
    // The glow is drawn at half strength.
    boxShadow: `0 0 12px ${tint(scanned ? success : cameraWhite, 0.5)}`,
  };

  // The data-state value is what the screen tests read. Guidance starts at half the window width
  // and leaves out 60 px: a window of 390 gives left 195 and a maximum width of 330.
  return (
    <div className="overlay" data-testid="scanner-overlay" data-state={scanned ? 'detected' : 'looking'}>
      <div className="overlay-dim" style={{ background: tint(cameraBlack, 0.6) }} />
      <div className="scan-frame" style={frameStyle}>
        {scanned ? (
          <div className="frame-badge" style={{ background: success, boxShadow: `0 0 12px ${success}` }}>
            <Icon name="checkmark" size={32} color={cameraWhite} />
          </div>
        ) : (
          <div
            key={scanLineAnim.cycle}
            className="scan-line"
            data-testid="scan-line"
            style={{ ['--scan-travel' as string]: `${scanLineTravel}px`, animationPlayState: scanLineAnim.running ? 'running' : 'paused' }}
          />
        )}
      </div>
      <FrameCorners top={frameTop} left={frameLeft} width={frameSide} height={frameSide} size={32} reach={6} radius={20} color={bracket} />
      <div className="scan-guidance" style={{ top: guidanceTop, left: windowSize.width / 2, maxWidth: windowSize.width - 60 }}>
        <p className="scan-guidance-title">{t(scanned ? 'code_detected' : 'position_qr_code')}</p>
        <p className="scan-guidance-line">{t(scanned ? 'processing' : 'make_sure_code_visible')}</p>
      </div>
    </div>
  );
}
