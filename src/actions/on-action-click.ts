import { messageTextForm } from '../core/index';
import { decideBackoff, withoutSecrets } from '../gateway/index';
import { ActionSchema, type Action, type ActionBackoff, type Entity } from '../gen/vatra/gateway/page_pb';
import { LogUtil, onZoneError } from '../telemetry/index';
import { isContextMounted, portOr, type PositionContext } from '../widgets/index';
import { selfIdOf, EntityParamBus, EntityMarkAsRead, ENTITY_PARAM_BUS, RED_POINT_API, type RedPointApi } from '../screens/index';
import { ACTION_BRANCHES, STOP } from './action-branches';
import { loadBackoffRecord, saveBackoffRecord } from './backoff-records';
import { RestrictionGate } from './restriction-gate';
import { trackClick } from './track-click';

/**
 * Runs a server action from a view: the backoff, the restrictions, the mounted check,
 * the click report, the entity's red point taken up (once, with its target), the entity
 * marked as read (for every type), the branch of the
 * action's type, then its sub-action through the same steps. Completes when the branches
 * that are waited for have finished; catches nothing, so an awaited step's failure fails
 * the returned promise and nothing after it runs. Branches that are not waited for
 * report their own failures to the handler of uncaught errors.
 */
export function onActionClick(context: PositionContext, action: Action, entity?: Entity): Promise<void> {
  return runActionClick(context, action, entity, true);
}

// Until push messages fill the port there is no red point to take up.
const NO_RED_POINTS: RedPointApi = { cancelRedPoint: () => Promise.resolve() };

// `first`: the tapped card's own action, not a sub-action, takes up the card's red point.
async function runActionClick(context: PositionContext, action: Action, entity: Entity | undefined, first: boolean): Promise<void> {
  if (action.backoff && (await checkBackoff(context, action.backoff))) {
    LogUtil.w(`[onActionClick] ${actionText(action)} isBackoff return`);
    return;
  }
  if (!(await RestrictionGate.checkAll(context, action.restricts))) return;
  if (!isContextMounted(context)) return;
  LogUtil.d(`[onActionClick] ${actionText(action)}`);
  trackClick(context, action, entity);
  // The card is taken up: its red point goes, with its target (a badge's, a notice's).
  const redPoint = first ? entity?.metadata?.redPoint : undefined;
  if (redPoint) void portOr(RED_POINT_API, () => NO_RED_POINTS).cancelRedPoint(redPoint);
  const selfId = entity ? selfIdOf(entity) : undefined;
  if (selfId !== undefined) portOr(ENTITY_PARAM_BUS, () => EntityParamBus.instance).setEntityParam(new EntityMarkAsRead(selfId));
  const branch = ACTION_BRANCHES.get(action.type);
  if (branch) {
    const running = branch.run(context, action, entity);
    if (branch.waits) {
      if ((await running) === STOP) return;
    } else if (running) {
      running.catch(toUncaught);
    }
  }
  if (action.subAction) await runActionClick(context, action.subAction, entity, false);
}

/**
 * True when the backoff drops this run: its window has had its count of runs. Then the
 * backoff's own action runs (with no entity) and is waited for. Otherwise the run is
 * counted and stored at once, before any wait, so two runs never count the same slot.
 */
export async function checkBackoff(context: PositionContext, backoff: ActionBackoff): Promise<boolean> {
  const decision = decideBackoff(backoff, loadBackoffRecord(backoff.id), Date.now());
  if (decision.runs) {
    saveBackoffRecord(decision.record);
    return false;
  }
  if (decision.instead) await onActionClick(context, decision.instead);
  return true;
}

/** The action's text form in log lines, without credential values. */
export function actionText(action: Action): string {
  return withoutSecrets(messageTextForm(ActionSchema, action));
}

function toUncaught(err: unknown): void {
  onZoneError(err, err instanceof Error ? err : '');
}
