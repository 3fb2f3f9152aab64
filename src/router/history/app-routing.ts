import { SystemNavigator } from '../../platform/index';
import { AppRouter } from './app-router';
import { AppRouterDelegate } from '../stack/app-router-delegate';
import { BrowserHistory, type HistoryEnvironment } from './browser-history';
import { RestorablePage, RestorablePageObserver } from './restorable-page';
import { PAGES_RESTORATION_ID, RestorationStore, type RestorationStorage } from './restoration-store';
import { appRouteObserver } from '../stack/route-observer';
import type { PageObject } from '../routes/route-page';
import { homeRoutePage } from '../routes/route-table';
import type { PageStateResolver } from '../stack/page-state-resolver';
import type { RouteInterceptor } from '../gates/route-interceptor';
import { ScreenViewObserver, type ScreenViewSink } from '../stack/screen-view-observer';

/** What the app's routing is started with. */
export interface AppRoutingOptions {
  /** The page's window: its history, address and popstate events. */
  readonly history: HistoryEnvironment;
  /** Where the open pages are saved: the tab's session storage. */
  readonly storage: RestorationStorage | undefined;
  /** The ids of the restoration scopes above the router, outermost first ("root"). */
  readonly restorationPath: readonly string[];
  /** Where screen views go: the analytics platform. */
  readonly screenViews: ScreenViewSink;
  /** The page at the bottom of the stack; the home page by default. */
  readonly rootPage?: () => PageObject;
  /** The gates of every opening; the standard ones when not given. */
  readonly interceptor?: RouteInterceptor;
  /** How a push treats the stack; a new resolver when not given. */
  readonly resolver?: PageStateResolver;
}

/** The app's running routing. */
export interface AppRouting {
  readonly delegate: AppRouterDelegate;
  readonly router: AppRouter;
  readonly history: BrowserHistory;
  readonly restorable: RestorablePage;
  /** Stops saving the page list and following the browser's history and the host's back key. */
  detach(): void;
}

/**
 * Starts the app's one router: the delegate with its observers (route observer, saved page
 * list, screen views), the root page first, then the platform's route (taken only by an
 * empty list), then the saved pages, which replace the list when there are any. So a
 * reload brings back the open pages and a new tab starts at home. Every later change is
 * saved; the browser's back and forward and the host's back key go to the router, and a
 * screen over the app (an ad's) gets an entry whose back is that screen's, already before
 * the routing when `followScreensOverApp` was called.
 */
export function startAppRouting(options: AppRoutingOptions): AppRouting {
  const restorable = new RestorablePage();
  const store = new RestorationStore(options.storage, [...options.restorationPath, PAGES_RESTORATION_ID].join('/'));
  const saved = store.read();
  const delegate = new AppRouterDelegate({
    observers: [appRouteObserver, new RestorablePageObserver(restorable), new ScreenViewObserver(options.screenViews)],
    interceptor: options.interceptor,
    resolver: options.resolver,
  });
  const screens = followScreensOverApp(options.history);
  const history = screens.history;
  const router = new AppRouter(delegate, history);
  void delegate.setRootPage((options.rootPage ?? homeRoutePage)());
  const stopSaving = restorable.addListener(() => store.write(restorable.toPrimitives()));
  router.start(RestorablePage.fromPrimitives(saved));
  const detachHistory = history.attach(router);
  SystemNavigator.setBackKeyHandler(() => history.pressBack());
  const detach = () => {
    stopSaving();
    detachHistory();
    screens.stop();
    SystemNavigator.setBackKeyHandler(undefined);
  };
  return { delegate, router, history, restorable, detach };
}

/** A window's history following the screens over the app; `stop` ends it. */
export interface ScreensFollowed {
  readonly history: BrowserHistory;
  stop(): void;
}

const followed = new WeakMap<HistoryEnvironment, ScreensFollowed>();

/**
 * Gives a screen over the app (an ad's) its history entry from now on, before the routing
 * starts: the start's open ad comes before the root node, and the browser's back is that
 * screen's there too. The routing started later on the same window takes this history over.
 */
export function followScreensOverApp(env: HistoryEnvironment): ScreensFollowed {
  let screens = followed.get(env);
  if (screens) return screens;
  const history = new BrowserHistory(env, () => SystemNavigator.backOnScreen());
  const stopListening = history.listen();
  history.setScreenOver(SystemNavigator.screenOver);
  const stopScreens = SystemNavigator.onScreenOverChanged((over) => history.setScreenOver(over));
  screens = {
    history,
    stop: () => {
      stopListening();
      stopScreens();
      if (followed.get(env) === screens) followed.delete(env);
    },
  };
  followed.set(env, screens);
  return screens;
}
