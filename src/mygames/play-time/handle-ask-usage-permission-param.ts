import { runAfterNextFrame, textForm } from '../../core/index';
import { LogUtil } from '../../telemetry/index';
import type { PositionContext } from '../../widgets/index';
import { UsagePermissionHelper } from './usage-permission-helper';

/**
 * For a page opened with the parameter "askUsagePermission" = "true" (a push message, a
 * "mygame" link): asks for usage access after the next frame, not waited for. Any other
 * value, or none, does nothing.
 */
export function handleAskUsagePermissionParam(
  context: PositionContext,
  params: Readonly<Record<string, string>>,
  helper?: UsagePermissionHelper,
): void {
  if (params['askUsagePermission'] !== 'true') return;
  runAfterNextFrame(() => {
    (helper ?? UsagePermissionHelper.instance)
      .askUsagePermission(context)
      .catch((err: unknown) => LogUtil.e(`[UsagePermissionHelper] askUsagePermission-> ${textForm(err)}`));
  });
}
