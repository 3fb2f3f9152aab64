import { create } from '@bufbuild/protobuf';
import type { PageLoadState } from '../core/index';
import { RefreshType, TemplateType } from '../gen/vatra/gateway/page_enums_pb';
import { EntitySchema, type Entity } from '../gen/vatra/gateway/page_pb';
import { PageCubit } from './page-cubit';
import type { PageRepository } from './page-repository';
import { RefreshIdType, ScreenUpdate } from './screen-update';
import { viewProviderKey } from '../widgets/index';

/**
 * The loader of a server-driven page's entity list: every loaded state carries a
 * `ScreenUpdate` that the page applies to its list. Gateway failures reach only the
 * returned futures; no `PageError` is emitted, so the page keeps what it shows.
 */
export class ScreenCubit extends PageCubit<ScreenUpdate> {
  constructor(
    private readonly repository: PageRepository,
    initialState?: PageLoadState<ScreenUpdate>,
  ) {
    super(initialState);
  }

  /** Loads the list of the id and publishes it as the page's whole list. */
  async loadScreen(id: string): Promise<void> {
    const entities = await this.repository.retrievePage(id);
    this.emitLoaded(ScreenUpdate.all(entities));
  }

  /**
   * Refreshes the whole page (the first id's list), or the entities keyed by the ids; the
   * entity that asked (`selfId`) turns into a placeholder that loads itself.
   */
  async refresh(type: RefreshType, ids: readonly string[], selfId?: string): Promise<void> {
    if (ids.length === 0) return;
    if (type === RefreshType.REFRESH_PAGE) {
      const entities = await this.repository.retrievePage(ids[0]!);
      this.emitLoaded(ScreenUpdate.all(entities));
      return;
    }
    await this.applyPartialUpdate(ids, type === RefreshType.REFRESH_SUBENTITY, selfId);
  }

  /** The partial refresh behind `refresh`: all ids at once, applied together or not at all. */
  async applyPartialUpdate(ids: readonly string[], subEntity: boolean, selfId?: string): Promise<void> {
    let fetched = ids;
    if (selfId !== undefined && !subEntity && ids.includes(selfId)) {
      this.emitPartial(selfId, RefreshIdType.selfId, [placeholderFor(selfId)]);
      fetched = ids.filter((id) => id !== selfId);
    }
    let firstFailure: { error: unknown } | undefined;
    const results = await Promise.allSettled(
      fetched.map((id) =>
        this.repository.retrievePage(id).catch((error: unknown) => {
          firstFailure ??= { error };
          throw error;
        }),
      ),
    );
    if (firstFailure) throw firstFailure.error;
    const updates = new Map<string, readonly Entity[]>();
    results.forEach((result, k) => {
      const id = fetched[k]!;
      if (!updates.has(id) && result.status === 'fulfilled') updates.set(id, result.value);
    });
    this.emitLoaded(
      subEntity ? ScreenUpdate.partialSubEntity(RefreshIdType.selfId, updates) : ScreenUpdate.partial(RefreshIdType.selfId, updates),
    );
  }

  /** Publishes entities for one key at once (a placeholder card's content, or a card removing itself). */
  emitPartial(key: string, idType: RefreshIdType, entities: readonly Entity[]): void {
    this.emitLoaded(ScreenUpdate.partial(idType, new Map([[key, entities]])));
  }
}

/** A loading card that loads its own content by its id. */
function placeholderFor(selfId: string): Entity {
  return create(EntitySchema, { id: selfId, templateType: TemplateType.TEMPLATE_TYPE_LOAD_MORE });
}

/** The page's screen loader, given by server-driven pages. */
export const SCREEN_CUBIT_PROVIDER = viewProviderKey<ScreenCubit>('screens.screen-cubit');
