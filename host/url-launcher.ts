import { StandIn, textArg } from './stand-in';

/** One address the app asked to open. */
export interface Launch {
  readonly url: string;
  readonly mode: string;
  readonly opened: boolean;
}

// Only these open: any other scheme could start something other than a page.
const OPENABLE = new Set(['http:', 'https:', 'mailto:']);

/** Opens an address outside the app (a new browser tab); absent in Node. */
export type OpenWindow = (url: string) => void;

/**
 * The stand-in of "vatra.url_launcher": records each launch; opens http, https and mailto
 * addresses through `openWindow` (a new tab without a link back to the app in the
 * browser) and answers false for any other scheme or an address that does not parse.
 * "canLaunch" answers the same test without opening anything.
 */
export class UrlLauncherStandIn extends StandIn {
  readonly launches: Launch[] = [];

  constructor(private readonly openWindow: OpenWindow | undefined) {
    super('vatra.url_launcher', {
      launch: (args) => this.open(textArg(args, 'url'), textArg(args, 'mode')),
      canLaunch: (args) => openable(textArg(args, 'url')),
    });
  }

  /** One launch as "launch" makes it, also for the other stand-ins that hand an address on (the e-mail composer). */
  open(url: string, mode: string): boolean {
    const opened = openable(url);
    if (opened) this.openWindow?.(url);
    this.launches.push({ url, mode, opened });
    return opened;
  }
}

/** The browser's variant opens a new tab with noopener; elsewhere launches are only recorded. */
export function createUrlLauncherStandIn(openWindow: OpenWindow | undefined = browserWindowOpen()): UrlLauncherStandIn {
  return new UrlLauncherStandIn(openWindow);
}

function openable(url: string): boolean {
  try {
    return OPENABLE.has(new URL(url).protocol);
  } catch {
    // Not an address: nothing to open.
    return false;
  }
}

function browserWindowOpen(): OpenWindow | undefined {
  const open = (globalThis as { open?: (url: string, target: string, features: string) => unknown }).open;
  if (typeof open !== 'function' || typeof document === 'undefined') return undefined;
  return (url) => void open(url, '_blank', 'noopener,noreferrer');
}
