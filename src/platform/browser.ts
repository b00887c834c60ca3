// The platform of a real browser.
import { createAlertQueue } from './alerts/queue';
import { createBrowserAppearance } from './appearance/browser';
import { createBrowserClipboard } from './clipboard/browser';
import { createBrowserHaptics } from './haptics/browser';
import type { Platform } from './index';
import { createIndexedDbStore } from './kv/indexedDb';
import { createBrowserLinkOpener } from './links/browser';
import { createBrowserHistory } from './navigation/browserHistory';
import { createBrowserSoundFactory } from './sound/browser';

export function createBrowserPlatform(): Platform {
  return {
    kv: createIndexedDbStore(),
    links: createBrowserLinkOpener(),
    alerts: createAlertQueue(),
    haptics: createBrowserHaptics(),
    sound: createBrowserSoundFactory(),
    appearance: createBrowserAppearance(),
    clipboard: createBrowserClipboard(),
    history: createBrowserHistory(),
    now: () => Date.now(),
  };
}
