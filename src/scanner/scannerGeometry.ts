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
}

export function getScannerGeometry({ width, height }: WindowSize): ScannerGeometry {
  const frameSide = Math.min(width * 0.7, 280);
  return {
    frameSide,
    frameTop: (height - frameSide) / 2,
    frameLeft: (width - frameSide) / 2,
    // Unlike the frame, the travel keeps growing on wide windows.
    scanLineTravel: width * 0.65,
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
