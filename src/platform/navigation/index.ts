// The navigation API screens use: the router, their own params, focus and visit,
// back handlers, and marks that last as long as one visit.
import { useCallback, useContext, useEffect, useEffectEvent, type EffectCallback } from 'react';
import { RouterContext, ScreenContext, VisitServicesContext, type ScreenState } from './context';
import type { ParamsOfRoute, RouteName } from './href';
import type { Router, VisitServices } from './navigator';

export type { AnyHref, Href, ParamsOfRoute, RegisteredRoutes, RouteName, RouteParams } from './href';
export type { Router, VisitServices } from './navigator';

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

function useVisitServices(hook: string): VisitServices {
  const services = useContext(VisitServicesContext);
  if (!services) throw new Error(`${hook} must be used within a navigator`);
  return services;
}

/**
 * This screen's route params as texts: query values and the path's `[id]`,
 * decoded, typed by the params the route table gives `route`. Any of them may be
 * missing from a hand-typed address. Its identity changes only when the params
 * change. A hidden screen keeps the params it was last shown with.
 */
export function useRouteParams<Name extends RouteName>(route: Name): Readonly<Partial<ParamsOfRoute<Name>>> {
  // The table's param records are all texts; only their names come from `route`.
  return useScreen(`useRouteParams('${route}')`).params as Partial<ParamsOfRoute<Name>>;
}

export function useIsFocused(): boolean {
  return useScreen('useIsFocused').focused;
}

/** Which visit of the screen this is: new on every opening, the same on back, forward and reload. */
export function useScreenEntryKey(): string {
  return useScreen('useScreenEntryKey').entryKey;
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

/**
 * While `active`, back (the browser's button or the router's back) calls `onBack`
 * instead of leaving the page: a sheet, viewer or modal closes on back.
 */
export function useBackHandler(active: boolean, onBack: () => void): void {
  const services = useVisitServices('useBackHandler');
  const back = useEffectEvent(onBack);
  useEffect(() => {
    if (!active) return;
    return services.addBackHandler(() => back());
  }, [active, services]);
}

/** Whether this visit carries the mark `name` (an action of `useOncePerVisit` ran), as of this render. */
export function useVisitMarked(name: string): boolean {
  const services = useVisitServices('useVisitMarked');
  return services.hasMark(useScreenEntryKey(), name);
}

/**
 * Runs an action at most once per visit of this screen, also when the person comes
 * back to the visit by back, forward or after a reload; a new opening runs it again.
 * The visit is the one shown when the call starts; a failed action leaves it unmarked.
 * Resolves true when the action ran.
 */
export function useOncePerVisit(name: string): (action: () => Promise<void>) => Promise<boolean> {
  const services = useVisitServices('useOncePerVisit');
  const entryKey = useScreenEntryKey();
  return useCallback(
    async (action) => {
      if (services.hasMark(entryKey, name)) return false;
      await action();
      services.mark(entryKey, name);
      return true;
    },
    [services, entryKey, name],
  );
}
