import { defaultActionHandler } from './default-action-handler';
import { ACTION_HANDLER, portOr, type WidgetActionHandler } from '../ports';

/** The registered action handler, or the default one while the screen engine has none. */
export function actionHandlerPort(): WidgetActionHandler {
  return portOr(ACTION_HANDLER, () => defaultActionHandler);
}
