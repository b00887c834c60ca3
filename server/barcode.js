// Code-image rendering endpoint (placeholder until the encoder is wired).
export function handleBarcodeRequest(_req, res) {
  res.statusCode = 501;
  res.end('not implemented\n');
}
