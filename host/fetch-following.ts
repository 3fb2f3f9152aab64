const REDIRECTS = [301, 302, 303, 307, 308];
const MAX_REDIRECTS = 10;

/**
 * Fetches `url`, following its redirects here rather than in fetch, so that the Referer goes
 * only to the file's own origin. Where the platform hides a redirect's target (a browser's
 * opaque redirect), fetch follows it without our Referer, which a browser never sends
 * anyway. A redirect past ten, or to an address other than http(s), is answered as it came.
 */
export async function fetchFollowing(
  fetchFn: typeof fetch,
  url: string,
  headers: Readonly<Record<string, string>>,
  signal: AbortSignal,
): Promise<Response> {
  let at = url;
  for (let hop = 0; ; hop++) {
    const response = await fetchFn(at, { headers: headersFor(url, at, headers), signal, redirect: 'manual' });
    if (response.type === 'opaqueredirect') return fetchFn(at, { headers: withoutReferer(headers), signal });
    const next = redirectTarget(response.status, response.headers.get('location'), at, hop);
    if (next === undefined) return response;
    await response.body?.cancel().catch(() => undefined);
    at = next;
  }
}

/** The headers of a hop to `at` of a request of `url`: the Referer goes only to the file's own origin. */
export function headersFor(url: string, at: string, headers: Readonly<Record<string, string>>): Record<string, string> {
  return new URL(at).origin === new URL(url).origin ? { ...headers } : withoutReferer(headers);
}

/** Where an answer of hop `hop` sends the request on; undefined when it is the answer to keep. */
export function redirectTarget(status: number, location: string | null, at: string, hop: number): string | undefined {
  if (!REDIRECTS.includes(status) || location === null || hop >= MAX_REDIRECTS) return undefined;
  const next = new URL(location, at);
  return /^https?:$/.test(next.protocol) ? next.href : undefined;
}

function withoutReferer(headers: Readonly<Record<string, string>>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'referer'));
}
