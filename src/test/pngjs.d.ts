// The one call of pngjs our tests make (the package ships no types).
declare module 'pngjs' {
  export const PNG: { sync: { read(buffer: Uint8Array): { width: number; height: number; data: Buffer } } };
}
