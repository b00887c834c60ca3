// Messages between the decoder worker and its client.
import type { DecodedBarcode } from './types';

export interface DecodeRequest {
  id: number;
  frame: ImageData;
  /** The frame's number in its scanning session, which picks its pass. */
  index: number;
}

export interface DecodeResponse {
  id: number;
  code: DecodedBarcode | null;
  error?: string;
}
