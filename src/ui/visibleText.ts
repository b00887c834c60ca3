// What a scanned or stored text looks like on screen: the invisible and direction-changing
// characters a code can smuggle in become visible marks, and a link's foreign host its ASCII form.

export type TextPiece = { kind: 'text'; text: string } | { kind: 'mark'; code: number };

// C0 controls but tab and line feed, DEL and the C1 controls, zero-width and direction marks,
// embeddings and overrides, the invisible operators and isolates, and the byte-order mark.
const INVISIBLE = /[\u0000-\u0008\u000B-\u001F\u007F-\u009F\u200B-\u200F\u202A-\u202E\u2060-\u2069\uFEFF]/g;

/** Splits a text into what is drawn as it stands and the characters drawn as marks. */
export function revealInvisibles(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let last = 0;
  for (const match of text.matchAll(INVISIBLE)) {
    const at = match.index;
    if (at > last) pieces.push({ kind: 'text', text: text.slice(last, at) });
    pieces.push({ kind: 'mark', code: match[0].charCodeAt(0) });
    last = at + 1;
  }
  if (last < text.length) pieces.push({ kind: 'text', text: text.slice(last) });
  return pieces;
}

/** The mark's label: the code point as U+XXXX. */
export function markLabel(code: number): string {
  return `U+${code.toString(16).toUpperCase().padStart(4, '0')}`;
}

const WEB_LINK_AUTHORITY = /^(https?:\/\/)([^/?#\\]*)/i;
const NON_ASCII = /[^\u0000-\u007F]/;

/**
 * A web link whose host holds a character outside ASCII is shown with the host the
 * browser will really ask for (its punycode form), so a look-alike cannot pass for it.
 * Every other text comes back unchanged.
 */
export function withAsciiHost(text: string): string {
  const authority = WEB_LINK_AUTHORITY.exec(text);
  if (!authority || !NON_ASCII.test(authority[2])) return text;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return text;
  }
  const at = authority[2].lastIndexOf('@');
  const userInfo = at >= 0 ? authority[2].slice(0, at + 1) : '';
  const port = url.port ? `:${url.port}` : '';
  return authority[1] + userInfo + url.hostname + port + text.slice(authority[0].length);
}
