// The feedback mail's fixed parts: its subject, the mailto: link for a device without a
// composer, and the names of the attachment copies. Plain functions, tested by tables.

export const FEEDBACK_SUBJECT = 'VornakelQR Feedback';

// A lone surrogate cannot be encoded as UTF-8; it goes out as the replacement character.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

function encodeComponent(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'));
}

/** Subject and body as URI components: UTF-8 bytes as upper-case %XX, the blank as %20. */
export function feedbackMailtoUrl(address: string, subject: string, body: string): string {
  return `mailto:${address}?subject=${encodeComponent(subject)}&body=${encodeComponent(body)}`;
}

/** The copy of the screenshot at `position`, named ".jpg" whatever the picture's format. */
export function attachmentFileName(nowMs: number, position: number): string {
  return `feedback_image_${nowMs}_${position}.jpg`;
}
