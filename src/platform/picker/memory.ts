// Photo picker for tests: the permission to give and each pick's outcome are scripted.
import type { LibraryPermission, PhotoPicker, PickedImage, PickImageOptions } from './types';

type PickAnswer = PickedImage | null | Error;

export interface MemoryPicker extends PhotoPicker {
  permission: LibraryPermission | Error;
  picks: PickImageOptions[];
  /** The outcomes of the next picks, in order: an image, null for a cancel, or an error. */
  queuePicks(...answers: PickAnswer[]): void;
  /** The outcomes of the next several-picture picks: file addresses, null for a cancel, or an error. */
  queueImagePicks(...answers: Array<string[] | null | Error>): void;
}

export function createMemoryPicker(): MemoryPicker {
  const answers: PickAnswer[] = [];
  const imageAnswers: Array<string[] | null | Error> = [];
  const picker: MemoryPicker = {
    permission: 'granted',
    picks: [],
    async requestPermission() {
      if (picker.permission instanceof Error) throw picker.permission;
      return picker.permission;
    },
    async pickImage(options = {}) {
      picker.picks.push(options);
      const answer = answers.shift() ?? null;
      if (answer instanceof Error) throw answer;
      return answer;
    },
    async pickImages() {
      const answer = imageAnswers.shift() ?? null;
      if (answer instanceof Error) throw answer;
      return answer;
    },
    queuePicks(...next) {
      answers.push(...next);
    },
    queueImagePicks(...next) {
      imageAnswers.push(...next);
    },
  };
  return picker;
}
