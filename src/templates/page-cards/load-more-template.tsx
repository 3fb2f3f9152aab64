import { isFieldSet } from '@bufbuild/protobuf';
import { type ReactNode, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { EntitySchema, type Entity } from '../../gen/vatra/gateway/page_pb';
import { RefreshIdType, type RequestParams, SCREEN_CUBIT_PROVIDER } from '../../screens/index';
import { LoadingView, RetryView } from '../../widgets/index';
import { LoadStatus } from './load-status';
import { PageDataLoaderState } from './page-data-loader-state';
import type { CardHost } from '../template-registry';

/** Props of `LoadMoreTemplate`. */
export interface LoadMoreTemplateProps {
  /** The page id to load. */
  readonly pageKey: string;
  readonly reqParams: RequestParams;
  /** Receives the loaded entities; the owner puts them in the card's place. */
  readonly onLoaded: (key: string, entities: readonly Entity[]) => void;
  readonly loadingBuilder?: () => ReactNode;
  readonly errorBuilder?: (error: unknown, retry: () => void) => ReactNode;
}

/**
 * A placeholder that loads a page of entities and hands them to its owner: the loading
 * view while it loads, the retry view after a failure, nothing after success. The load
 * starts when the card is created, when its key changes (as text) and on retry.
 */
export function LoadMoreTemplate({ pageKey, reqParams, onLoaded, loadingBuilder, errorBuilder }: LoadMoreTemplateProps) {
  const [loader] = useState(() => new PageDataLoaderState());
  useLayoutEffect(() => loader.update(reqParams, onLoaded));
  useEffect(() => loader.loadKey(pageKey), [loader, pageKey]);
  useEffect(() => () => loader.dispose(), [loader]);
  const state = useSyncExternalStore(loader.subscribe, loader.getState);
  if (state.status === LoadStatus.done) return <div data-load-more={state.status.name} />;
  if (state.status === LoadStatus.failed) {
    return (
      <div data-load-more={state.status.name}>
        {errorBuilder ? errorBuilder(state.error, loader.retry) : <RetryView error={state.error} onRetry={loader.retry} />}
      </div>
    );
  }
  return <div data-load-more={state.status.name}>{loadingBuilder ? loadingBuilder() : <LoadingView padding={20} spacing={14} />}</div>;
}

/** The key a load-more entity loads by: its id when set, else its selfId. */
export function loadMoreKey(entity: Entity): string {
  return isFieldSet(entity, EntitySchema.field.id) ? entity.id : entity.selfId;
}

/**
 * What the card table hands a load-more card: the page's loader replaces the entity with
 * that id by the loaded ones, then the host's own handler (a section's) runs. Without a
 * handler of the host, the entity frame's replace puts them in place when the page's
 * loader could not: there is none, or the key is a selfId, which an update by id never
 * matches. Not both: the frame's replace reaches every depth, where the loader's update
 * has already put the entities, and would replace a loaded entity of the same key again.
 */
export function loadMoreResultHandler(entity: Entity, host: CardHost): (key: string, entities: readonly Entity[]) => void {
  return (key, entities) => {
    const cubit = host.context.lookup(SCREEN_CUBIT_PROVIDER);
    cubit?.emitPartial(key, RefreshIdType.id, entities);
    if (host.onEntitiesLoaded) host.onEntitiesLoaded(key, entities);
    else if (host.onReplace && (!cubit || key !== entity.id)) host.onReplace(key, entities);
  };
}
