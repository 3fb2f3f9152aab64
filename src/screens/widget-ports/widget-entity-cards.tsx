import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ServiceLocator, textForm } from '../../core/index';
import { LogUtil } from '../../telemetry/index';
import { type EntityCardProps, type EntityCards, LoadingView, type LoadMoreViewProps, portOr, RetryView } from '../../widgets/index';
import { ENTITY_GRID_VIEW } from '../pages/entity-grid-view';
import { LeastEntityGridView } from '../pages/least-entity-grid-view';
import { PAGE_REPOSITORY } from '../screen-loading-tokens';

/**
 * The cards the shared views embed (rich content's "entity" and "related-app"): the card
 * host of the entity frame, and a load of a key's list through the page repository.
 */
export const widgetEntityCards: EntityCards = { Card: EmbeddedCard, LoadMore: EmbeddedLoadMore };

// An embedded card replaces nothing in a page's list.
const KEEP = () => {};

function EmbeddedCard({ entity, spec }: EntityCardProps) {
  const [Host] = useState(() => portOr(ENTITY_GRID_VIEW, () => LeastEntityGridView));
  return <Host entity={entity} spec={spec} onReplace={KEEP} />;
}

function EmbeddedLoadMore({ requestKey, onLoaded }: LoadMoreViewProps) {
  const [failure, setFailure] = useState<{ error: unknown } | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);
  const deliver = useRef(onLoaded);
  useLayoutEffect(() => {
    deliver.current = onLoaded;
  });
  useEffect(() => {
    let shown = true;
    ServiceLocator.get(PAGE_REPOSITORY)
      .retrievePage(requestKey)
      .then(
        (entities) => shown && deliver.current(entities),
        (error: unknown) => {
          LogUtil.w(`[LoadMore] retrievePage-> ${requestKey} failed: ${textForm(error)}`);
          if (shown) setFailure({ error });
        },
      );
    return () => {
      shown = false;
    };
  }, [requestKey, attempt]);
  if (failure) {
    return (
      <RetryView
        error={failure.error}
        onRetry={() => {
          setFailure(undefined);
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  return <LoadingView padding={20} spacing={14} />;
}
