/*
 * Checks the mailto: link and the names of the attachment copies against literal strings. Both
 * results depend on the arguments alone, so no platform or rendering is set up.
 */
import { describe, expect, it } from 'vitest';
import { attachmentFileName, feedbackMailtoUrl, FEEDBACK_SUBJECT } from './feedbackMail';

describe('feedbackMailtoUrl', () => {
  it.each([
    ['plain words', 'Hello there', 'Hello%20there'],
    ['the characters that end or split a query', '& # + ? % =', '%26%20%23%20%2B%20%3F%20%25%20%3D'],
    ['line breaks and outer blanks, kept', '  a\nb\r\n  ', '%20%20a%0Ab%0D%0A%20%20'],
    ['letters outside ASCII, as UTF-8', 'é ü', '%C3%A9%20%C3%BC'],
    ['an emoji', '😀', '%F0%9F%98%80'],
    ['a lone high surrogate, as the replacement character', 'a\uD83Db', 'a%EF%BF%BDb'],
    ['a lone low surrogate', '\uDE00', '%EF%BF%BD'],
    ['the marks left as they are', "-_.!~*'()", "-_.!~*'()"],
  ])('encodes %s', (_, body, encoded) => {
    // The whole link is compared, so the fixed subject is pinned as well: its blank must come out
    // as %20, never as the + of form encoding.
    expect(feedbackMailtoUrl('feedback@example.org', FEEDBACK_SUBJECT, body)).toBe(
      `mailto:feedback@example.org?subject=VornakelQR%20Feedback&body=${encoded}`,
    );
  });
});

describe('attachmentFileName', () => {
  // Two copies made at the same millisecond stay apart by their position, here 0 and 2.
  it('names each copy by the time and its position, always as .jpg', () => {
    expect([attachmentFileName(1700000000000, 0), attachmentFileName(1700000000000, 2)]).toEqual([
      'feedback_image_1700000000000_0.jpg',
      'feedback_image_1700000000000_2.jpg',
    ]);
  });
});
