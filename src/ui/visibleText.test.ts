import { markLabel, revealInvisibles, shownParts, withAsciiHost, type TextPiece } from './visibleText';

const shown = (pieces: TextPiece[]) => pieces.map((piece) => (piece.kind === 'text' ? piece.text : `[${markLabel(piece.code)}]`)).join('');

describe('revealInvisibles', () => {
  type Case = [title: string, text: string, expected: string];
  const cases: Case[] = [
    ['plain text stays whole', 'https://example.com/a b', 'https://example.com/a b'],
    ['a right-to-left override in a link', 'https://evil.test/\u202Emoc.knab//:sptth', 'https://evil.test/[U+202E]moc.knab//:sptth'],
    ['an override that turns a file name around', 'invoice\u202Egnp.exe', 'invoice[U+202E]gnp.exe'],
    // Line feed and tab are layout, not disguise: they stay as they are.
    ['line feed and tab stay', 'a\nb\tc', 'a\nb\tc'],
    ['NUL, carriage return, DEL and a C1 control', '\u0000\r\u007F\u0085', '[U+0000][U+000D][U+007F][U+0085]'],
    ['zero-width and direction marks', 'a\u200Bb\u200Fc', 'a[U+200B]b[U+200F]c'],
    ['isolates, word joiner and the byte-order mark', '\u2066x\u2069\u2060\uFEFF', '[U+2066]x[U+2069][U+2060][U+FEFF]'],
    ['a soft hyphen', 'pay\u00ADpal.example', 'pay[U+00AD]pal.example'],
    ['the Arabic letter mark', 'a\u061Cb', 'a[U+061C]b'],
    // Drawn as line breaks, yet no line feed: a second line that is not one.
    ['line and paragraph separators', 'https://bank.example\u2028evil.test\u2029', 'https://bank.example[U+2028]evil.test[U+2029]'],
    // Tag characters lie outside the basic plane: one mark per character, never per half.
    ['tag characters', 'hi\u{E0000}\u{E0041}\u{E007F}!', 'hi[U+E0000][U+E0041][U+E007F]!'],
    // Just outside the ranges: ordinary characters, and an emoji outside the basic plane.
    [
      'neighbours of the ranges',
      '\u00A0\u00AE\u061B\u061D\u2010\u2027\u2070\u{DFFFF}\u{E0080}\u{1F600}',
      '\u00A0\u00AE\u061B\u061D\u2010\u2027\u2070\u{DFFFF}\u{E0080}\u{1F600}',
    ],
  ];
  it.each(cases)('%s', (_title, text, expected) => {
    expect(shown(revealInvisibles(text))).toBe(expected);
  });

  it('hides nothing: every character is in a piece, once', () => {
    const text = 'x\u202Ay\u0001z\u{E0041}';
    const rebuilt = revealInvisibles(text)
      .map((piece) => (piece.kind === 'text' ? piece.text : String.fromCodePoint(piece.code)))
      .join('');
    expect(rebuilt).toBe(text);
  });
});

describe('withAsciiHost', () => {
  type Case = [text: string, expected: string];
  const cases: Case[] = [
    ['https://bаnk.com/login', 'https://xn--bnk-6cd.com/login'],
    ['http://user@bücher.example:8080/a?q=ü', 'http://user@xn--bcher-kva.example:8080/a?q=ü'],
    // An ASCII host, a path with other letters, or no link at all: nothing changes.
    ['https://example.com/straße', 'https://example.com/straße'],
    ['bücher.example', 'bücher.example'],
    ['mailto:ü@bücher.example', 'mailto:ü@bücher.example'],
    ['https://[bad host]/', 'https://[bad host]/'],
  ];
  it.each(cases)('%s shows as %s', (text, expected) => {
    expect(withAsciiHost(text)).toBe(expected);
  });
});

describe('shownParts', () => {
  // The user info shows in brackets here; the host after it is the one the link opens.
  const shownText = (text: string) =>
    shownParts(text)
      .map((part) => (part.userInfo ? `{${shown(part.pieces)}}` : shown(part.pieces)))
      .join('');

  type Case = [text: string, expected: string];
  const cases: Case[] = [
    ['https://accounts.example.test@evil.test/login', 'https://{accounts.example.test@}evil.test/login'],
    ['HTTP://user:pass@evil.test', 'HTTP://{user:pass@}evil.test'],
    // The last "@" of the authority ends the user info, as the URL parser reads it.
    ['https://a@b.example@evil.test/x@y', 'https://{a@b.example@}evil.test/x@y'],
    ['https:/\\bank.example@evil.test', 'https:/\\{bank.example@}evil.test'],
    ['  https://bank.example@evil.test', '  https://{bank.example@}evil.test'],
    // Hidden characters in the user info are marked there too; a foreign host is in ASCII after it.
    ['https://bank\u202E@bаnk.com/', 'https://{bank[U+202E]@}xn--bnk-6cd.com/'],
    // An "@" after the authority, or in a text that is no web link, is left alone.
    ['https://evil.test/login?next=bank.example@x', 'https://evil.test/login?next=bank.example@x'],
    ['https://evil.test\\@bank.example', 'https://evil.test\\@bank.example'],
    ['mailto:someone@example.com', 'mailto:someone@example.com'],
    ['bank.example@evil.test', 'bank.example@evil.test'],
    ['', ''],
  ];
  it.each(cases)('%j shows as %j', (text, expected) => {
    expect(shownText(text)).toBe(expected);
  });

  it.each(cases)('%j keeps every character of its text', (text) => {
    const ascii = withAsciiHost(text);
    const rebuilt = shownParts(text)
      .flatMap((part) => part.pieces)
      .map((piece) => (piece.kind === 'text' ? piece.text : String.fromCodePoint(piece.code)))
      .join('');
    expect(rebuilt).toBe(ascii);
  });
});
