// A fresh file input per pick, its cancel event read as a cancelled pick; the crop is
// a centre crop, as a browser offers no crop of its own.
import { cacheFileName } from '../documents/types';
import type { FileSystem } from '../files/types';
import type { ImageManipulator } from '../imaging/types';
import { chooseFiles } from './fileInput';
import type { PhotoPicker, PickedImage } from './types';

export function createBrowserPicker(imaging: ImageManipulator, files: FileSystem, now: () => number): PhotoPicker {
  return {
    // Browsers ask nothing before a file pick: the person's choice is the consent.
    requestPermission: async () => 'granted',
    async pickImage(options = {}): Promise<PickedImage | null> {
      const file = (await chooseFiles('image/*', false))?.[0];
      if (!file) return null;
      if (file.size === 0) return { blob: null, name: file.name };
      const blob = options.aspect ? await imaging.cropToAspect(file, ...options.aspect) : file;
      return { blob, name: file.name };
    },
    async pickImages() {
      const chosen = await chooseFiles('image/*', true);
      if (!chosen) return null;
      const uris: string[] = [];
      for (const [index, file] of chosen.entries()) {
        const uri = `${files.cacheDirectory}${cacheFileName(`${index}_${file.name}`, now())}`;
        await files.writeBlobAsync(uri, file);
        uris.push(uri);
      }
      return uris;
    },
  } satisfies PhotoPicker;
}
