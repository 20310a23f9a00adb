/** Longer than any token or device identifier the back end hands out. */
export const MAX_HEADER_TEXT_LENGTH = 4096;

// Visible ASCII with inner spaces: a line break or a letter outside Latin-1 makes the browser refuse
// the whole request, so one bad token would stop every request of the run.
const HEADER_TEXT = /^[\x21-\x7E](?:[\x20-\x7E]*[\x21-\x7E])?$/;

/** True for a text that can travel as a request header value unchanged. */
export function isHeaderText(value: unknown): value is string {
  return typeof value === 'string' && value.length <= MAX_HEADER_TEXT_LENGTH && HEADER_TEXT.test(value);
}
