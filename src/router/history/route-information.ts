import { textForm } from '../../core/index';
import { LogUtil } from '../../telemetry/index';
import { RouteConfig } from '../stack/app-page';
import { PageParameter } from '../routes/page-event';
import { ArgumentPage, type RouteState } from '../routes/page-argument';
import { homeRoutePage, routeToPage } from '../routes/route-table';

/** A location and the state the router keeps with it. */
export interface RouteInformation {
  readonly location: string | null;
  readonly state: RouteState | Readonly<Record<string, unknown>> | null;
}

/** Route states whose text form reaches this many characters are dropped. */
export const ROUTE_STATE_LIMIT = 3_767_000;

// Log lines print at most this much of a state.
const LOGGED_STATE_CHARS = 1000;

/** The router record of a location and state; undefined (logged) when the route table lacks the route. */
export function parseRouteInformation(location: string | null | undefined, state: unknown): RouteConfig | undefined {
  LogUtil.d(`[Navigator] parseRouteInformation=> location: ${textForm(location)}, state: ${clipped(textForm(state))}`);
  if (location === null || location === undefined) return undefined;
  const page = routeToPage(location, { state: isStringKeyedMap(state) ? state : null });
  if (!page) {
    LogUtil.e(`[Navigator] parseRouteInformation error: ${location} cannot find the corresponding route`);
    return undefined;
  }
  return new RouteConfig(location, page, PageParameter.defaults);
}

/** The router's parse: every route the table lacks opens the home page. */
export function parseRouteOrHome(location: string | null | undefined, state: unknown): RouteConfig {
  return parseRouteInformation(location, state) ?? new RouteConfig('/', homeRoutePage(), PageParameter.defaults);
}

/** The route information of a record: its location, and an argument page's state unless too big. */
export function restoreRouteInformation(config: RouteConfig): RouteInformation {
  const page = config.page;
  let state: RouteState | null = page instanceof ArgumentPage ? page.argument.toRouteState() : null;
  const text = textForm(state);
  if (text.length >= ROUTE_STATE_LIMIT) {
    LogUtil.e(`[restoreRouteInformation] The arguments are too big(${text.length}): ${clipped(text)}`);
    state = null;
  }
  return { location: config.location, state };
}

/** A string-keyed map (a plain object), as JSON gives it. */
export function isStringKeyedMap(value: unknown): value is Readonly<Record<string, unknown>> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && Object.getPrototypeOf(value) === Object.prototype;
}

/** @internal The first characters of a long text for a log line. */
export function clipped(text: string): string {
  return text.length > LOGGED_STATE_CHARS ? `${text.slice(0, LOGGED_STATE_CHARS)}…` : text;
}
