// A browser cannot compose a mail with attachments, so the composer is never available
// and the callers' mailto: road runs instead.
import type { MailComposer } from './types';

export function createBrowserMailComposer(): MailComposer {
  return {
    async isAvailableAsync() {
      return false;
    },
    async composeAsync() {
      throw new Error('No mail composer in a browser');
    },
  } satisfies MailComposer;
}
