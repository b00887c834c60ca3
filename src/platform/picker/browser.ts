// A fresh file input per pick, its cancel event read as a cancelled pick; the crop is
// a centre crop, as a browser offers no crop of its own.
import type { ImageManipulator } from '../imaging/types';
import type { PhotoPicker, PickedImage } from './types';

function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

export function createBrowserPicker(imaging: ImageManipulator): PhotoPicker {
  return {
    // Browsers ask nothing before a file pick: the person's choice is the consent.
    requestPermission: async () => 'granted',
    async pickImage(options = {}): Promise<PickedImage | null> {
      const file = await chooseFile();
      if (!file) return null;
      if (file.size === 0) return { blob: null, name: file.name };
      const blob = options.aspect ? await imaging.cropToAspect(file, ...options.aspect) : file;
      return { blob, name: file.name };
    },
  } satisfies PhotoPicker;
}
