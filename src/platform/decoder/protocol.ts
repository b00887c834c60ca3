// Messages between the decoder worker and its client.
import type { RawDecoderResult } from './types';

export interface DecodeRequest {
  id: number;
  frame: ImageData;
}

export interface DecodeResponse {
  id: number;
  results: RawDecoderResult[];
  error?: string;
}
