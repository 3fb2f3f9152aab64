import type { ServiceModule } from '../core/index';
import { LEAST_PUSH_MESSAGING, LEAST_SPACE_REPOSITORY, PUSH_MESSAGING, SPACE_REPOSITORY } from './ports';

/**
 * What the account registers: the per-user services still in their least
 * versions until their owners land, each called at its place in the registration table.
 */
export const accountRegistrations = {
  spaceRepository: (m: ServiceModule): void => void m.factory(SPACE_REPOSITORY, () => LEAST_SPACE_REPOSITORY),
  pushMessaging: (m: ServiceModule): void => void m.single(PUSH_MESSAGING, () => LEAST_PUSH_MESSAGING),
};
