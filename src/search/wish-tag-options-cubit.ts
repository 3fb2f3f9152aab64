import { PageError, PageLoaded, PageLoading, ServiceLocator } from '../core/index';
import type { WishTagOption } from '../gen/vatra/common/wish/wish_pb';
import { PageCubit } from '../screens/index';
import { WISH_API, type WishApi } from './wish-api';

/** What the tag loader takes from outside; the app's own unless a test gives others. */
export interface WishTagOptionsServices {
  readonly api?: WishApi;
  /** Puts a list in a new random order, in place. */
  readonly shuffle?: (list: WishTagOption[]) => void;
  /** Waits the reshuffle's pause. */
  readonly pause?: (ms: number) => Promise<void>;
}

/** How long a reshuffle shows its spinner. */
export const RESHUFFLE_PAUSE_MS = 300;

/**
 * The wish form's tags in the order of their chips: loaded for a game (or for none), in a
 * new random order at every load, with the selected tags first. Loading again for the same
 * game only reshuffles, without a gateway call.
 */
export class WishTagOptionsCubit extends PageCubit<WishTagOption[]> {
  private appId: bigint | undefined;
  private tags: WishTagOption[] = [];
  private generation = 0;
  private readonly api: WishApi;
  private readonly shuffle: (list: WishTagOption[]) => void;
  private readonly pause: (ms: number) => Promise<void>;

  constructor(gameId: bigint | undefined, selectedTagIds: readonly bigint[], services: WishTagOptionsServices = {}) {
    super();
    this.api = services.api ?? ServiceLocator.get(WISH_API);
    this.shuffle = services.shuffle ?? shuffleInPlace;
    this.pause = services.pause ?? ((ms) => new Promise((done) => setTimeout(done, ms)));
    this.appId = gameId;
    void this.loadTags(gameId, selectedTagIds);
  }

  /** Loads the tags of the game, or reshuffles those held when they are the same game's. */
  async loadTags(gameId: bigint | undefined, selectedTagIds: readonly bigint[] = []): Promise<void> {
    const generation = ++this.generation;
    if (this.tags.length > 0 && gameId === this.appId) {
      this.emit(new PageLoading());
      this.shuffle(this.tags);
      this.moveSelectedFirst(selectedTagIds);
      await this.pause(RESHUFFLE_PAUSE_MS);
      if (this.isCurrent(generation)) this.emit(new PageLoaded([...this.tags]));
      return;
    }
    this.appId = gameId;
    this.emit(new PageLoading());
    let tags: WishTagOption[];
    try {
      tags = await this.api.getWishTagOptions(gameId);
    } catch (err) {
      if (this.isCurrent(generation)) this.emit(new PageError(err, err instanceof Error ? (err.stack ?? '') : ''));
      return;
    }
    // An answer for a game the form has left since, or for a closed form, is dropped.
    if (!this.isCurrent(generation)) return;
    this.tags = tags;
    this.shuffle(this.tags);
    this.moveSelectedFirst(selectedTagIds);
    this.emit(new PageLoaded([...this.tags]));
  }

  /** Puts the selected tags at the front of the list, keeping their order in it. */
  moveSelectedFirst(selectedTagIds: readonly bigint[]): void {
    if (selectedTagIds.length === 0) return;
    const selected = new Set(selectedTagIds);
    const first = this.tags.filter((t) => selected.has(t.id));
    const rest = this.tags.filter((t) => !selected.has(t.id));
    this.tags = [...first, ...rest];
  }

  private isCurrent(generation: number): boolean {
    return generation === this.generation && !this.isClosed;
  }
}

function shuffleInPlace<T>(list: T[]): void {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [list[i], list[j]] = [list[j]!, list[i]!];
  }
}
