// What a scanned or stored text looks like on screen: the invisible and direction-changing
// characters a code can smuggle in become visible marks, a link's foreign host its ASCII form,
// and the user-info part before a link's real host is set apart.

export type TextPiece = { kind: 'text'; text: string } | { kind: 'mark'; code: number };

// C0 controls but tab and line feed, DEL and the C1 controls, the soft hyphen, the Arabic letter
// mark, zero-width and direction marks, the line and paragraph separators (drawn as breaks that
// are no line feeds), embeddings and overrides, the invisible operators and isolates, the
// byte-order mark and the tag characters (outside the basic plane, hence the u flag).
const INVISIBLE = /[\u0000-\u0008\u000B-\u001F\u007F-\u009F\u00AD\u061C\u200B-\u200F\u2028-\u202E\u2060-\u2069\uFEFF\u{E0000}-\u{E007F}]/gu;

/** Splits a text into what is drawn as it stands and the characters drawn as marks. */
export function revealInvisibles(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let last = 0;
  for (const match of text.matchAll(INVISIBLE)) {
    const at = match.index;
    if (at > last) pieces.push({ kind: 'text', text: text.slice(last, at) });
    pieces.push({ kind: 'mark', code: match[0].codePointAt(0) ?? 0 });
    last = at + match[0].length;
  }
  if (last < text.length) pieces.push({ kind: 'text', text: text.slice(last) });
  return pieces;
}

/** The mark's label: the code point as U+XXXX. */
export function markLabel(code: number): string {
  return `U+${code.toString(16).toUpperCase().padStart(4, '0')}`;
}

// As the URL parser reads a web link: blanks before it, any run of slashes and backslashes
// after the scheme, and the authority up to the first "/", "?", "#" or "\".
const WEB_LINK_AUTHORITY = /^([\u0000-\u0020]*https?:[/\\\t\n\r]*)([^/?#\\]*)/i;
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

/** A web link cut around its user-info part: `userInfo` runs up to and with the "@" before the host. */
interface UserInfoSplit {
  head: string;
  userInfo: string;
  rest: string;
}

/**
 * A web link that carries user info ("https://bank.example@evil.test/") split so the part a
 * reader would take for the host can be set apart; null for any other text. The cut is where
 * the URL parser makes it: the last "@" before the first "/", "?", "#" or backslash.
 */
function splitUserInfo(text: string): UserInfoSplit | null {
  const authority = WEB_LINK_AUTHORITY.exec(text);
  if (!authority) return null;
  const at = authority[2].lastIndexOf('@');
  if (at === -1) return null;
  const head = authority[1];
  return { head, userInfo: authority[2].slice(0, at + 1), rest: text.slice(head.length + at + 1) };
}

/** One run of a shown text; `userInfo` marks the run that is no part of the address a link opens. */
export interface ShownPart {
  userInfo: boolean;
  pieces: TextPiece[];
}

/** The text as it is drawn: foreign host in ASCII, user info apart, invisibles as marks. */
export function shownParts(text: string): ShownPart[] {
  const ascii = withAsciiHost(text);
  const split = splitUserInfo(ascii);
  if (!split) return [{ userInfo: false, pieces: revealInvisibles(ascii) }];
  return [
    { userInfo: false, pieces: revealInvisibles(split.head) },
    { userInfo: true, pieces: revealInvisibles(split.userInfo) },
    { userInfo: false, pieces: revealInvisibles(split.rest) },
  ];
}
