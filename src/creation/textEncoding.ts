// Text repairs and encodings the payloads share: a pasted text may carry half of a
// surrogate pair, which encodeURIComponent and the QR encoder both throw on.

/** Every lone surrogate becomes U+FFFD; paired surrogates and all else stay. */
export function wellFormed(text: string): string {
  return text.replace(/\p{Cs}/gu, '\uFFFD');
}

/** The UTF-8 bytes of all but A–Z a–z 0–9 - _ . ! ~ * ' ( ) as %XX; a blank is %20. */
export function percentEncode(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

/** Splits a value into its lines whatever the line ends typed or pasted: CR LF, CR or LF. */
export function lineBreaksAs(text: string, replacement: string): string {
  return text.replace(/\r\n|\r|\n/g, replacement);
}
