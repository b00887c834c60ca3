// The live picture: muted and inline, so phones play it without a tap or full screen.
import type { RefObject } from 'react';

export function CameraVideo({ videoRef }: { videoRef: RefObject<HTMLVideoElement | null> }) {
  return <video ref={videoRef} className="camera-video" muted playsInline autoPlay data-testid="camera-video" />;
}
