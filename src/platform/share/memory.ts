// Share sheet for tests: records every share, answers 'shared' unless told to answer
// otherwise or to fail the next share.
import type { FileSystem } from '../files/types';
import type { ShareFileOptions, ShareOutcome, ShareSheet, ShareTextOptions } from './types';

export type RecordedShare =
  | { kind: 'file'; uri: string; options: ShareFileOptions }
  | { kind: 'text'; message: string; options: ShareTextOptions };

export interface MemoryShareSheet extends ShareSheet {
  /** Completed or dismissed shares, in order; failed ones are not recorded. */
  readonly shares: RecordedShare[];
  /** The next share answers `outcome` (e.g. 'dismissed' for a closed sheet). */
  answerNext(outcome: ShareOutcome): void;
  /** The next share rejects with `error`. */
  failNext(error?: Error): void;
}

export function createMemoryShareSheet(files: FileSystem): MemoryShareSheet {
  const shares: RecordedShare[] = [];
  const answers: Array<ShareOutcome | Error> = [];

  function answer(share: RecordedShare): ShareOutcome {
    const next = answers.shift() ?? 'shared';
    if (next instanceof Error) throw next;
    shares.push(share);
    return next;
  }

  return {
    shares,
    async isAvailableAsync() {
      return true;
    },
    async shareFileAsync(uri, options) {
      if (!(await files.exists(uri))) throw new Error(`No file to share at ${uri}`);
      return answer({ kind: 'file', uri, options });
    },
    async shareTextAsync(message, options) {
      return answer({ kind: 'text', message, options });
    },
    answerNext(outcome) {
      answers.push(outcome);
    },
    failNext(error = new Error('share failed')) {
      answers.push(error);
    },
  } satisfies MemoryShareSheet;
}
