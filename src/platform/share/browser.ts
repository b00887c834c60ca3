// Web Share where the browser takes the file or text; otherwise a download of the file,
// or a copy of the text to the clipboard.
import type { Clipboard } from '../clipboard/types';
import type { FileSystem } from '../files/types';
import { isShareDismissal, type ShareOutcome, type ShareSheet } from './types';

async function throughSheet(data: ShareData): Promise<ShareOutcome> {
  try {
    await navigator.share(data);
    return 'shared';
  } catch (error) {
    if (isShareDismissal(error)) return 'dismissed';
    throw error;
  }
}

function fileName(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1) || 'file';
}

function download(blob: Blob, name: string) {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  // The click starts the download on the next task; the URL must live until then.
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}

export function createBrowserShareSheet(files: FileSystem, clipboard: Clipboard): ShareSheet {
  return {
    async isAvailableAsync() {
      return true;
    },
    async shareFileAsync(uri, { mimeType, dialogTitle }) {
      const blob = await files.readBlobAsync(uri);
      if (!blob) throw new Error(`No file to share at ${uri}`);
      const file = new File([blob], fileName(uri), { type: mimeType });
      if (typeof navigator.share === 'function' && navigator.canShare?.({ files: [file] })) {
        return throughSheet({ files: [file], title: dialogTitle });
      }
      download(file, file.name);
      return 'downloaded';
    },
    async shareTextAsync(message, { title }) {
      const data: ShareData = { text: message, title };
      if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
        return throughSheet(data);
      }
      await clipboard.setString(message);
      return 'copied';
    },
  } satisfies ShareSheet;
}
