import { WebViewScreen, ActionHandler } from '../../actions/index';
import { appSettings, userScriptOrigin } from '../../core/index';
import type { Action, Entity } from '../../gen/vatra/gateway/page_pb';
import { SpaceItemType } from '../../gen/vatra/gateway/space/space_pb';
import { NavigatorUtils, type PageObject } from '../../router/index';
import type { SpaceApi } from '../../templates/index';
import { LogUtil } from '../../telemetry/index';
import type { PositionContext } from '../../widgets/index';

/**
 * The script the FNF page gets at document start: it adds the store's FNF script
 * ("/inject.js" on the user-script host) to the page's head. A host setting that is neither
 * https nor loopback gives no script at all: nothing is loaded from an unchecked place.
 * The host "page" loads it from the page's own origin.
 */
export function fnfInjectionScript(host: string = appSettings.userScriptHost): string {
  // The page's own origin adds nothing the page could not load itself.
  if (host === PAGE_ORIGIN) return `${CREATE_SCRIPT} script.src = location.origin + "/inject.js"; ${APPEND_SCRIPT}`;
  const origin = userScriptOrigin(host);
  if (origin === undefined) {
    LogUtil.e('[FnfInjectionScript] the user-script host is neither https nor loopback: no script');
    return '';
  }
  const source = JSON.stringify(`${origin}/inject.js`);
  return `${CREATE_SCRIPT} script.src = ${source}; ${APPEND_SCRIPT}`;
}

const PAGE_ORIGIN = 'page';
const CREATE_SCRIPT = 'var script = document.createElement("script");';
const APPEND_SCRIPT = 'document.head.appendChild(script);';

/** What the play button needs of a card's model. */
export interface FnfPlayModel {
  readonly targetId: bigint;
  readonly buttonEntity: Entity | undefined;
}

/** What the play action takes from outside; the app's own unless a test gives others. */
export interface FnfPlayServices {
  readonly trackClick?: (context: PositionContext, action: Action) => void;
  readonly push?: (context: PositionContext, page: PageObject) => Promise<unknown>;
}

/**
 * The play button: tells the gateway the mod was used (not awaited: a failure there does
 * not keep the game from opening), reports the click and opens the game full screen in
 * landscape with the FNF script.
 */
export function openFnfPlay(context: PositionContext, model: FnfPlayModel, space: SpaceApi, services: FnfPlayServices = {}): void {
  void space.useSpaceItem(SpaceItemType.FNF_MOD, model.targetId).catch((err: unknown) => {
    LogUtil.w(`[FnfPlay] useSpaceItem failed: ${err instanceof Error ? err.message : String(err)}`);
  });
  const action = model.buttonEntity?.action;
  if (action === undefined) return;
  (services.trackClick ?? ActionHandler.trackClick)(context, action);
  const page = new WebViewScreen(action.url, undefined, { userScript: fnfInjectionScript(), landscape: true, showAppBar: false });
  void (services.push ?? ((at, p) => NavigatorUtils.push(at, p)))(context, page);
}
