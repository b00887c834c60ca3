// The messages between the page and the text keepers' worker: small ones, since a keeper's
// long text stays in the worker except when it is read.
import type { StoredValue } from './types';

export type TextOperation = 'read' | 'unchanged' | 'write' | 'prepend' | 'remove';

export interface TextRequest {
  call: number;
  keeper: number;
  dbName: string;
  storeName: string;
  key: string;
  operation: TextOperation;
  /** The text of a write, the head of a prepend. */
  text?: string;
}

export type TextReply = { call: number; value: StoredValue | boolean | undefined } | { call: number; failure: string };
