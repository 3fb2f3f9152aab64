import type { GameSpaceItem, ListGameSpaceOptionsResponse } from '../../gen/vatra/gateway/community/community_pb';
import { PageCubit } from '../../screens/index';
import type { SpaceOptionsCubit } from './space-options-cubit';

/** Works a list of spaces out of the options' answer and their current followed spaces. */
export type SpaceListOf = (answer: ListGameSpaceOptionsResponse, options: SpaceOptionsCubit) => GameSpaceItem[];

/**
 * A list of spaces that follows the space options: their loading and error states as they
 * are, each loaded state as the list worked out at that moment, so a change of the followed
 * spaces is seen at the options' next emission. Made for one view, which closes it.
 */
export class SpaceListCubit extends PageCubit<GameSpaceItem[]> {
  constructor(
    private readonly options: SpaceOptionsCubit,
    listOf: SpaceListOf,
  ) {
    super();
    this.mirror(options, (answer) => listOf(answer, options));
  }

  /** The space options this list follows. */
  get spaceOptions(): SpaceOptionsCubit {
    return this.options;
  }

  /** Loads the space options again; this list follows them. */
  refresh(): Promise<void> {
    return this.options.refresh();
  }

  override retry(): Promise<void> {
    return this.refresh();
  }
}
