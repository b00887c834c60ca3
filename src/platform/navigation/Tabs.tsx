// A tab navigator: the screens it names, each kept mounted once shown, and a
// tab bar at the bottom with a link for every screen that is not hidden.
import { useContext, useMemo, type ReactNode } from 'react';
import { NavigationStateContext, RouteTableContext, RouterContext } from './context';
import { KeptScreens, isChildActive, resolveChild, useFolder } from './KeptScreens';
import { routePath } from './routeMatch';

export interface TabScreen {
  /** Route file or subfolder below the navigator's folder: "stats", "historyList", "editTitle/[id]". */
  name: string;
  /** No tab button; the screen opens only by its path. */
  hidden?: boolean;
  title?: string;
  icon?: (props: { color: string; size: number }) => ReactNode;
  /** Where a press on the tab goes; the screen's own path by default. */
  href?: string;
}

export interface TabBarColors {
  background: string;
  active: string;
  inactive: string;
  border: string;
}

interface TabsProps {
  screens: TabScreen[];
  colors: TabBarColors;
  /** Shown in the content area when the URL names no screen. */
  notFound?: ReactNode;
  /** Shown in place of a screen that failed to draw or to load (then with `retry`). */
  renderError?: (error: unknown, retry?: () => void) => ReactNode;
}

const PROPOSED_ICON_SIZE = 24;

export function Tabs({ screens, colors, notFound, renderError }: TabsProps) {
  const folder = useFolder();
  const routes = useContext(RouteTableContext);
  const state = useContext(NavigationStateContext);
  const router = useContext(RouterContext);
  if (!routes || !state || !router) throw new Error('Tabs must be used within a NavigatorProvider');
  const children = useMemo(() => screens.map((screen) => resolveChild(routes, folder, screen.name)), [screens, routes, folder]);
  const routeKey = state.route?.key;

  return (
    <div className="tabs">
      <div className="tabs-content">
        <KeptScreens screens={children} empty={notFound} renderError={renderError} />
      </div>
      <nav className="tab-bar" style={{ backgroundColor: colors.background, borderTopColor: colors.border }}>
        {screens.map((screen, index) => {
          if (screen.hidden) return null;
          const active = isChildActive(children[index], routeKey);
          const color = active ? colors.active : colors.inactive;
          const href = screen.href ?? routePath(`./${folder}${screen.name}`);
          return (
            <a
              key={screen.name}
              href={href}
              className="tab-button"
              aria-current={active ? 'page' : undefined}
              style={{ color }}
              onClick={(event) => {
                // A press with a modifier opens the link the browser's way (a new tab or window).
                if (event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
                event.preventDefault();
                router.navigate(href);
              }}
            >
              {screen.icon?.({ color, size: PROPOSED_ICON_SIZE })}
              <span className="tab-title">{screen.title ?? screen.name}</span>
            </a>
          );
        })}
      </nav>
    </div>
  );
}
