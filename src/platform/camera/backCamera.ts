// Which back camera to use where a phone offers several: one that keeps focus on its
// own beats an ultra-wide that cannot focus close enough to read a code.
export interface CameraCandidate {
  deviceId: string;
  label: string;
  facingMode: string[];
  focusMode: string[];
}

const hasContinuousFocus = (camera: CameraCandidate) => camera.focusMode.includes('continuous');
const isBackFacing = (camera: CameraCandidate) => camera.facingMode.includes('environment') || /back|rear|environment/i.test(camera.label);
const isUltraWide = (camera: CameraCandidate) => /ultra|wide/i.test(camera.label);

/** The device to switch to, or null to keep the current one. */
export function pickBackCamera(current: CameraCandidate, others: CameraCandidate[]): string | null {
  if (hasContinuousFocus(current)) return null;
  const better = others
    .filter((camera) => camera.deviceId !== current.deviceId && isBackFacing(camera) && hasContinuousFocus(camera))
    .sort((a, b) => Number(isUltraWide(a)) - Number(isUltraWide(b)));
  return better[0]?.deviceId ?? null;
}
