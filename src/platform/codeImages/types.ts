// Drawing a code image on the device, for when the rendering endpoint cannot be reached:
// the same encoder and the same query values, so the picture is the endpoint's own.
import type { CodeImageQuery } from './query';

export type { CodeImageQuery } from './query';

export interface CodeImageDrawer {
  /**
   * The query's picture as PNG data in Base64 (no "data:" prefix). Rejects with a
   * CodeImageRefusal for a text the endpoint would refuse, or when the encoder cannot load.
   */
  pngBase64(query: CodeImageQuery): Promise<string>;
}

/** An address an image element shows PNG data at. */
export const pngDataUrl = (base64: string) => `data:image/png;base64,${base64}`;
