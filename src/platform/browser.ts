// The platform of a real browser.
import { createAlertQueue } from './alerts/queue';
import { createBrowserAppCode } from './appCode/browser';
import { createBrowserCamera } from './camera/browser';
import { createBrowserAppearance } from './appearance/browser';
import { createBrowserClipboard } from './clipboard/browser';
import { createBrowserCodeImageDrawer } from './codeImages/browser';
import { createBrowserCrossTab } from './crossTab/browser';
import { createBrowserDocumentPicker } from './documents/browser';
import { createBrowserFileSystem } from './files/browser';
import { createShareSheetGallery } from './gallery/browser';
import { createBrowserHaptics } from './haptics/browser';
import type { Platform } from './index';
import { createBrowserImaging } from './imaging/browser';
import { createIndexedDbStore } from './kv/indexedDb';
import { createBrowserLinkOpener } from './links/browser';
import { createBrowserMailComposer } from './mail/browser';
import { createBrowserHistory } from './navigation/browserHistory';
import { createBrowserPicker } from './picker/browser';
import { createBrowserPurchaseClient } from './purchases/browser';
import { createBrowserQrDrawer } from './qr/browser';
import type { QrColors } from './qr/types';
import { createBrowserShareSheet } from './share/browser';
import { createBrowserSoundFactory } from './sound/browser';

/** What the layers above choose for the platform: the colours of QR pictures. */
export interface BrowserPlatformOptions {
  /**
   * Handed unchanged to the QR drawer. There is no default here, so the caller has to choose.
   */
  qrColors: QrColors;
}

/**
 * Wires the browser implementations into one Platform. Services that depend on others receive them
 * as arguments, so the shared ones are built first as constants and the rest directly in the
 * returned object. Nothing is cached between calls: a second call runs every factory again, so an
 * app that wants shared state should keep one platform.
 */
export function createBrowserPlatform({ qrColors }: BrowserPlatformOptions): Platform {
  // One instance serves the camera, the picker and the platform's own imaging field.
  const imaging = createBrowserImaging();
  // QR pictures, sharing, the picker and documents all get this same file system, which is also
  // the one callers see as files. Giving one of them its own instance would break that sharing.
  const files = createBrowserFileSystem();
  const clipboard = createBrowserClipboard();
  // Looks up Date.now on each call, so a clock replaced later, as fake timers do, is still
  // followed.
  const now = () => Date.now();
  // Needs files and clipboard, and must itself exist before the gallery, which is built on top of
  // it.
  const share = createBrowserShareSheet(files, clipboard);
  return {
    files,
    qr: createBrowserQrDrawer(files, now, qrColors),
    codeImages: createBrowserCodeImageDrawer(),
    share,
    gallery: createShareSheetGallery(share),
    camera: createBrowserCamera(imaging),
    imaging,
    picker: createBrowserPicker(imaging, files, now),
    documents: createBrowserDocumentPicker(files, now),
    mail: createBrowserMailComposer(),
    purchases: createBrowserPurchaseClient(),
    crossTab: createBrowserCrossTab(),
    kv: createIndexedDbStore(),
    links: createBrowserLinkOpener(),
    alerts: createAlertQueue(),
    haptics: createBrowserHaptics(),
    sound: createBrowserSoundFactory(),
    appearance: createBrowserAppearance(),
    clipboard,
    browserHistory: createBrowserHistory(),
    appCode: createBrowserAppCode(),
    now,
  };
}
