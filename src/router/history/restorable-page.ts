import { textForm } from '../../core/index';
import { LogUtil } from '../../telemetry/index';
import { AppPage } from '../stack/app-page';
import { type AppRoute, PageRoute } from '../stack/app-route';
import type { NavigatorObserver } from '../stack/navigator-observer';
import { clipped, isStringKeyedMap, parseRouteInformation, restoreRouteInformation } from './route-information';

/**
 * The open pages as a restorable value. Every change replaces the value by a fresh copy
 * of the list and tells the listeners, so that each change is saved; the saved form is
 * one JSON text {"location", "state"} per page, in order.
 */
export class RestorablePage {
  private pages: readonly AppPage[] = [];
  private readonly listeners = new Set<() => void>();

  get value(): readonly AppPage[] {
    return this.pages;
  }

  set value(pages: readonly AppPage[]) {
    this.pages = [...pages];
    for (const listener of this.listeners) listener();
  }

  /** Drops every listener: nothing follows the list any more. */
  dispose(): void {
    this.listeners.clear();
  }

  readonly addListener = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  add(page: AppPage): void {
    this.value = [...this.pages, page];
  }

  remove(page: AppPage): void {
    const i = this.pages.findIndex((p) => p.equals(page));
    if (i >= 0) this.value = this.pages.filter((_, at) => at !== i);
  }

  /** Drops the last page when it equals `oldPage`, then appends `newPage`. */
  replace(oldPage: AppPage, newPage: AppPage): void {
    const list = [...this.pages];
    if (list.length > 0 && list[list.length - 1]!.equals(oldPage)) list.pop();
    list.push(newPage);
    this.value = list;
  }

  /** The saved form: one JSON text of its route information per page. */
  toPrimitives(): string[] {
    LogUtil.d(`[RestorablePage] toPrimitives: ${clipped(textForm(this.pages))}`);
    return this.pages.map((page) => {
      const info = restoreRouteInformation(page.routeConfig);
      return JSON.stringify({ location: info.location, state: info.state });
    });
  }

  /**
   * The pages of a saved form, each with a fresh result. An element that is not JSON of a
   * map, whose "state" is not a map, or whose route the table lacks is skipped; data that
   * is not a list gives no page.
   */
  static fromPrimitives(data: unknown): AppPage[] {
    if (!Array.isArray(data)) return [];
    const pages: AppPage[] = [];
    for (const element of data) {
      const record = recordOf(element);
      if (!record) continue;
      const config = parseRouteInformation(record.location, record.state);
      if (config) pages.push(new AppPage(config));
    }
    LogUtil.d(`[RestorablePage] fromPrimitives: ${textForm(pages)}`);
    return pages;
  }
}

/** Keeps a `RestorablePage` equal to the page routes on the navigator; other routes are ignored. */
export class RestorablePageObserver implements NavigatorObserver {
  constructor(private readonly restorable: RestorablePage) {}

  didPush(route: AppRoute): void {
    if (route instanceof PageRoute) this.restorable.add(route.page);
  }

  didPop(route: AppRoute): void {
    if (route instanceof PageRoute) this.restorable.remove(route.page);
  }

  didRemove(route: AppRoute): void {
    if (route instanceof PageRoute) this.restorable.remove(route.page);
  }

  didReplace(newRoute: AppRoute, oldRoute: AppRoute): void {
    if (newRoute instanceof PageRoute && oldRoute instanceof PageRoute) this.restorable.replace(oldRoute.page, newRoute.page);
  }
}

function recordOf(element: unknown): { location: string | null; state: Readonly<Record<string, unknown>> | null } | undefined {
  if (typeof element !== 'string') return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(element);
  } catch {
    // Saved texts come from storage the page does not own: a broken one is skipped.
    return undefined;
  }
  if (!isStringKeyedMap(decoded)) return undefined;
  const state = decoded['state'];
  if (state !== null && state !== undefined && !isStringKeyedMap(state)) return undefined;
  const location = decoded['location'];
  return { location: typeof location === 'string' ? location : null, state: state ?? null };
}
