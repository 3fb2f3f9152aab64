import type { ServiceModule } from '../core/index';
import { ACTION_RUNNER } from '../screens/index';
import { ACTION_HANDLER } from '../widgets/index';
import { onActionClick } from './on-action-click';
import { connectIntentPlugin, screenActionHandler } from './screen-action-handler';
import { trackClick } from './track-click';

/**
 * Registers the action dispatch: the shared views' action handler and the pages' action
 * runner, and gives the intent plug-in the position paths.
 */
export function registerActionHandler(module: ServiceModule): void {
  module.single(ACTION_HANDLER, () => screenActionHandler);
  module.single(ACTION_RUNNER, () => ({ onActionClick, trackClick }));
  connectIntentPlugin();
}
