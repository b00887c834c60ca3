// The colours every QR code of the app is drawn in, whatever the theme: scanners want dark on light.
import type { QrColors } from '../platform/qr/types';
import { createTheme } from './palette';

const { qrDark, qrLight } = createTheme(false);

export const QR_COLORS: QrColors = { dark: qrDark, light: qrLight };
