// Only these schemes are ever handed to the browser; everything else
// (javascript:, data:, intent:, file:, market:, ...) cannot be opened.
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:', 'geo:']);

/** The parsed address when it may be opened, else null. */
export function parseOpenableURL(url: string): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  return OPENABLE_SCHEMES.has(parsed.protocol) ? parsed : null;
}
