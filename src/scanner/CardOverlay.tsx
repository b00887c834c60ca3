// The card camera's overlay: dimmed picture, a card-shaped frame with brackets, and a
// badge in its centre, coloured by whether a capture is accepted or being handled.
import { useState } from 'react';
import { tint, useTheme } from '../core/theme';
import { usePlatform } from '../platform';
import { Icon } from '../platform/icons/Icon';
import { FrameCorners } from './FrameCorners';
import { getCardFrameGeometry } from './scannerGeometry';

/**
 * Both flags may be true at once; the frame and the badge then show different states.
 */
interface CardOverlayProps {
  scanned: boolean;
  isProcessing: boolean;
}

/**
 * Turns the two flags into one colour for the border, glow and corners, and passes the flags on
 * unchanged to the badge, which ranks them differently.
 */
export function CardOverlay({ scanned, isProcessing }: CardOverlayProps) {
  const { appearance } = usePlatform();
  const { theme } = useTheme();
  const { cameraWhite, cameraBlack } = theme;
  // Read once, when the overlay mounts. A later change of the window size does not move the frame
  // until the overlay is mounted again.
  const [windowSize] = useState(() => appearance.getWindowSize());
  // The same geometry positions the card frame and the corner brackets, which keeps them aligned.
  const frame = getCardFrameGeometry(windowSize);
  // The frame tells "accepted" first; the badge tells "processing" first.
  const stateColor = scanned ? theme.success : isProcessing ? theme.warning : null;
  // When idle the border is slightly transparent white, while the brackets below use the full
  // white.
  const border = stateColor ?? tint(cameraWhite, 0.9);
  // Follows the frame's order, so with both flags set data-state reads "accepted" while data-badge
  // reads "processing".
  const state = scanned ? 'accepted' : isProcessing ? 'processing' : 'idle';

  return (
    <div className="overlay" data-testid="card-overlay" data-state={state}>
      <div className="overlay-dim" style={{ background: tint(cameraBlack, 0.6) }} />
      <div className="card-frame" style={{ ...frame, borderColor: border, boxShadow: `0 0 12px ${tint(stateColor ?? cameraWhite, 0.6)}` }}>
        <CardBadge scanned={scanned} isProcessing={isProcessing} />
      </div>
      <FrameCorners {...frame} size={36} reach={6} radius={18} color={stateColor ?? cameraWhite} />
    </div>
  );
}

/**
 * Draws one of three badges. The processing check must stay ahead of the accepted one, or a
 * capture that is accepted and still being handled would already show the checkmark.
 */
function CardBadge({ scanned, isProcessing }: CardOverlayProps) {
  const { theme } = useTheme();
  const { cameraWhite } = theme;
  if (isProcessing) {
    return (
      <div className="frame-badge" data-testid="card-badge" data-badge="processing" style={{ background: tint(theme.warning, 0.9) }}>
        <Icon name="camera" size={28} color={cameraWhite} />
      </div>
    );
  }
  if (scanned) {
    return (
      <div className="frame-badge" data-testid="card-badge" data-badge="accepted" style={{ background: theme.success }}>
        <Icon name="checkmark" size={32} color={cameraWhite} />
      </div>
    );
  }
  return (
    <div
      className="frame-badge"
      data-testid="card-badge"
      data-badge="idle"
      style={{ background: tint(cameraWhite, 0.2), border: `2px solid ${tint(cameraWhite, 0.4)}` }}
    >
      <Icon name="card-outline" size={32} color={cameraWhite} />
    </div>
  );
}
