// The card camera's overlay: dimmed picture, a card-shaped frame with brackets, and a
// badge in its centre, coloured by whether a capture is accepted or being handled.
import { useState } from 'react';
import { usePlatform } from '../platform';
import { Icon } from '../platform/icons/Icon';
import { FrameCorners } from './FrameCorners';
import { getCardFrameGeometry } from './scannerGeometry';
import { DETECTED_GREEN } from './ScannerOverlay';

export const PROCESSING_AMBER = '#F59E0B';

interface CardOverlayProps {
  scanned: boolean;
  isProcessing: boolean;
}

export function CardOverlay({ scanned, isProcessing }: CardOverlayProps) {
  const { appearance } = usePlatform();
  const [windowSize] = useState(() => appearance.getWindowSize());
  const frame = getCardFrameGeometry(windowSize);
  // The frame tells "accepted" first; the badge tells "processing" first.
  const stateColor = scanned ? DETECTED_GREEN : isProcessing ? PROCESSING_AMBER : null;
  const border = stateColor ?? 'rgba(255, 255, 255, 0.9)';
  const glow = stateColor ?? '#fff';
  const state = scanned ? 'accepted' : isProcessing ? 'processing' : 'idle';

  return (
    <div className="overlay" data-testid="card-overlay" data-state={state}>
      <div className="overlay-dim" style={{ background: 'rgba(0, 0, 0, 0.6)' }} />
      <div
        className="card-frame"
        style={{ ...frame, borderColor: border, boxShadow: `0 0 12px ${glow === '#fff' ? 'rgba(255, 255, 255, 0.6)' : `${glow}99`}` }}
      >
        <CardBadge scanned={scanned} isProcessing={isProcessing} />
      </div>
      <FrameCorners {...frame} size={36} reach={6} radius={18} color={stateColor ?? '#fff'} />
    </div>
  );
}

function CardBadge({ scanned, isProcessing }: CardOverlayProps) {
  if (isProcessing) {
    return (
      <div className="frame-badge" data-testid="card-badge" data-badge="processing" style={{ background: 'rgba(245, 158, 11, 0.9)' }}>
        <Icon name="camera" size={28} color="#fff" />
      </div>
    );
  }
  if (scanned) {
    return (
      <div className="frame-badge" data-testid="card-badge" data-badge="accepted" style={{ background: DETECTED_GREEN }}>
        <Icon name="checkmark" size={32} color="#fff" />
      </div>
    );
  }
  return (
    <div
      className="frame-badge"
      data-testid="card-badge"
      data-badge="idle"
      style={{ background: 'rgba(255, 255, 255, 0.2)', border: '2px solid rgba(255, 255, 255, 0.4)' }}
    >
      <Icon name="card-outline" size={32} color="#fff" />
    </div>
  );
}
