import type { ServiceModule } from '../../core/index';
import { ACTION_HANDLER } from '../../widgets/index';
import { connectIntentPlugin, screenActionHandler } from './screen-action-handler';

/** Registers the screen engine's action handler for the shared views, and gives the intent plug-in the position paths. */
export function registerActionHandler(module: ServiceModule): void {
  module.single(ACTION_HANDLER, () => screenActionHandler);
  connectIntentPlugin();
}
