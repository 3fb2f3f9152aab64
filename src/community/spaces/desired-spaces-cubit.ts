import { SpaceListCubit } from './space-list-cubit';
import type { SpaceOptionsCubit } from './space-options-cubit';

/** The spaces users may wish for, as the gateway lists them. */
export class DesiredSpacesCubit extends SpaceListCubit {
  constructor(options: SpaceOptionsCubit) {
    super(options, (answer) => answer.desires);
  }
}
