import { ServiceLocator } from '../../core/index';
import type { PageApi } from '../../gateway/index';
import type { Action } from '../../gen/vatra/gateway/page_pb';
import { AppLifecycleEvents, AppLinkEvents, type AppLinkSource, type LifecycleEvents } from '../../platform/index';
import { portOr, type PositionContext } from '../../widgets/index';
import { UPDATE_CHECKER, type UpdateChecker, onActionClick, SHARE_API, type ShareApi } from '../../actions/index';
import { type AppRouting, type PageObject, NavigatorUtils } from '../../router/index';
import { PAGE_API } from '../../screens/index';
import {
  LEAST_PUSH_MANAGER,
  LEAST_START_POPUPS,
  PUSH_MANAGER,
  START_POPUPS,
  type PushManager,
  type RootDownloads,
  type StartPopups,
} from './ports';
import { preparePage } from './link-pages';
import { appRootDownloads } from './root-downloads';

/**
 * What the root node works with. Each service is looked up when it is used, so the ports
 * filled at registration are found; tests give fakes.
 */
export interface RootNodeServices {
  /** Starts the app's one router on the given root page (the first use of the delegate). */
  readonly startRouting: (rootPage: () => PageObject) => AppRouting;
  readonly lifecycle: LifecycleEvents;
  readonly links: AppLinkSource;
  readonly pushManager: () => PushManager;
  readonly popups: () => StartPopups;
  readonly downloads: () => RootDownloads;
  readonly updateChecker: () => UpdateChecker;
  readonly pageApi: () => Pick<PageApi, 'getOpenAction'>;
  readonly shareApi: () => Pick<ShareApi, 'exchangeLinkToAction'>;
  /** Opens a page through the gates; completes with its result. */
  readonly push: (context: PositionContext, page: PageObject) => Promise<unknown>;
  /** Runs a server action without an entity. */
  readonly runAction: (context: PositionContext, action: Action) => Promise<void>;
  /** Starts fetching what a page about to open needs (its view's chunk, its screen); does not wait. */
  readonly preparePage: (page: PageObject) => void;
}

/** The app's services, with `overrides` in place of some. */
export function rootNodeServices(overrides: Partial<RootNodeServices> & Pick<RootNodeServices, 'startRouting'>): RootNodeServices {
  return {
    lifecycle: AppLifecycleEvents,
    links: AppLinkEvents,
    pushManager: () => portOr(PUSH_MANAGER, () => LEAST_PUSH_MANAGER),
    popups: () => portOr(START_POPUPS, () => LEAST_START_POPUPS),
    downloads: () => appRootDownloads,
    updateChecker: () => ServiceLocator.get(UPDATE_CHECKER),
    pageApi: () => ServiceLocator.get(PAGE_API),
    shareApi: () => ServiceLocator.get(SHARE_API),
    push: (context, page) => NavigatorUtils.push(context, page),
    runAction: (context, action) => onActionClick(context, action),
    preparePage,
    ...overrides,
  };
}
