// Document picker for tests: each pick's outcome is scripted, a picked file's copy lands
// in the test's file store, and a pick or a copy can fail on request.
import { utf8Decode, utf8Encode } from '../files/bytes';
import type { MemoryFileSystem } from '../files/memory';
import { cacheFileName, type DocumentPicker, type DocumentPickResult } from './types';

export interface FakeDocument {
  name: string;
  content: string | Uint8Array;
  mimeType?: string;
  /** The size the device reports; the content's length by default. */
  size?: number;
}

/** A file, null for a closed chooser, 'empty' for a pick that returns no file, or an error. */
type PickAnswer = FakeDocument | null | 'empty' | Error;

export interface MemoryDocumentPicker extends DocumentPicker {
  /** The types asked for, in order. */
  readonly picks: string[];
  /** How many picked files were copied into the cache folder. */
  copies: number;
  queueDocuments(...answers: PickAnswer[]): void;
  /** The next copy into the cache folder rejects. */
  failNextCopy(error?: Error): void;
}

export function createMemoryDocumentPicker(files: MemoryFileSystem, now: () => number): MemoryDocumentPicker {
  const answers: PickAnswer[] = [];
  const copyFailures: Error[] = [];
  const picker: MemoryDocumentPicker = {
    picks: [],
    copies: 0,
    async getDocumentAsync({ type }): Promise<DocumentPickResult> {
      picker.picks.push(type);
      const answer = answers.shift() ?? null;
      if (answer instanceof Error) throw answer;
      if (answer === null) return { canceled: true };
      if (answer === 'empty') return { canceled: false, assets: [] };
      const bytes = typeof answer.content === 'string' ? utf8Encode(answer.content) : answer.content;
      return {
        canceled: false,
        assets: [
          {
            name: answer.name,
            size: answer.size ?? bytes.length,
            mimeType: answer.mimeType ?? type,
            async copyToCacheDirectory() {
              const error = copyFailures.shift();
              if (error) throw error;
              const uri = `${files.cacheDirectory}${cacheFileName(answer.name, now())}`;
              files.put(uri, bytes, answer.mimeType ?? type);
              picker.copies += 1;
              return uri;
            },
            readAsStringAsync: async () => utf8Decode(bytes),
          },
        ],
      };
    },
    queueDocuments(...next) {
      answers.push(...next);
    },
    failNextCopy(error = new Error('copy failed')) {
      copyFailures.push(error);
    },
  };
  return picker;
}
