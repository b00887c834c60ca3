// Share sheet for tests: records every share, answers 'shared' unless told to answer
// otherwise or to fail the next share.
import type { MemoryFileSystem } from '../files/memory';
import type { ShareFileOptions, ShareOutcome, ShareSheet, ShareTextOptions } from './types';

export type RecordedShare =
  { kind: 'file'; uri: string; options: ShareFileOptions } | { kind: 'text'; message: string; options: ShareTextOptions };

export interface MemoryShareSheet extends ShareSheet {
  /** Completed or dismissed shares, in order; failed ones are not recorded. */
  readonly shares: RecordedShare[];
  /** What each shared file held when it was handed over, by address: the caller may remove it afterwards. */
  readonly handedOver: ReadonlyMap<string, Uint8Array>;
  /** The next share answers `outcome` (e.g. 'dismissed' for a closed sheet). */
  answerNext(outcome: ShareOutcome): void;
  /** The next share rejects with `error`. */
  failNext(error?: Error): void;
}

export function createMemoryShareSheet(files: MemoryFileSystem): MemoryShareSheet {
  const shares: RecordedShare[] = [];
  const handedOver = new Map<string, Uint8Array>();
  const answers: Array<ShareOutcome | Error> = [];

  function answer(share: RecordedShare): ShareOutcome {
    const next = answers.shift() ?? 'shared';
    if (next instanceof Error) throw next;
    shares.push(share);
    return next;
  }

  return {
    shares,
    handedOver,
    async isAvailableAsync() {
      return true;
    },
    async shareFileAsync(uri, options) {
      const file = files.fileAt(uri);
      if (!file) throw new Error(`No file to share at ${uri}`);
      const outcome = answer({ kind: 'file', uri, options });
      handedOver.set(uri, file.bytes);
      return outcome;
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
