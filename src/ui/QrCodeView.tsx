// A payload drawn as a QR code, crisp at any size as one SVG path; a payload too long
// for any QR code shows a message of the same size in its place.
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { QR_COLORS } from '../core/qrColors';
import { moduleLayout, qrMatrix } from '../platform/qr/matrix';
import type { QrColors } from '../platform/qr/types';

interface QrCodeViewProps {
  payload: string;
  size: number;
  /** What a screen reader says for the code. */
  label: string;
  colors?: QrColors;
}

export function QrCodeView({ payload, size, label, colors = QR_COLORS }: QrCodeViewProps) {
  const { t } = useTranslation();
  const matrix = useMemo(() => qrMatrix(payload), [payload]);
  if (!matrix) {
    return (
      <div role="alert" className="ui-qr-too-long" style={{ width: size, height: size, color: colors.dark, background: colors.light }}>
        {t('qr_data_too_long')}
      </div>
    );
  }
  // Whole-pixel modules at the picture's size keep the code sharp; the path is built in module units.
  const { scale, offset } = moduleLayout(matrix, size);
  const span = size / scale;
  const origin = offset / scale;
  let path = '';
  matrix.dark.forEach((dark, index) => {
    if (dark) path += `M${origin + (index % matrix.size)} ${origin + Math.floor(index / matrix.size)}h1v1h-1z`;
  });
  return (
    <svg
      role="img"
      aria-label={label}
      data-qr-level={matrix.level}
      width={size}
      height={size}
      viewBox={`0 0 ${span} ${span}`}
      shapeRendering="crispEdges"
      style={{ display: 'block', background: colors.light }}
    >
      <path d={path} fill={colors.dark} />
    </svg>
  );
}
