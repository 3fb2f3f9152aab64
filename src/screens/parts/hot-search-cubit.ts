import type { Client } from '@connectrpc/connect';
import { serviceToken, type ServiceToken } from '../../core/index';
import type { AppSearchService } from '../../gen/vatra/gateway/search/search_pb';
import { PageCubit } from '../page-cubit';

/** The loader of the hot search words: one per process, loading from the moment the registry makes it. */
export class HotSearchCubit extends PageCubit<string[]> {
  constructor(private readonly client: Client<typeof AppSearchService>) {
    super();
    void this.load();
  }

  override load(): Promise<void> {
    return super.load(async () => (await this.client.getHotSearchRecommend({})).keywords);
  }
}

/** The registry key of the hot search words. */
export const HOT_SEARCH_CUBIT: ServiceToken<HotSearchCubit> = serviceToken<HotSearchCubit>('screens.hot-search-cubit');
