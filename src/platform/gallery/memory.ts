// Gallery for tests: keeps the saved addresses; the permission, the next save's answer
// and its failure are set by the test.
import type { FileSystem } from '../files/types';
import type { Gallery, GalleryPermission, GallerySaveOutcome } from './types';

export interface MemoryGallery extends Gallery {
  readonly saved: string[];
  permission: GalleryPermission;
  /** The next save answers `outcome` ('cancelled' for a closed sheet). */
  answerNext(outcome: GallerySaveOutcome): void;
  /** The next save (or, with 'permission', the next permission request) rejects. */
  failNext(operation?: 'save' | 'permission', error?: Error): void;
}

export function createMemoryGallery(files: FileSystem): MemoryGallery {
  const answers: GallerySaveOutcome[] = [];
  const failures = { save: [] as Error[], permission: [] as Error[] };
  const gallery: MemoryGallery = {
    saved: [],
    permission: 'granted',
    async requestPermissionAsync() {
      const error = failures.permission.shift();
      if (error) throw error;
      return gallery.permission;
    },
    async saveImageAsync(uri) {
      const error = failures.save.shift();
      if (error) throw error;
      if (!(await files.exists(uri))) throw new Error(`No picture at ${uri}`);
      const outcome = answers.shift() ?? 'saved';
      if (outcome === 'saved') gallery.saved.push(uri);
      return outcome;
    },
    answerNext(outcome) {
      answers.push(outcome);
    },
    failNext(operation = 'save', error = new Error(`${operation} failed`)) {
      failures[operation].push(error);
    },
  };
  return gallery;
}
