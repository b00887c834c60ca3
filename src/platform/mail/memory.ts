// Mail composer for tests: available unless told otherwise, records every mail, and
// answers each with a scripted result or failure ('sent' by default).
import type { MailComposer, MailRequest, MailResult } from './types';

export interface MemoryMailComposer extends MailComposer {
  available: boolean | Error;
  /** Mails handed to the composer, in order, also those whose compose failed. */
  readonly composed: MailRequest[];
  answerNext(result: MailResult | Error): void;
  /** Runs while the composer is open, before it answers (e.g. to look at the attachments). */
  onOpen?: (mail: MailRequest) => void;
}

export function createMemoryMailComposer(): MemoryMailComposer {
  const answers: Array<MailResult | Error> = [];
  const composer: MemoryMailComposer = {
    available: true,
    composed: [],
    async isAvailableAsync() {
      if (composer.available instanceof Error) throw composer.available;
      return composer.available;
    },
    async composeAsync(mail) {
      composer.composed.push(mail);
      composer.onOpen?.(mail);
      const answer = answers.shift() ?? 'sent';
      if (answer instanceof Error) throw answer;
      return answer;
    },
    answerNext(result) {
      answers.push(result);
    },
  };
  return composer;
}
