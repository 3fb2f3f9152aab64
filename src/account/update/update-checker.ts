import { create } from '@bufbuild/protobuf';
import { AppGlobals, PrefKeys, ProductKind, SpUtil, textForm } from '../../core/index';
import type { UpdateChecker as UpdateCheckerPort, UpdateCheckOptions } from '../../actions/index';
import { showPlainToast } from '../../gateway/index';
import type { HintContent, UpdateHintRequest, UpdateHintResponse } from '../../gen/vatra/gateway/update/update_pb';
import { LocalizedTexts } from '../../l10n/index';
import { positionContextOf } from '../../router/index';
import { LogUtil } from '../../telemetry/index';
import type { PositionContext } from '../../widgets/index';
import { UpdateDialog } from './update-dialog';

/** What the check reaches outside itself; the app's own unless a test gives others. */
export interface UpdateCheckerServices {
  readonly productKind: () => ProductKind;
  /** The gateway's `UpdateHint`, through the HintService client of the service manager. */
  readonly updateHint: (request: UpdateHintRequest) => Promise<UpdateHintResponse>;
  /** Opens the forced page or the optional dialog; completes when it has closed. */
  readonly showDialog: (context: PositionContext, hint: HintContent, forced: boolean) => Promise<unknown>;
  readonly putUpdateAvailable: (value: boolean) => Promise<unknown>;
  readonly toast: (text: string) => void;
  /** Where views without a context of their own open: the app's global context. */
  readonly globalContext: () => PositionContext;
}

/**
 * The app's own update check: asks the gateway and, by the answer and by what the caller
 * asked for, opens the forced page, the optional dialog, a toast, or only stores
 * "app_update_available". Forum builds never ask. The check never fails: a failure is
 * logged and ends it.
 */
export class UpdateChecker implements UpdateCheckerPort {
  constructor(private readonly services: UpdateCheckerServices) {}

  async checkAppUpdate(options: UpdateCheckOptions): Promise<void> {
    const s = this.services;
    if (s.productKind() === ProductKind.forum) return;
    try {
      // The messages come with the hint client's own chunk, which no first screen needs.
      const { HintContentSchema, UpdateHintRequestSchema } = await import('../../gen/vatra/gateway/update/update_pb');
      const request = create(UpdateHintRequestSchema);
      if (options.from !== null) request.from = options.from;
      const answer = await s.updateHint(request);
      const hint = answer.hintContent ?? create(HintContentSchema);
      if (answer.needForceUpdate) {
        await s.showDialog(s.globalContext(), hint, true);
        return;
      }
      if (answer.needUpdate) {
        if (!answer.needPopUnforcedUpdate && !options.manual) {
          await s.putUpdateAvailable(true);
          return;
        }
        // The flag is left to the dialog's close button.
        await s.showDialog(s.globalContext(), hint, false);
        return;
      }
      await s.putUpdateAvailable(false);
      if (options.showIfLatest) await s.showDialog(s.globalContext(), hint, false);
      else if (options.toastIfLatest === true) s.toast(new LocalizedTexts().dialog_app_update_lastest);
    } catch (err) {
      LogUtil.w(`[checkAppUpdate] error: ${textForm(err)}`);
    }
  }
}

/** The app's services: the registered hint client, the preference store, the app's toast and dialogs. */
export function appUpdateCheckerServices(updateHint: UpdateCheckerServices['updateHint']): UpdateCheckerServices {
  return {
    productKind: () => AppGlobals.productKind,
    updateHint,
    showDialog: (context, hint, forced) => UpdateDialog.show(context, hint, forced),
    putUpdateAvailable: (value) => SpUtil.putBool(PrefKeys.appUpdateAvailable, value),
    toast: showPlainToast,
    globalContext: () => positionContextOf(AppGlobals.rootContext),
  };
}
