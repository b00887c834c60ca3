// The async clipboard; a refusal rejects and the caller handles it.
import type { Clipboard } from './types';

export function createBrowserClipboard(): Clipboard {
  return {
    async setString(text) {
      if (!navigator.clipboard?.writeText) throw new Error('Clipboard unavailable');
      await navigator.clipboard.writeText(text);
    },
  } satisfies Clipboard;
}
