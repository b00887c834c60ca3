// A stack navigator with no header: the route files of its folder, each kept
// mounted once shown, the one the URL names on top.
import { useContext, useMemo } from 'react';
import { RouteTableContext } from './context';
import { KeptScreens, resolveChild, useFolder } from './KeptScreens';
import { isLayoutKey } from './routeMatch';

export function Stack() {
  const folder = useFolder();
  const routes = useContext(RouteTableContext);
  if (!routes) throw new Error('Stack must be used within a NavigatorProvider');
  const screens = useMemo(() => {
    const prefix = `./${folder}`;
    const names = new Set<string>();
    for (const key of routes.keys) {
      if (!key.startsWith(prefix)) continue;
      const rest = key.slice(prefix.length);
      if (isLayoutKey(key) && !rest.includes('/')) continue; // this folder's own layout
      names.add(rest.split('/')[0]);
    }
    return [...names].map((name) => resolveChild(routes, folder, name));
  }, [folder, routes]);
  return <KeptScreens screens={screens} />;
}
