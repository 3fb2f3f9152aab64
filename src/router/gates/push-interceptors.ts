import { runAfterNextFrame, type SignedInUser, textForm } from '../../core/index';
import { LogUtil, type PerformanceTracer } from '../../telemetry/index';
import { type Connectivity, type PositionContext, positionPathOf } from '../../widgets/index';
import type { BadgeBubbleManager } from './navigation-ports';
import { ForceUpdatePage, ProfileSetupPage } from '../routes/gate-pages';
import { NamedPageFrame } from '../routes/named-page-frame';
import { NoNetworkPage } from './no-network-page';
import type { PushInterceptor } from './route-interceptor';
import { BottomSheetFrame, RoutePage, unwrapPage } from '../routes/route-page';
import { kindOf } from '../routes/page-type';

/** What the gates reach: the navigation itself and the services they ask. */
export interface GateServices {
  /** Opens a gate page through the navigation (it passes the gates too). */
  push(context: PositionContext, page: RoutePage): Promise<unknown>;
  connectivity(): Connectivity;
  signedInUser(): SignedInUser;
  badgeBubbles(): BadgeBubbleManager;
  /** The router's top page object, or undefined. */
  topPage(): unknown;
  tracer(): PerformanceTracer;
}

/** The trace every opening starts; the opened page stops it once drawn. */
export const PAGE_PUSH_TRACE = 'page_push_duration';

/** Pages that need a signed-in user, by kind. */
export const SIGN_IN_PAGES: ReadonlySet<string> = new Set([
  'MePage',
  'UploadPackagePage',
  'WishFormPage',
  'PostEditorPage',
  'ModReviewInputPage',
  'GameReviewInputPage',
  'UserNotificationPage',
  'WishEventPage',
  'EntityPopupPage',
  'CreationEditorPage',
  'DiscussionEditorPage',
]);

/** The name a push trace records: a frame's name for frames, else the page kind. */
export function pushedPageName(page: unknown): string {
  if (page instanceof BottomSheetFrame || page instanceof NamedPageFrame) return page.name;
  return kindOf(page) ?? 'Widget';
}

/** Starts "page_push_duration" with the page's name and the position it is opened from. */
export class PushTraceInterceptor implements PushInterceptor {
  constructor(private readonly services: GateServices) {}

  matches(): boolean {
    return true;
  }

  shouldIntercept(): Promise<boolean> {
    return Promise.resolve(true);
  }

  intercept(context: PositionContext, page: unknown): Promise<unknown> {
    const tracer = this.services.tracer();
    const attributes = { pageName: pushedPageName(page), position: positionPathOf(context) };
    // Not awaited: the opening never waits for the performance service.
    void tracer
      .startTrace(PAGE_PUSH_TRACE)
      .then((record) => record && tracer.putAttributes(record, attributes))
      .catch((err: unknown) => LogUtil.w(`[Navigator] page push trace failed: ${textForm(err)}`));
    return Promise.resolve(page);
  }
}

/** Without a connection, shows the no-network page first; its true (connected again) lets the opening go on. */
export class NetworkInterceptor implements PushInterceptor {
  constructor(private readonly services: GateServices) {}

  matches(): boolean {
    return true;
  }

  async shouldIntercept(): Promise<boolean> {
    return (await this.services.connectivity().checkConnectivity()) === 'none';
  }

  async intercept(context: PositionContext, page: unknown): Promise<unknown> {
    if (page instanceof NoNetworkPage) return page;
    const result = await this.services.push(context, new NoNetworkPage());
    return result === true ? page : undefined;
  }
}

/** Pages that need a user open only after a sign-in succeeded. */
export class LoginInterceptor implements PushInterceptor {
  constructor(private readonly services: GateServices) {}

  matches(page: unknown): boolean {
    const kind = kindOf(page);
    return kind !== undefined && SIGN_IN_PAGES.has(kind);
  }

  shouldIntercept(): Promise<boolean> {
    return Promise.resolve(this.services.signedInUser().current === undefined);
  }

  async intercept(context: PositionContext, page: unknown): Promise<unknown> {
    return (await this.services.signedInUser().ensureLogin(context)) ? page : undefined;
  }
}

/**
 * Takes a shown badge bubble away after the frame, with its Me-tab follow-up for the Me
 * page; the page goes on at once. The one gate that lets a sheet frame pass untouched.
 */
export class BubbleInterceptor implements PushInterceptor {
  constructor(private readonly services: GateServices) {}

  matches(page: unknown): boolean {
    return !(page instanceof BottomSheetFrame);
  }

  shouldIntercept(): Promise<boolean> {
    return Promise.resolve(this.services.badgeBubbles().isShowing);
  }

  intercept(_context: PositionContext, page: unknown): Promise<unknown> {
    const isMePage = kindOf(page) === 'MePage';
    runAfterNextFrame(() => this.services.badgeBubbles().dismiss(isMePage));
    return Promise.resolve(page);
  }
}

/** While the forced-update page is on top, full pages are refused; dialogs and sheets still open. */
export class ForceUpdateInterceptor implements PushInterceptor {
  constructor(private readonly services: GateServices) {}

  matches(): boolean {
    return true;
  }

  shouldIntercept(): Promise<boolean> {
    return Promise.resolve(unwrapPage(this.services.topPage()) instanceof ForceUpdatePage);
  }

  intercept(_context: PositionContext, page: unknown): Promise<unknown> {
    return Promise.resolve(page instanceof RoutePage ? undefined : page);
  }
}

/** After the sign-in page closes with a user who has no nick, the profile set-up opens (its result is not used). */
export class ProfileInterceptor implements PushInterceptor {
  constructor(private readonly services: GateServices) {}

  matches(page: unknown): boolean {
    return kindOf(page) === 'LoginPage';
  }

  shouldIntercept(): Promise<boolean> {
    const user = this.services.signedInUser().current;
    return Promise.resolve(user !== undefined && user.nick === '');
  }

  async intercept(context: PositionContext, page: unknown): Promise<unknown> {
    const done = await this.services.push(context, new ProfileSetupPage());
    return done === true ? page : undefined;
  }
}
