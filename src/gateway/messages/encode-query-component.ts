// A lone surrogate half, which encodeURIComponent would throw on.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * Percent-encodes typed text for one segment of a page id or path: every character that
 * could end the segment or start a query ("/", "?", "#", "%") is encoded. A lone surrogate
 * (half an emoji, cut by a paste) becomes U+FFFD instead of throwing.
 */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'));
}
