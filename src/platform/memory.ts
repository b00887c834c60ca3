// In-memory platform for tests: every part is a fake the test can inspect or make fail.
import { createAlertQueue, type AlertQueue } from './alerts/queue';
import { createMemoryAppCode, type MemoryAppCode } from './appCode/memory';
import { createMemoryCamera, type MemoryCamera } from './camera/memory';
import { createMemoryAppearance, type MemoryAppearance } from './appearance/memory';
import { createMemoryClipboard, type MemoryClipboard } from './clipboard/memory';
import { createMemoryCodeImageDrawer, type MemoryCodeImageDrawer } from './codeImages/memory';
import { createMemoryCrossTabHub, type MemoryCrossTab, type MemoryCrossTabHub } from './crossTab/memory';
import { createMemoryDocumentPicker, type MemoryDocumentPicker } from './documents/memory';
import { createMemoryFileSystem, type MemoryFileSystem } from './files/memory';
import { createMemoryGallery, type MemoryGallery } from './gallery/memory';
import { createMemoryHaptics, type MemoryHaptics } from './haptics/memory';
import type { Platform } from './index';
import { createMemoryImaging, type MemoryImaging } from './imaging/memory';
import { createMemoryStore, type MemoryKeyValueStore } from './kv/memory';
import { createMemoryLinkOpener, type MemoryLinkOpener } from './links/memory';
import { createMemoryMailComposer, type MemoryMailComposer } from './mail/memory';
import { createMemoryHistory, type MemoryHistory } from './navigation/memoryHistory';
import { createMemoryPicker, type MemoryPicker } from './picker/memory';
import { createMemoryPurchaseClient, type MemoryPurchaseClient } from './purchases/memory';
import { createMemoryQrDrawer, type MemoryQrDrawer } from './qr/memory';
import { createMemoryShareSheet, type MemoryShareSheet } from './share/memory';
import { createMemorySoundFactory, type MemorySoundFactory } from './sound/memory';

/**
 * Types these parts as their in-memory fakes, so a test reaches the extra members, such as
 * `links.opened` or `mail.answerNext`, without a cast.
 */
export interface TestPlatform extends Platform {
  kv: MemoryKeyValueStore;
  links: MemoryLinkOpener;
  alerts: AlertQueue;
  haptics: MemoryHaptics;
  sound: MemorySoundFactory;
  appearance: MemoryAppearance;
  clipboard: MemoryClipboard;
  browserHistory: MemoryHistory;
  appCode: MemoryAppCode;
  files: MemoryFileSystem;
  camera: MemoryCamera;
  imaging: MemoryImaging;
  picker: MemoryPicker;
  crossTab: MemoryCrossTab;
  qr: MemoryQrDrawer;
  codeImages: MemoryCodeImageDrawer;
  share: MemoryShareSheet;
  gallery: MemoryGallery;
  documents: MemoryDocumentPicker;
  mail: MemoryMailComposer;
  purchases: MemoryPurchaseClient;
  /** Sets the clock that `now()` reads. */
  setNow(ms: number): void;
}

export interface TestPlatformOptions {
  stored?: Record<string, string>;
  initialUrl?: string;
  /**
   * Starting time in milliseconds since the epoch; 0 is kept, because only a missing value falls
   * back to the default.
   */
  now?: number;
  /** Connect to a shared hub to act as one of several open tabs. */
  crossTabHub?: MemoryCrossTabHub;
}

/**
 * Calls the factories anew each time. Two platforms act as tabs of one browser only when both get
 * the same `crossTabHub`; without one, each connects to a hub of its own.
 */
export function createTestPlatform(options: TestPlatformOptions = {}): TestPlatform {
  // The default is a fixed noon in UTC, so results depend on neither the real time nor the
  // machine's time zone. The clock stands still until `setNow`.
  let clock = options.now ?? Date.UTC(2026, 0, 15, 12, 0, 0);
  // Made ahead of the returned object because the QR drawer, share sheet, gallery and document
  // picker take this same instance; a separate store for one of them would part its files from
  // those a test sees in `files`.
  const files = createMemoryFileSystem();
  // Reads `clock` at each call instead of holding its value, so the QR drawer and document picker,
  // which receive this function, also follow a later change: after `setNow(5000)`, their next
  // `now()` gives 5000.
  const now = () => clock;
  return {
    files,
    qr: createMemoryQrDrawer(files, now),
    codeImages: createMemoryCodeImageDrawer(),
    share: createMemoryShareSheet(files),
    gallery: createMemoryGallery(files),
    camera: createMemoryCamera(),
    imaging: createMemoryImaging(),
    picker: createMemoryPicker(),
    documents: createMemoryDocumentPicker(files, now),
    mail: createMemoryMailComposer(),
    purchases: createMemoryPurchaseClient(),
    crossTab: (options.crossTabHub ?? createMemoryCrossTabHub()).connect(),
    kv: createMemoryStore(options.stored),
    links: createMemoryLinkOpener(),
    alerts: createAlertQueue(),
    haptics: createMemoryHaptics(),
    sound: createMemorySoundFactory(),
    appearance: createMemoryAppearance(),
    clipboard: createMemoryClipboard(),
    browserHistory: createMemoryHistory(options.initialUrl),
    appCode: createMemoryAppCode(),
    now,
    // Sets the time outright instead of adding to it: `setNow(1000)` twice leaves `now()` at 1000,
    // and a time before the current one is accepted. No timer is run.
    setNow(ms) {
      clock = ms;
    },
  };
}
