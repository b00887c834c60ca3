// The history title a scanned text gets, which a created text's entry takes as well.

const TITLE_LENGTH = 30;

/** Cut in UTF-16 units, as stored titles have always been. */
export function scanTitle(data: string): string {
  return data.length <= TITLE_LENGTH ? data : `${data.slice(0, TITLE_LENGTH)}...`;
}
