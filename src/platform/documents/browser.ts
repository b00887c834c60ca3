// A fresh file input per pick, its cancel event read as a closed chooser; the chosen file
// stays a browser File until the caller asks for its copy in the file store.
import { blobToBytes, utf8Decode } from '../files/bytes';
import type { FileSystem } from '../files/types';
import { chooseFiles } from '../picker/fileInput';
import { cacheFileName, type DocumentPicker, type DocumentPickResult } from './types';

export function createBrowserDocumentPicker(files: FileSystem, now: () => number): DocumentPicker {
  return {
    async getDocumentAsync({ type }): Promise<DocumentPickResult> {
      const file = (await chooseFiles(type, false))?.[0];
      if (!file) return { canceled: true };
      return {
        canceled: false,
        assets: [
          {
            name: file.name,
            size: file.size,
            mimeType: file.type,
            async copyToCacheDirectory() {
              const uri = `${files.cacheDirectory}${cacheFileName(file.name, now())}`;
              await files.writeBlobAsync(uri, file);
              return uri;
            },
            readAsStringAsync: async () => utf8Decode(await blobToBytes(file)),
          },
        ],
      };
    },
  } satisfies DocumentPicker;
}
