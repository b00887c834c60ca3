// Pictures from the photo library: one per pick, cropped to an aspect, or several at once
// copied into the file store.
export type LibraryPermission = 'granted' | 'denied';

export interface PickedImage {
  /** The picture, already cropped to the asked aspect; null when the file was empty. */
  blob: Blob | null;
  name: string;
}

export interface PickImageOptions {
  /** Width and height of the crop, e.g. [16, 10]; none keeps the whole picture. */
  aspect?: [number, number];
}

export interface PhotoPicker {
  requestPermission(): Promise<LibraryPermission>;
  /** Null when the person cancelled. */
  pickImage(options?: PickImageOptions): Promise<PickedImage | null>;
  /** Several pictures, each copied into the cache folder; their addresses in the order picked, or null when cancelled. */
  pickImages(): Promise<string[] | null>;
}
