// Clipboard for tests: keeps the last text, can refuse the next write.
import type { Clipboard } from './types';

export interface MemoryClipboard extends Clipboard {
  text: string | null;
  failNextWrite(error?: Error): void;
}

export function createMemoryClipboard(): MemoryClipboard {
  let nextError: Error | undefined;
  const clipboard: MemoryClipboard = {
    text: null,
    async setString(text) {
      if (nextError) {
        // Cleared before the throw, so one refusal fails one write; `text` keeps its earlier
        // value.
        const error = nextError;
        nextError = undefined;
        throw error;
      }
      clipboard.text = text;
    },
    failNextWrite(error = new Error('clipboard refused')) {
      // A second call before the next write replaces the waiting error; refusals do not queue up.
      nextError = error;
    },
  };
  return clipboard;
}
