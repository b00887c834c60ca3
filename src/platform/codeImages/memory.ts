// Code-image drawing for tests: the endpoint's own refusals, a tiny fixed PNG, every query
// recorded, and a drawing that can be made to fail.
import { bytesToBase64 } from '../files/bytes';
import { FAKE_PNG } from '../files/memory';
import { codeImageOptions, type CodeImageQuery } from './query';
import type { CodeImageDrawer } from './types';

export interface MemoryCodeImageDrawer extends CodeImageDrawer {
  /** Every query drawn, in order. */
  readonly drawn: CodeImageQuery[];
  /** The next drawing rejects with `error`. */
  failNext(error?: Error): void;
}

export function createMemoryCodeImageDrawer(): MemoryCodeImageDrawer {
  const drawn: CodeImageQuery[] = [];
  const failures: Error[] = [];
  return {
    drawn,
    async pngBase64(query) {
      drawn.push(query);
      const error = failures.shift();
      if (error) throw error;
      codeImageOptions(query);
      return bytesToBase64(FAKE_PNG);
    },
    failNext(error = new Error('drawing failed')) {
      failures.push(error);
    },
  } satisfies MemoryCodeImageDrawer;
}
