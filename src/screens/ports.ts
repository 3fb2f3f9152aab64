import { serviceToken, type ServiceToken } from '../core/index';
import type { Action, Entity } from '../gen/vatra/gateway/page_pb';
import { UrlLauncher } from '../gateway/index';
import { actionHandlerPort, portOr, type PositionContext } from '../widgets/index';

/** How the pages run a server action of their own (an initial action, a tab's action) and report a tap. */
export interface ActionRunner {
  /** Runs the action and its sub-actions; an awaited step's failure fails the promise, so the page logs it. */
  onActionClick(context: PositionContext, action: Action, entity?: Entity): Promise<void>;
  /** Reports a tap: the action's event track, or "click" with the entity's class; never throws. */
  trackClick(context: PositionContext, action: Action, entity?: Entity): void;
}

/** The action dispatch fills it at registration. */
export const ACTION_RUNNER: ServiceToken<ActionRunner> = serviceToken<ActionRunner>('screens.action-runner');

/** Until the dispatch is registered: the shared views' action handler, which handles failures itself. */
export const LEAST_ACTION_RUNNER: ActionRunner = {
  onActionClick: (context, action, entity) => actionHandlerPort().onActionClick(context, action, entity),
  trackClick: (context, action, entity) => actionHandlerPort().trackClick?.(context, action, entity),
};

/** The registered action runner, or its least version. */
export function actionRunner(): ActionRunner {
  return portOr(ACTION_RUNNER, () => LEAST_ACTION_RUNNER);
}

/** The in-app web page that settings links and similar in-app links open. */
export interface InAppWebPage {
  /** Opens the page of `url` under `title`; completes when it has closed. */
  open(context: PositionContext, url: string, title: string): Promise<unknown>;
}

/** The action dispatch fills it with its web-view page. */
export const IN_APP_WEB_PAGE: ServiceToken<InAppWebPage> = serviceToken<InAppWebPage>('screens.in-app-web-page');

/** Until the dispatch is registered: the host's launcher in its in-app mode. */
export const LEAST_IN_APP_WEB_PAGE: InAppWebPage = { open: (_context, url) => UrlLauncher.launchUrl(url, 'inAppWebView') };
