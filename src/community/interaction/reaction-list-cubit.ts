import type { Reaction } from '../../gen/vatra/gateway/review/review_pb';
import { PageCubit, type ReviewApi } from '../../screens/index';

/**
 * The sticker catalogue every picker shows: one per process, loaded by the first picker
 * that opens and again at any later opening while it holds no loaded, non-empty list.
 */
export class ReactionListCubit extends PageCubit<Reaction[]> {
  constructor(private readonly reviewApi: () => ReviewApi) {
    super();
  }

  /** The catalogue in the gateway's order, unfiltered; a failure becomes the cubit's error state. */
  loadReactions(): Promise<Reaction[]> {
    return this.reviewApi().getReactions();
  }

  /** Loads unless a loaded, non-empty list is held; a load under way or a failed one counts as none. */
  ensureLoaded(): void {
    if (this.isEmpty) void this.load(() => this.loadReactions());
  }
}
