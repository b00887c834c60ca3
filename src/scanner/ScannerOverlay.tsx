// The barcode camera's overlay: dimmed picture, the scanning frame with its corner
// brackets, the sweeping line or the check mark, and two lines of guidance.
import { useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import type { Theme } from '../core/theme';
import { usePlatform } from '../platform';
import { Icon } from '../platform/icons/Icon';
import type { ScanLineAnimation } from './scanLine';
import { getScannerGeometry } from './scannerGeometry';
import { FrameCorners } from './FrameCorners';

export const DETECTED_GREEN = '#10B981';

interface ScannerOverlayProps {
  theme: Theme;
  scanned: boolean;
  scanLineAnim: ScanLineAnimation;
}

export function ScannerOverlay({ scanned, scanLineAnim }: ScannerOverlayProps) {
  const { t } = useTranslation();
  const { appearance } = usePlatform();
  // Read once, like the frame's native counterpart: a rotation does not move it.
  const [windowSize] = useState(() => appearance.getWindowSize());
  const { frameSide, frameTop, frameLeft, scanLineTravel } = getScannerGeometry(windowSize);
  const border = scanned ? DETECTED_GREEN : 'rgba(255, 255, 255, 0.8)';
  const glow = scanned ? DETECTED_GREEN : '#fff';
  const bracket = scanned ? DETECTED_GREEN : '#fff';

  const frameStyle: CSSProperties = {
    top: frameTop,
    left: frameLeft,
    width: frameSide,
    height: frameSide,
    borderColor: border,
    boxShadow: `0 0 12px ${hexWithAlpha(glow)}`,
  };

  return (
    <div className="overlay" data-testid="scanner-overlay" data-state={scanned ? 'detected' : 'looking'}>
      <div className="overlay-dim" style={{ background: 'rgba(0, 0, 0, 0.6)' }} />
      <div className="scan-frame" style={frameStyle}>
        {scanned ? (
          <div className="frame-badge" style={{ background: DETECTED_GREEN, boxShadow: `0 0 12px ${DETECTED_GREEN}` }}>
            <Icon name="checkmark" size={32} color="#fff" />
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
      <div className="scan-guidance" style={{ top: frameTop + frameSide + 40, left: windowSize.width / 2, maxWidth: windowSize.width - 60 }}>
        <p className="scan-guidance-title">{t(scanned ? 'code_detected' : 'position_qr_code')}</p>
        <p className="scan-guidance-line">{t(scanned ? 'processing' : 'make_sure_code_visible')}</p>
      </div>
    </div>
  );
}

// The glow is drawn at half strength.
function hexWithAlpha(color: string) {
  return color === '#fff' ? 'rgba(255, 255, 255, 0.5)' : `${color}80`;
}
