// The device gallery. A browser has none: a picture is "saved" by handing it to the
// share sheet (or downloading it); a sheet the person closes saves nothing.
export type GalleryPermission = 'granted' | 'denied';

export type GallerySaveOutcome = 'saved' | 'cancelled';

export interface Gallery {
  /** Always granted in a browser. */
  requestPermissionAsync(): Promise<GalleryPermission>;
  /** Adds the PNG at an address of our file store; a failed save rejects. */
  saveImageAsync(uri: string, dialogTitle: string): Promise<GallerySaveOutcome>;
}
