// A layer that blurs what lies behind it, tinted light or dark; where the browser
// cannot blur a backdrop it is a plain dim of the same tint.
import type { CSSProperties, ReactNode } from 'react';

export type BlurTint = 'light' | 'dark';

interface BlurViewProps {
  /** 0 to 100, as on the phone platforms; 20 is a light frosting. */
  intensity: number;
  tint: BlurTint;
  style?: CSSProperties;
  children?: ReactNode;
}

const canBlurBackdrop = (() => {
  if (typeof CSS === 'undefined' || typeof CSS.supports !== 'function') return false;
  return CSS.supports('backdrop-filter', 'blur(1px)') || CSS.supports('-webkit-backdrop-filter', 'blur(1px)');
})();

export function blurStyle(intensity: number, tint: BlurTint, supported = canBlurBackdrop): CSSProperties {
  const strength = Math.min(100, Math.max(0, intensity)) / 100;
  const rgb = tint === 'dark' ? '0, 0, 0' : '255, 255, 255';
  // Without a blur the tint has to carry the separation alone, so it is denser.
  const alpha = supported ? 0.1 + strength * 0.3 : 0.25 + strength * 0.5;
  const style: CSSProperties = { backgroundColor: `rgba(${rgb}, ${alpha.toFixed(2)})` };
  if (supported) {
    const filter = `blur(${Math.round(strength * 20)}px)`;
    style.backdropFilter = filter;
    style.WebkitBackdropFilter = filter;
  }
  return style;
}

export function BlurView({ intensity, tint, style, children }: BlurViewProps) {
  return <div style={{ ...blurStyle(intensity, tint), ...style }}>{children}</div>;
}
