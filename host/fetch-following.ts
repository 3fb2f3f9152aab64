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
  const origin = new URL(url).origin;
  let at = url;
  for (let hop = 0; ; hop++) {
    const sent = new URL(at).origin === origin ? { ...headers } : withoutReferer(headers);
    const response = await fetchFn(at, { headers: sent, signal, redirect: 'manual' });
    if (response.type === 'opaqueredirect') return fetchFn(at, { headers: withoutReferer(headers), signal });
    const location = response.headers.get('location');
    const next = location === null ? undefined : new URL(location, at);
    if (!REDIRECTS.includes(response.status) || !next || !/^https?:$/.test(next.protocol) || hop >= MAX_REDIRECTS) return response;
    await response.body?.cancel().catch(() => undefined);
    at = next.href;
  }
}

function withoutReferer(headers: Readonly<Record<string, string>>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'referer'));
}
