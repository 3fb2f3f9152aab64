const RETRIEVE_PAGE = '/vatra.gateway.PageService/RetrievePage';

/**
 * The name under which a call is traced and reported: its method path; for RetrievePage
 * the path followed by the page piece of the request's text form ("id: home" gives the
 * path and "home "). A request with nothing after a ":" gives the path alone.
 */
export function traceName(path: string, requestText: string): string {
  if (path !== RETRIEVE_PAGE) return path;
  const piece = requestText.replaceAll(' ', '').replaceAll('\n', ' ').split(':')[1];
  return path + (piece ?? '');
}
