// The navigation API screens use: the router, their own params and focus.
import { useContext, useEffect, type EffectCallback } from 'react';
import { RouterContext, ScreenContext, type ScreenState } from './context';
import type { RouteParams } from './href';
import type { Router } from './navigator';

export type { Href, RouteParams } from './href';
export type { Router } from './navigator';

export function useRouter(): Router {
  const router = useContext(RouterContext);
  if (!router) throw new Error('useRouter must be used within a navigator');
  return router;
}

function useScreen(hook: string): ScreenState {
  const screen = useContext(ScreenContext);
  if (!screen) throw new Error(`${hook} must be used within a screen`);
  return screen;
}

/**
 * This screen's route params as texts: query values and the path's `[id]`,
 * decoded. Its identity changes only when the params change. A hidden screen
 * keeps the params it was last shown with.
 */
export function useLocalSearchParams<T extends { [K in keyof T]?: string } = RouteParams>(): Partial<T> {
  return useScreen('useLocalSearchParams').params as Partial<T>;
}

export function useIsFocused(): boolean {
  return useScreen('useIsFocused').focused;
}

/**
 * Runs `effect` each time the screen gains focus and its cleanup when it loses
 * focus (or unmounts). Wrap `effect` in useCallback: a new identity while
 * focused runs the cleanup and the effect again.
 */
export function useFocusEffect(effect: EffectCallback): void {
  const focused = useScreen('useFocusEffect').focused;
  useEffect(() => {
    if (!focused) return;
    return effect();
  }, [focused, effect]);
}
