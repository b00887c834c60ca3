// Four L-shaped brackets on the corners of a frame, each drawing only its outer sides.
import type { CSSProperties } from 'react';

interface FrameCornersProps {
  top: number;
  left: number;
  width: number;
  height: number;
  /** Side of each bracket's square. */
  size: number;
  /** How far the bracket's outer corner lies beyond the frame's inner corner. */
  reach: number;
  radius: number;
  color: string;
}

const THICKNESS = 6;

export function FrameCorners({ top, left, width, height, size, reach, radius, color }: FrameCornersProps) {
  const base: CSSProperties = { width: size, height: size, borderColor: color };
  const near = { top: top + 3 - reach, left: left + 3 - reach };
  const far = { top: top + height - 3 + reach - size, left: left + width - 3 + reach - size };
  const corners: CSSProperties[] = [
    { top: near.top, left: near.left, borderTopWidth: THICKNESS, borderLeftWidth: THICKNESS, borderTopLeftRadius: radius },
    { top: near.top, left: far.left, borderTopWidth: THICKNESS, borderRightWidth: THICKNESS, borderTopRightRadius: radius },
    { top: far.top, left: near.left, borderBottomWidth: THICKNESS, borderLeftWidth: THICKNESS, borderBottomLeftRadius: radius },
    { top: far.top, left: far.left, borderBottomWidth: THICKNESS, borderRightWidth: THICKNESS, borderBottomRightRadius: radius },
  ];
  return (
    <>
      {corners.map((style, index) => (
        <div key={index} className="frame-corner" data-testid="frame-corner" style={{ ...base, ...style }} />
      ))}
    </>
  );
}
