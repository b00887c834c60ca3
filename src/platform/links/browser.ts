// Opens allowed addresses in a new browsing context without an opener.
import { parseOpenableURL } from './allowList';
import type { LinkOpener } from './types';

export function createBrowserLinkOpener(): LinkOpener {
  return {
    async canOpenURL(url) {
      return parseOpenableURL(url) !== null;
    },
    async openURL(url) {
      const parsed = parseOpenableURL(url);
      if (!parsed) throw new Error(`Cannot open URL: ${url}`);
      window.open(parsed.href, '_blank', 'noopener,noreferrer');
    },
  } satisfies LinkOpener;
}
