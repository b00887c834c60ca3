// The creation flow's fixed colours, which do not follow the theme: the barcode green,
// the red of a required mark and the grey of an empty code. Data, like the kinds' colours.
export const creationColors = {
  /** Barcodes, and the "save to history" button (with white on it). */
  barcodeGreen: '#059669',
  onBarcodeGreen: '#fff',
  required: '#EF4444',
  emptyCode: '#ccc',
} as const;
