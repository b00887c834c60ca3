// Where the scanning frame and the card frame sit for a window size.
export interface WindowSize {
  width: number;
  height: number;
}

export interface ScannerGeometry {
  frameSide: number;
  frameTop: number;
  frameLeft: number;
  /** How far the scan line travels from the frame's inner top. */
  scanLineTravel: number;
  /** Where the guidance box's top edge sits. */
  guidanceTop: number;
}

/** The mode toggle's lower edge (60 from the top, one pill high) and a gap under it. */
export const MODE_TOGGLE_BOTTOM = 116;
/** The tab bar under the camera area, and the guidance box's two lines. */
export const TAB_BAR_HEIGHT = 50;
export const GUIDANCE_HEIGHT = 68;
const GUIDANCE_GAP = 40;
const TIGHT_GAP = 12;
const BORDER = 3;

export function getScannerGeometry({ width, height }: WindowSize): ScannerGeometry {
  const frameSide = Math.min(width * 0.7, 280);
  const frameTop = (height - frameSide) / 2;
  const areaBottom = height - TAB_BAR_HEIGHT;
  const fits = frameTop >= MODE_TOGGLE_BOTTOM && frameTop + frameSide + GUIDANCE_GAP + GUIDANCE_HEIGHT <= areaBottom;
  if (fits) {
    return {
      frameSide,
      frameTop,
      frameLeft: (width - frameSide) / 2,
      // Unlike the frame, the travel keeps growing on wide windows.
      scanLineTravel: width * 0.65,
      guidanceTop: frameTop + frameSide + GUIDANCE_GAP,
    };
  }
  // A low window (a phone on its side): the frame shrinks to fit between the mode toggle
  // and the guidance, which stays above the tab bar, and the line stays inside the frame.
  const room = areaBottom - MODE_TOGGLE_BOTTOM - TIGHT_GAP - GUIDANCE_HEIGHT - TIGHT_GAP;
  const side = Math.max(0, Math.min(frameSide, room));
  const top = MODE_TOGGLE_BOTTOM + (room - side) / 2;
  return {
    frameSide: side,
    frameTop: top,
    frameLeft: (width - side) / 2,
    scanLineTravel: Math.max(0, side - 2 * BORDER - BORDER),
    guidanceTop: top + side + TIGHT_GAP,
  };
}

export interface CardFrameGeometry {
  width: number;
  height: number;
  left: number;
  top: number;
}

export function getCardFrameGeometry({ width, height }: WindowSize): CardFrameGeometry {
  const frameWidth = Math.min(width * 0.8, 320);
  const frameHeight = frameWidth * 0.63;
  return { width: frameWidth, height: frameHeight, left: (width - frameWidth) / 2, top: (height - frameHeight) / 2 - 20 };
}
