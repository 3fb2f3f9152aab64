import type { Client } from '@connectrpc/connect';
import type { Subscription } from 'rxjs';
import { textForm } from '../../core/index';
import type { GameSpaceGatewayService, GameSpaceItem, ListGameSpaceOptionsResponse } from '../../gen/vatra/gateway/community/community_pb';
import { PageCubit } from '../../screens/index';
import { LogUtil } from '../../telemetry/index';
import type { SpaceApi } from './space-api';

/**
 * The gateway's space options (default, recommended and wished-for spaces) with the
 * followed spaces of the local table. One per process, loading from the moment the
 * registry makes it. Every change of the table re-emits the loaded state, so the views
 * and the lists derived from it follow a new follow at once.
 */
export class SpaceOptionsCubit extends PageCubit<ListGameSpaceOptionsResponse> {
  private followed: readonly GameSpaceItem[] = [];
  private readonly watch: Subscription;

  constructor(
    private readonly client: Client<typeof GameSpaceGatewayService>,
    api: SpaceApi,
  ) {
    super();
    // Rejects only when closed while loading: nobody is left to tell.
    this.refresh().catch(() => {});
    this.watch = api.watchLocalSpaces().subscribe({
      next: (spaces) => {
        this.followed = spaces;
        const loaded = this.value;
        if (loaded !== undefined && !this.isClosed) this.emitLoaded(loaded);
      },
      // The followed spaces stay as last read; the options themselves are unaffected.
      error: (err: unknown) => LogUtil.w(`[SpaceOptionsCubit] watchLocalSpaces failed: ${textForm(err)}`),
    });
  }

  /** The followed spaces, newest first; empty until the table was first read. */
  get followedSpaces(): readonly GameSpaceItem[] {
    return this.followed;
  }

  /** The `default` list of the loaded answer; empty while there is none. */
  get defaultSpaces(): readonly GameSpaceItem[] {
    return this.value?.default ?? [];
  }

  /** Loads the options again; shown data stays while it runs. */
  refresh(): Promise<void> {
    return this.load(() => this.client.listGameSpaceOptions({}));
  }

  override retry(): Promise<void> {
    return this.refresh();
  }

  override close(): void {
    this.watch.unsubscribe();
    super.close();
  }
}
