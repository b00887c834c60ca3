// Link opener for tests: records what was opened, with the same allow-list.
import { parseOpenableURL } from './allowList';
import type { LinkOpener } from './types';

export interface MemoryLinkOpener extends LinkOpener {
  readonly opened: string[];
  failNextOpen(error?: Error): void;
}

export function createMemoryLinkOpener(): MemoryLinkOpener {
  const opened: string[] = [];
  let nextError: Error | undefined;
  return {
    opened,
    async canOpenURL(url) {
      return parseOpenableURL(url) !== null;
    },
    async openURL(url) {
      const parsed = parseOpenableURL(url);
      if (!parsed) throw new Error(`Cannot open URL: ${url}`);
      // The allow-list is checked first, so a refused address rejects with its own error and
      // leaves the pending failure for the next allowed one.
      if (nextError) {
        const error = nextError;
        // Cleared before the throw, so just one open fails; its address is not recorded.
        nextError = undefined;
        throw error;
      }
      opened.push(parsed.href);
    },
    // Holds one error at a time: a second call before an open replaces the first.
    failNextOpen(error = new Error('open failed')) {
      nextError = error;
    },
  } satisfies MemoryLinkOpener;
}
