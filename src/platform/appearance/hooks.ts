// Live appearance values for components: the appearance service and the window size.
import { useEffect, useState } from 'react';
import { usePlatform } from '../index';
import type { Appearance } from './types';

/** The appearance service, for parts that set the status bar. */
export function useAppearance(): Appearance {
  return usePlatform().appearance;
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
