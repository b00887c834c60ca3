// The app on a given platform: the navigator over its history, drawing the
// root layout of the route table with the platform's code loading.
import { useState } from 'react';
import { PlatformContext, type Platform } from './platform';
import { createNavigator } from './platform/navigation/navigator';
import { NavigatorProvider, RootLayout } from './platform/navigation/NavigatorProvider';
import { routeTable } from './screens/routes';

export function App({ platform }: { platform: Platform }) {
  // Created once per platform; subscribing to the browser waits for the first effect.
  const [navigator] = useState(() =>
    createNavigator(platform.browserHistory, { keys: routeTable.keys, backFallback: routeTable.backFallback }),
  );
  return (
    <PlatformContext.Provider value={platform}>
      <NavigatorProvider navigator={navigator} routes={routeTable} code={platform.appCode}>
        <RootLayout />
      </NavigatorProvider>
    </PlatformContext.Provider>
  );
}
