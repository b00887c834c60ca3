// Live appearance values for components: the system scheme, the window size,
// and the padding that keeps content clear of the device's safe-area insets.
import { useEffect, useState, type CSSProperties } from 'react';
import { usePlatform } from '../index';
import type { Appearance, ColorScheme } from './types';

/** The appearance service, for parts that set the status bar. */
export function useAppearance(): Appearance {
  return usePlatform().appearance;
}

export function useColorScheme(): ColorScheme {
  const { appearance } = usePlatform();
  const [scheme, setScheme] = useState(() => appearance.getColorScheme());
  useEffect(() => {
    // The scheme may have changed between the first drawing and this subscription.
    setScheme(appearance.getColorScheme());
    return appearance.subscribeColorScheme(setScheme);
  }, [appearance]);
  return scheme;
}

export interface WindowSize {
  width: number;
  height: number;
}

export function useWindowDimensions(): WindowSize {
  const { appearance } = usePlatform();
  const [size, setSize] = useState(() => appearance.getWindowSize());
  useEffect(() => {
    setSize(appearance.getWindowSize());
    return appearance.subscribeWindowSize(setSize);
  }, [appearance]);
  return size;
}

export type SafeAreaEdge = 'top' | 'right' | 'bottom' | 'left';

const PADDING_PROPERTY = {
  top: 'paddingTop',
  right: 'paddingRight',
  bottom: 'paddingBottom',
  left: 'paddingLeft',
} as const satisfies Record<SafeAreaEdge, keyof CSSProperties>;

/** Padding of the safe-area insets on the given edges, plus `extra` pixels each. */
export function safeAreaPadding(edges: readonly SafeAreaEdge[], extra = 0): CSSProperties {
  const style: CSSProperties = {};
  for (const edge of edges) style[PADDING_PROPERTY[edge]] = `calc(env(safe-area-inset-${edge}, 0px) + ${extra}px)`;
  return style;
}
