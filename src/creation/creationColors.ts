// The creation flow's fixed colours, which do not follow the theme: the barcode green,
// the red of a required mark and the grey of an empty code. Data, like the kinds' colours.
export const creationColors = {
  /** Barcodes, and the "save to history" button (with white on it). */
  barcodeGreen: '#059669',
  onBarcodeGreen: '#fff',
  required: '#EF4444',
  emptyCode: '#ccc',
} as const;

/** A kind's colour at the tile's tint: the two alpha digits "15" after the hex colour. */
export function tint(color: string): string {
  return `${color}15`;
}
