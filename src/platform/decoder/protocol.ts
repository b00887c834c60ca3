// Messages between the decoder worker and its client.
import type { DecodedBarcode } from './types';

export interface DecodeRequest {
  id: number;
  frame: ImageData;
}

export interface DecodeResponse {
  id: number;
  code: DecodedBarcode | null;
  error?: string;
}
