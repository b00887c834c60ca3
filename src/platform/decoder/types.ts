// What the barcode decoder hands back: one of the 13 symbologies the scanner reads,
// and the decoded text exactly as read.
export const BARCODE_SYMBOLOGIES = [
  'qr',
  'pdf417',
  'aztec',
  'ean13',
  'ean8',
  'upc_e',
  'upc_a',
  'datamatrix',
  'code39',
  'code93',
  'itf14',
  'codabar',
  'code128',
] as const;

export type BarcodeSymbology = (typeof BARCODE_SYMBOLOGIES)[number];

export interface DecodedBarcode {
  type: BarcodeSymbology;
  data: string;
}

/** One result as the decoder library reports it. */
export interface RawDecoderResult {
  format: string;
  text: string;
  /** JSON text of symbology extras ("{\"UPCE\":\"01234565\"}"), or "". */
  extra: string;
}

export interface BarcodeDecoder {
  /**
   * Decodes the `index`-th frame of a scanning session, drawn as `frameRegion` says for that
   * index; null when no code of the 13 symbologies is in it (or a read awaits a second frame).
   */
  decode(frame: ImageData, index: number): Promise<DecodedBarcode | null>;
  dispose(): void;
}
