import { isFieldSet } from '@bufbuild/protobuf';
import { textForm, uniqueKeyMap } from '../core/index';
import { IntentPlugin, showPlainToast, UrlLauncher } from '../gateway/index';
import { ActionType } from '../gen/vatra/gateway/page_enums_pb';
import { ActionSchema, type Action, type Entity } from '../gen/vatra/gateway/page_pb';
import { LogUtil } from '../telemetry/index';
import { appDialog, type PositionContext } from '../widgets/index';
import {
  selfIdOf,
  EntityFrame,
  parseBoolString,
  RatingType,
  REPLY_TARGET_PROVIDER,
  SCREEN_CUBIT_PROVIDER,
  TAB_CONTROLLER_PROVIDER,
  type TabController,
} from '../screens/index';
import { signedInUser, NavigatorUtils } from '../router/index';
import { fillAdLinkMacros, recordDirectAdOpenedApp, recordPackageFromLink } from './direct-ad-links';
import { dispatchPorts } from './dispatch-ports';
import { showDonateDialog } from './donate-dialog';
import { openScreen } from './open-screen';
import { WebViewScreen, ZabrinGameScreen } from './web-pages';

/** A branch that ends the run: its sub-action does not follow (a cancelled dialog). */
export const STOP = 'stop';

/** What one action type does. */
export interface ActionBranch {
  /**
   * Whether the run waits for the branch before its sub-action. A branch that does not
   * wait may still fail at once (a lookup); what it leaves running is not the run's.
   */
  readonly waits: boolean;
  run(context: PositionContext, action: Action, entity: Entity | undefined): Promise<unknown> | void;
}

const waiting = (run: ActionBranch['run']): ActionBranch => ({ waits: true, run });
const started = (run: ActionBranch['run']): ActionBranch => ({ waits: false, run });

/** The branch of each action type; a type not listed does nothing and its sub-action runs. */
export const ACTION_BRANCHES: ReadonlyMap<ActionType, ActionBranch> = uniqueKeyMap<ActionType, ActionBranch>(
  'ACTION_BRANCHES',
  [
    [ActionType.ACTION_TYPE_SCREEN, waiting((context, action, entity) => openScreen(context, action, entity))],
    [
      ActionType.ACTION_TYPE_WEBVIEW,
      waiting((context, action) => NavigatorUtils.push(context, new WebViewScreen(action.url, action.screen?.title ?? ''))),
    ],
    [
      ActionType.ACTION_TYPE_DOWNLOAD,
      waiting((context, _action, entity) => (entity ? dispatchPorts.downloadWithAd().start(context, entity) : undefined)),
    ],
    [ActionType.ACTION_TYPE_LINK, waiting((_context, action) => launchLink(action))],
    [
      ActionType.ACTION_TYPE_QUESTIONAIRE,
      started((context, _action, entity) => dispatchPorts.reviewerTestFlow().start(context, () => refreshAfterTest(context, entity))),
    ],
    [
      ActionType.ACTION_TYPE_COMMENT,
      started((context, _action, entity) => signedInUser().runWithLogin(context, () => replyTo(context, entity))),
    ],
    [ActionType.ACTION_TYPE_BACK, started((context, _action, entity) => NavigatorUtils.pop(context, entity))],
    [ActionType.ACTION_TYPE_SWITCH_TAB, started((context, action) => switchTab(context, action.index))],
    [ActionType.ACTION_TYPE_SCROLL_TO, started((context, action) => EntityFrame.of(context)?.scrollTo(action.targetId))],
    [ActionType.ACTION_TYPE_SHOW_TOAST, started((_context, action) => showPlainToast(action.text))],
    [ActionType.ACTION_TYPE_REFRESH, started((context, _action, entity) => (entity ? refreshScreen(context, entity) : undefined))],
    [
      ActionType.ACTION_TYPE_MOD_REVIEW,
      waiting((context, _action, entity) =>
        entity
          ? dispatchPorts
              .modReviewInput()
              .open(context, { targetId: entity.metadata?.targetId ?? 0n, recommendation: RatingType.Recommend })
          : undefined,
      ),
    ],
    [
      ActionType.ACTION_TYPE_CALL_API,
      waiting((_context, action) =>
        isFieldSet(action, ActionSchema.field.url) ? dispatchPorts.callApiAction().callApiAction(action) : undefined,
      ),
    ],
    [ActionType.ACTION_TYPE_SHOW_DIALOG, waiting((context, action) => showActionDialog(context, action))],
    [
      ActionType.ACTION_TYPE_APP_UPDATE,
      started((_context, action) =>
        dispatchPorts.updateChecker().checkAppUpdate({ manual: true, showIfLatest: true, from: param(action, 'from') ?? null }),
      ),
    ],
    [ActionType.ACTION_TYPE_OPEN_APP, started((context, action) => openApp(context, action))],
    [
      ActionType.ACTION_TYPE_ZABRIN_GAME,
      waiting((context, action) => NavigatorUtils.push(context, new ZabrinGameScreen(action.url, action.screen))),
    ],
    [ActionType.ACTION_TYPE_DONATE, waiting((context) => showDonateDialog(context))],
  ],
  (type) => ActionType[type] ?? String(type),
);

