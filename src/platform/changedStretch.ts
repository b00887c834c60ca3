// Where a list differs from its earlier form: everything between the longest unchanged start
// and the longest unchanged end. A star, a delete or a new scan changes a stretch of one or
// two elements, so whatever is kept per element (entries, texts, counts) is redone for that
// stretch alone. The platform's text keeper needs it too, so it lives at the bottom layer.

export interface ChangedStretch {
  /** The first index at which the lists differ. */
  start: number;
  /** The end (exclusive) of the changed stretch in the new list. */
  end: number;
  /** The end (exclusive) of the stretch it replaced in the earlier list. */
  earlierEnd: number;
}

/** Elements are compared with `===`. */
export function changedStretch<T>(list: readonly T[], earlier: readonly T[]): ChangedStretch {
  let start = 0;
  while (start < list.length && start < earlier.length && list[start] === earlier[start]) start += 1;
  let end = list.length;
  let earlierEnd = earlier.length;
  while (end > start && earlierEnd > start && list[end - 1] === earlier[earlierEnd - 1]) {
    end -= 1;
    earlierEnd -= 1;
  }
  return { start, end, earlierEnd };
}
