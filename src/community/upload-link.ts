/**
 * Whether the form's link is one the store can fetch: it parses, its scheme is exactly
 * http or https (in any letter case) and its host is not empty.
 */
export function isUploadLink(text: string): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    // Not an address at all: refused like any other bad link.
    return false;
  }
  return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
}