/** The tab controller of the nearest tabbed page above the context, or undefined. */
export function openTabOf(context: PositionContext): TabController | undefined {
  return context.lookup(TAB_CONTROLLER_PROVIDER);
}

/** Moves a tab controller to a tab with the default tab animation. */
export function switchToTab(controller: TabController, index: number): void {
  controller.animateTo(index);
}

/**
 * Reloads what the entity names through the page's screen loader: its refresh type, ids
 * and selfId. Without a loader above the context it fails at once; the reload itself is
 * returned and not the caller's to wait for.
 */
export function refreshScreen(context: PositionContext, entity: Entity): Promise<void> {
  const cubit = context.lookup(SCREEN_CUBIT_PROVIDER);
  if (!cubit) throw new Error(`No ScreenCubit provided above ${context.name}: the refresh of ${textForm(entity.id)} has no page to reload`);
  return cubit.refresh(entity.refreshType, entity.refreshIds, selfIdOf(entity));
}

/** A flag or text of the action's parameters; absent when the key is missing. */
function param(action: Action, key: string): string | undefined {
  return Object.hasOwn(action.params, key) ? action.params[key] : undefined;
}

// A direct-ad link remembers its package and gets its placeholders before it opens.
async function launchLink(action: Action): Promise<void> {
  let link = action.url;
  if (parseBoolString(param(action, 'is_direct_ad'))) {
    recordPackageFromLink(action.url);
    link = await fillAdLinkMacros(action.url);
  }
  await UrlLauncher.launchUrl(link, 'externalApplication');
}

function refreshAfterTest(context: PositionContext, entity: Entity | undefined): void {
  if (!entity) return;
  // The test's callback has no caller to fail: a missing page or a failed reload is logged.
  try {
    refreshScreen(context, entity).catch((err: unknown) => LogUtil.w(`[ReviewerTestFlow] refresh failed: ${textForm(err)}`));
  } catch (err) {
    LogUtil.w(`[ReviewerTestFlow] refresh failed: ${textForm(err)}`);
  }
}

function replyTo(context: PositionContext, entity: Entity | undefined): void {
  context.lookup(REPLY_TARGET_PROVIDER)?.setTarget('reply', entity?.metadata?.targetId, entity?.title);
}

function switchTab(context: PositionContext, index: number): void {
  const controller = openTabOf(context);
  if (controller) switchToTab(controller, index);
}

// Title from "title", content from the text; nothing to show, nothing asked. Without
// "cancelText" the dialog has only its confirm button.
async function showActionDialog(context: PositionContext, action: Action): Promise<typeof STOP | undefined> {
  const title = param(action, 'title') ?? '';
  const content = action.text;
  if (title === '' && content === '') return undefined;
  const cancelText = param(action, 'cancelText');
  const confirmed = await appDialog().show(context, {
    title,
    content,
    confirmText: param(action, 'actionText'),
    cancelText,
    singleButton: cancelText === undefined,
  });
  return confirmed === true ? undefined : STOP;
}

function openApp(context: PositionContext, action: Action): Promise<void> {
  return IntentPlugin.openApp(context, action.packageName).then((opened) => {
    if (opened && parseBoolString(param(action, 'is_direct_ad'))) recordDirectAdOpenedApp(action.packageName);
  });
}
