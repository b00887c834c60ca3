import { markLabel, revealInvisibles, withAsciiHost, type TextPiece } from './visibleText';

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
    // Just outside the ranges: ordinary characters.
    ['neighbours of the ranges', '\u00A0\u2010\u2070', '\u00A0\u2010\u2070'],
  ];
  it.each(cases)('%s', (_title, text, expected) => {
    expect(shown(revealInvisibles(text))).toBe(expected);
  });

  it('hides nothing: every character is in a piece, once', () => {
    const text = 'x\u202Ay\u0001z';
    const rebuilt = revealInvisibles(text)
      .map((piece) => (piece.kind === 'text' ? piece.text : String.fromCharCode(piece.code)))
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
