import { textForm } from '../../core/index';
import { AppInfoBean } from '../../download/index';
import { errorToMessage, showPlainToast } from '../../gateway/index';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { ActionHandler, RestrictionGate } from '../../actions/index';
import { SCREEN_CUBIT_PROVIDER } from '../../screens/index';
import { LogUtil } from '../../telemetry/index';
import { preRegisterFlags, type PreRegisterTap } from '../../templates/index';
import type { PositionContext } from '../../widgets/index';
import type { AppRepository } from '../records/app-repository';
import type { DownloadApi } from '../records/download-api';

/**
 * The tap of a pre-register button: tracked, behind the action's restrictions, then the
 * reservation toggled at the gateway. It keeps nothing of its own: the registered state
 * is read from the entity at each tap, and the entity bus flips it after a success.
 */
export class PreRegisterButtonState implements PreRegisterTap {
  constructor(
    private readonly downloadApi: Pick<DownloadApi, 'triggerReservation'>,
    private readonly records: Pick<AppRepository, 'saveInstalledApp' | 'deleteApp'>,
  ) {}

  /** Tracks the tap; a restriction not met (sign-in abandoned, adult content declined) ends it with no call. */
  async onTap(context: PositionContext, entity: Entity): Promise<void> {
    const action = entity.action;
    if (!action) return;
    ActionHandler.trackClick(context, action, entity);
    if (!(await RestrictionGate.checkAll(context, action.restricts))) return;
    await this.toggleReservation(context, entity);
  }

  /**
   * Sends the state as it was before the tap; the answer's package keeps the My Games
   * records in step and the sub-action runs. A failure is a toast. The page around the
   * button is refreshed afterwards in every case, so the server decides what it shows.
   */
  async toggleReservation(context: PositionContext, entity: Entity): Promise<void> {
    try {
      const registered = preRegisterFlags(entity).registered;
      const pkg = await this.downloadApi.triggerReservation(registered, entity.metadata?.targetId ?? 0n, entity.metadata?.targetType ?? 0);
      if (pkg) this.storeRecord(AppInfoBean.fromPackage(pkg));
      const subAction = entity.action?.subAction;
      if (subAction) {
        // Started, not awaited: a screen it opens would hold the refresh until it closed.
        ActionHandler.onActionClick(context, subAction).catch((err: unknown) => showPlainToast(errorToMessage(err)));
      }
    } catch (err) {
      showPlainToast(errorToMessage(err));
    }
    await refreshPage(context, entity);
  }

  // Not awaited: the records follow the registration in the background.
  private storeRecord(app: AppInfoBean): void {
    const write = app.preRegistered ? this.records.saveInstalledApp(app) : this.records.deleteApp(app);
    write.catch((err: unknown) => LogUtil.e(`[PreRegisterButton] storing the reservation of ${app.id} failed: ${textForm(err)}`));
  }
}

async function refreshPage(context: PositionContext, entity: Entity): Promise<void> {
  const cubit = context.lookup(SCREEN_CUBIT_PROVIDER);
  if (!cubit) {
    LogUtil.w(`[PreRegisterButton] no ScreenCubit above ${context.name}: ${entity.id} is not refreshed`);
    return;
  }
  try {
    await cubit.refresh(entity.refreshType, entity.refreshIds);
  } catch (err) {
    // The page keeps what it shows; the reservation itself is already told.
    LogUtil.w(`[PreRegisterButton] refresh after the reservation of ${entity.id} failed: ${textForm(err)}`);
  }
}
