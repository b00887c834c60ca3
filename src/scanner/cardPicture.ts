// A card picture: the photo shrunk to 1200 pixels wide as a JPEG, kept in the cache folder.
import type { FileSystem } from '../platform/files/types';
import type { ImageManipulator } from '../platform/imaging/types';

export const CARD_PICTURE_WIDTH = 1200;
export const CARD_PICTURE_QUALITY = 0.8;

export interface CardPictureDeps {
  imaging: ImageManipulator;
  files: FileSystem;
  now(): number;
}

let sequence = 0;

export async function saveCardPicture(photo: Blob, { imaging, files, now }: CardPictureDeps): Promise<string> {
  const jpeg = await imaging.resizeToJpeg(photo, CARD_PICTURE_WIDTH, CARD_PICTURE_QUALITY);
  // Two pictures in one millisecond (front and back of a library pick) must not share a name.
  sequence += 1;
  const uri = `${files.cacheDirectory}card-${now()}-${sequence}.jpg`;
  await files.writeBlobAsync(uri, jpeg);
  return uri;
}
