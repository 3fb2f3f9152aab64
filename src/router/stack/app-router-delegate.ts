import { textForm, type ViewContext } from '../../core/index';
import { onZoneError } from '../../telemetry/index';
import { AppPage, RouteConfig } from './app-page';
import type { AppNavigator, NavigatorConfig } from './app-navigator';
import type { PageRoute } from './app-route';
import { debugTrace } from './debug-trace';
import { ObjectKey, ValueKey } from '../routes/local-key';
import type { NavigatorObserver } from './navigator-observer';
import { PageEvent, PageParameter, PageState } from '../routes/page-event';
import { PageStateResolver } from './page-state-resolver';
import { kindOf } from '../routes/page-type';
import { type PageObject, RoutePage } from '../routes/route-page';
import { readablePathOf } from '../routes/readable-paths';
import { pathOfPage } from '../routes/route-table';
import type { RouteInterceptor } from '../gates/route-interceptor';

/** Where `popRoute` and `pop` reach the live navigator; empty while no navigator is shown. */
export interface NavigatorKey {
  current: AppNavigator | undefined;
}

/** What the delegate is made with. */
export interface AppRouterDelegateOptions {
  /** Handed to every navigator, in order. */
  readonly observers?: readonly NavigatorObserver[];
  readonly resolver?: PageStateResolver;
  /** The gates every opening passes; the standard lists of `NavigatorUtils` when not given. */
  readonly interceptor?: RouteInterceptor;
}

const DUPLICATE_TAIL =
  ' was already exists in the pages, please change the key or PageState. Ensure that your keys do not exist at the same time.';

let instance: AppRouterDelegate | undefined;

/**
 * The app's page stack, one per process: every full page (and every dialog or sheet pushed
 * as a page) is one `AppPage` of the list, bottom first. A push applies the page's stack
 * policy, refuses a page already in the list and yields the page's result; the top page
 * gets the back, push-message and update events. Every change notifies the listeners, on
 * which the router rebuilds its navigator.
 */
export class AppRouterDelegate {
  /** The pages, bottom first. */
  readonly pages: AppPage[] = [];
  readonly observers: readonly NavigatorObserver[];
  readonly navigatorKey: NavigatorKey = { current: undefined };
  readonly interceptor: RouteInterceptor | undefined;
  private readonly resolver: PageStateResolver;
  private readonly listeners = new Set<() => void>();

  constructor(options: AppRouterDelegateOptions = {}) {
    this.observers = [...(options.observers ?? [])];
    this.resolver = options.resolver ?? new PageStateResolver();
    this.interceptor = options.interceptor;
    register(this);
  }

  /** The process's delegate; the context is for symmetry with the views, which reach the same one. */
  static of(_context?: ViewContext): AppRouterDelegate {
    if (!instance) throw new Error('AppRouterDelegate.of: no router delegate was created');
    return instance;
  }

  /** The process's delegate, or undefined before the root created it. */
  static get current(): AppRouterDelegate | undefined {
    return instance;
  }

  readonly addListener = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  notify(): void {
    for (const listener of this.listeners) listener();
  }

  /** Pushes a page object under its stack policy; yields its result, or fails with the duplicate-page error. */
  push<R = unknown>(page: PageObject, pageParameter: PageParameter = PageParameter.defaults): Promise<R | undefined> {
    debugTrace(() => `[Navigator] AppRouterDelegate => push, pageParameter: ${pageParameter.toString()}`);
    const appPage = new AppPage(this.createConfiguration(page, pageParameter));
    try {
      return this.appendPage(this.pushWithState(appPage)) as Promise<R | undefined>;
    } catch (err) {
      return Promise.reject(err instanceof Error ? err : new Error(textForm(err)));
    }
  }

  createConfiguration(page: PageObject, pageParameter: PageParameter = PageParameter.defaults): RouteConfig {
    return new RouteConfig(this.pathOf(page), page, pageParameter);
  }

  /** The route table's path of the page object, else a readable one of its kind ("/login"). */
  pathOf(page: PageObject): string {
    return pathOfPage(page) ?? readablePathOf(page.kind);
  }

  /**
   * Applies the stack policy for `appPage` and answers the page to append: the page already
   * in the list under the same key (it keeps its state and result), else `appPage`. The
   * duplicate test runs on the list the policy would leave, before anything is removed, so
   * a refused push changes nothing.
   */
  pushWithState(appPage: AppPage): AppPage {
    const state = this.resolver.resolve(appPage.routeConfig.page, (p) => this.isPageInStack(p)) ?? PageState.none;
    // Not awaited: the existing page learns of the new page object at its own pace; a
    // failing handler is an error nobody awaited, never an unhandled one.
    this.update(appPage).catch((err: unknown) => onZoneError(err, err instanceof Error ? err : ''));
    const existing = this.findExistingPage(appPage);
    const next = this.listAfter(state, appPage);
    const chosen = existing ?? appPage;
    if (next.some((p) => p.equals(chosen))) throw duplicateError(chosen);
    this.replaceList(next, chosen);
    return chosen;
  }

  /** Appends the page and notifies; yields the page's result. Fails when an equal page is in the list. */
  appendPage(page: AppPage): Promise<unknown> {
    if (this.pages.some((p) => p.equals(page))) throw duplicateError(page);
    this.pages.push(page);
    this.notify();
    return page.result;
  }

  /** Closes every page above the first page equal to `appPage`, and that page too (the push appends it again). */
  popOnTop(appPage: AppPage): void {
    const i = this.pages.findIndex((p) => p.equals(appPage));
    debugTrace(() => `[Navigator] delegate popOnTop ${i}`);
    if (i >= 0) this.replaceList(this.pages.slice(0, i), appPage);
  }

