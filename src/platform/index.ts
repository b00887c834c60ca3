// Everything the app asks of the device, behind one record that tests swap whole.
import { createContext, useContext } from 'react';
import type { AlertQueue } from './alerts/queue';
import type { AppCode } from './appCode/types';
import type { Camera } from './camera/types';
import type { Appearance } from './appearance/types';
import type { Clipboard } from './clipboard/types';
import type { CodeImageDrawer } from './codeImages/types';
import type { CrossTab } from './crossTab/types';
import type { DocumentPicker } from './documents/types';
import type { FileSystem } from './files/types';
import type { Haptics } from './haptics/types';
import type { KeyValueStore } from './kv/types';
import type { LinkOpener } from './links/types';
import type { ImageManipulator } from './imaging/types';
import type { MailComposer } from './mail/types';
import type { NavigationHistory } from './navigation/types';
import type { Gallery } from './gallery/types';
import type { PhotoPicker } from './picker/types';
import type { PurchaseClient } from './purchases/types';
import type { QrDrawer } from './qr/types';
import type { ShareSheet } from './share/types';
import type { SoundPlayerFactory } from './sound/types';

export interface Platform {
  kv: KeyValueStore;
  links: LinkOpener;
  alerts: AlertQueue;
  haptics: Haptics;
  sound: SoundPlayerFactory;
  appearance: Appearance;
  clipboard: Clipboard;
  /** The browser's address bar and back stack; "history" elsewhere is the scan history. */
  browserHistory: NavigationHistory;
  /** The app's own code files: idle loading ahead, and a reload when a newer build replaced them. */
  appCode: AppCode;
  files: FileSystem;
  camera: Camera;
  imaging: ImageManipulator;
  picker: PhotoPicker;
  crossTab: CrossTab;
  qr: QrDrawer;
  /** Barcode pictures drawn on the device when the rendering endpoint cannot be reached. */
  codeImages: CodeImageDrawer;
  share: ShareSheet;
  gallery: Gallery;
  documents: DocumentPicker;
  mail: MailComposer;
  purchases: PurchaseClient;
  /** Milliseconds since the epoch; tests drive it. */
  now(): number;
}

export const PlatformContext = createContext<Platform | null>(null);

export function usePlatform(): Platform {
  const platform = useContext(PlatformContext);
  if (!platform) throw new Error('usePlatform must be used within a PlatformContext');
  return platform;
}
