// Saving to the gallery through the share sheet's file share: the person picks "save
// image" on a phone's sheet, and a desktop browser downloads the file.
import type { ShareSheet } from '../share/types';
import type { Gallery } from './types';

export function createShareSheetGallery(share: ShareSheet): Gallery {
  return {
    async requestPermissionAsync() {
      return 'granted';
    },
    async saveImageAsync(uri, dialogTitle) {
      const outcome = await share.shareFileAsync(uri, { mimeType: 'image/png', dialogTitle, UTI: 'public.png' });
      return outcome === 'dismissed' ? 'cancelled' : 'saved';
    },
  } satisfies Gallery;
}