  /** The first page whose key equals `appPage`'s. */
  findExistingPage(appPage: AppPage): AppPage | undefined {
    return this.pages.find((p) => p.key.equals(appPage.key));
  }

  /** Whether a page of `page`'s path holds `page`'s own key; a key-less page object never is. */
  isPageInStack(page: unknown): boolean {
    const kind = kindOf(page);
    if (kind === undefined) return false;
    const own = (page as PageObject).key;
    if (own === undefined) return false;
    const path = this.pathOf(page as PageObject);
    return this.pages.some((p) => {
      if (p.routeConfig.location !== path) return false;
      const stored = p.routeConfig.key;
      if (stored instanceof ValueKey || stored instanceof ObjectKey) return stored.equals(own);
      return stored === own;
    });
  }

  /** Sends the new page object to the page with the same key; false when none of the same kind handles it. */
  async update(appPage: AppPage): Promise<boolean> {
    const existing = this.pages.find((p) => p.key.equals(appPage.key));
    const page = existing?.routeConfig.page;
    if (!(page instanceof RoutePage) || page.kind !== appPage.routeConfig.page.kind) return false;
    const handler = page.events.get(PageEvent.update);
    return (await handler?.(appPage.routeConfig.page)) ?? false;
  }

  /** Offers the back press to the top page; true when its handler consumed it. */
  async onBackPressed(): Promise<boolean> {
    return this.sendToTop(PageEvent.backPressed, null);
  }

  /** Offers a push message to the top page; true when its handler took it. */
  async sendPushMessage(message: unknown): Promise<boolean> {
    return this.sendToTop(PageEvent.pushMessage, message);
  }

  /** Asks the live navigator to pop its top route if it may; false without a navigator. */
  popRoute(): Promise<boolean> {
    return this.navigatorKey.current?.maybePop() ?? Promise.resolve(false);
  }

  /** Takes a route from the platform only while the list is empty. */
  setNewRoutePath(config: RouteConfig): Promise<void> {
    debugTrace(() => `[Navigator] setNewRoutePath ${config.location}`);
    if (this.pages.length === 0) {
      this.pages.push(new AppPage(config));
      this.notify();
    }
    return Promise.resolve();
  }

  /** Makes the page object the root page, when the list is still empty. */
  setRootPage(page: PageObject): Promise<void> {
    debugTrace(() => `[Navigator] setRootWidget ${textForm(page)}`);
    return this.setNewRoutePath(new RouteConfig(this.pathOf(page), page, PageParameter.defaults));
  }

  /** Replaces the list by the restored pages. */
  restorePages(pages: readonly AppPage[]): void {
    this.replaceList([...pages]);
    this.notify();
  }

  /** The page object of the top page, or undefined when the list is empty. */
  get currentPage(): PageObject | undefined {
    return this.currentConfiguration?.page;
  }

  /** The record of the top page, or undefined when the list is empty. */
  get currentConfiguration(): RouteConfig | undefined {
    return this.pages[this.pages.length - 1]?.routeConfig;
  }

  /** What the navigator is built from; undefined while the list is empty (an empty view). */
  build(): NavigatorConfig | undefined {
    debugTrace(() => `[Navigator] delegate path ${textForm(this.pages.map((p) => p.routeConfig.location))}`);
    debugTrace(() => `[Navigator] delegate ${textForm(this.pages.map((p) => p.routeConfig.key))}`);
    if (this.pages.length === 0) return undefined;
    return { pages: [...this.pages], observers: [...this.observers], onPopPage: (route, result) => this.onPopPage(route, result) };
  }

  /** A page route pops: with two or more pages, its page (searched from the top by name) leaves the list. */
  onPopPage(route: PageRoute, _result: unknown): boolean {
    const settings = route.settings;
    if (this.pages.length >= 2 && settings instanceof AppPage) {
      for (let i = this.pages.length - 1; i >= 0; i--) {
        if (this.pages[i]!.name === settings.name) {
          this.pages.splice(i, 1);
          this.notify();
          break;
        }
      }
    }
    return true;
  }

  private async sendToTop(event: PageEvent, argument: unknown): Promise<boolean> {
    const page = this.currentPage;
    if (!(page instanceof RoutePage)) return false;
    const handler = page.events.get(event);
    return (await handler?.(argument)) ?? false;
  }

  private listAfter(state: PageState, appPage: AppPage): AppPage[] {
    const list = [...this.pages];
    switch (state) {
      case PageState.replace:
        list.pop();
        return list;
      case PageState.clearStack:
        return [];
      case PageState.popOnTop: {
        const i = list.findIndex((p) => p.equals(appPage));
        debugTrace(() => `[Navigator] delegate popOnTop ${i}`);
        return i >= 0 ? list.slice(0, i) : list;
      }
      default:
        return list;
    }
  }

  // Pages that leave the list without their route popping complete with nothing, so no caller waits forever.
  private replaceList(next: AppPage[], keep?: AppPage): void {
    const gone = this.pages.filter((p) => !next.includes(p) && p !== keep);
    this.pages.splice(0, this.pages.length, ...next);
    for (const page of gone) page.completeResult(undefined);
  }
}

/** @internal Tests: forgets the process's delegate. */
export function resetRouterDelegateForTests(): void {
  instance = undefined;
}

function register(delegate: AppRouterDelegate): void {
  instance = delegate;
}

function duplicateError(page: AppPage): Error {
  return new Error(`${page.name}${page.key.toString()}${DUPLICATE_TAIL}`);
}
