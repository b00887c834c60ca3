// The messages between the page and the text keepers' worker: small ones, since a keeper's
// long text stays in the worker; a read comes to the page as its list's elements, in slices.
import type { ChangeRead } from './types';

export type TextOperation = 'readList' | 'readChange' | 'unchanged' | 'write' | 'splice' | 'remove';

export interface TextRequest {
  call: number;
  keeper: number;
  dbName: string;
  storeName: string;
  key: string;
  operation: TextOperation;
  /** The text of a write. */
  text?: string;
  /** A splice: where, how many elements go, and the texts of those that take their place. */
  start?: number;
  deleteCount?: number;
  texts?: string[];
}

export type TextReply =
  | { call: number; value: ChangeRead | boolean | undefined }
  /** One slice of a list being read; the read's own reply follows the last. */
  | { call: number; slice: unknown[] }
  | { call: number; failure: string };
