import { appSettings } from '../../core/index';

/** The store's details path; its links name a package under "id". */
export const STORE_DETAILS_PATH = '/store/apps/details';

/** A link as the root handles it: its host, path and query, and the text it came as. */
export interface AppLink {
  /** The link as received. */
  readonly text: string;
  readonly host: string;
  readonly path: string;
  /** Query parameters by name; the first value of a repeated name. */
  readonly query: Readonly<Record<string, string>>;
}

/**
 * The link of a text, with the store's details link of a package rewritten to host "game"
 * (scheme, path and query stay); undefined for a text that is no link.
 */
export function parseAppLink(text: string): AppLink | undefined {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  const query: Record<string, string> = {};
  for (const [name, value] of url.searchParams) if (!Object.hasOwn(query, name)) query[name] = value;
  const host = url.hostname === appSettings.storeWebHost && url.pathname === STORE_DETAILS_PATH ? 'game' : url.hostname;
  return { text, host, path: url.pathname, query };
}

/** True when the link opens an app: host "mygame" in any case, with an "openApp" parameter (even empty). */
export function linkOpensApp(link: AppLink): boolean {
  return link.host.toLowerCase() === 'mygame' && Object.hasOwn(link.query, 'openApp');
}

/** The link's text with the values of query parameters whose names end in "token" left out, for log lines. */
export function loggableLink(text: string): string {
  return text.replace(/([?&])([^=&#]*token)=([^&#]*)/gi, '$1$2=');
}
