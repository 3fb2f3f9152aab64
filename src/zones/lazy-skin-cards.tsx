import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';
import type { Entity } from '../gen/vatra/gateway/page_pb';
import {
  LEAST_ZONE_CARD_VIEWS,
  type ServerCommentDetailData,
  type SkinCardProps,
  type SkinThumbnailProps,
  type ZoneCardViews,
} from '../templates/index';

// The skin and server cards come as a chunk of their own with the first one a page shows.
const chunk = () => import('./skin-card-views').then((m) => m.SKIN_CARD_VIEWS);

function lazyView<P extends object>(
  pick: (views: Awaited<ReturnType<typeof chunk>>) => ComponentType<P>,
  fallback: (props: P) => ReactNode,
) {
  const View = lazy(() => chunk().then((views) => ({ default: pick(views) })));
  return function LazySkinView(props: P) {
    return (
      <Suspense fallback={fallback(props)}>
        <View {...props} />
      </Suspense>
    );
  };
}

const loading = (height: number) => <div data-skin-loading="" style={{ minHeight: height }} />;

/** The zone cards the zones draw; the FNF half stays the least one until the web views give theirs. */
export const LAZY_ZONE_CARD_VIEWS: ZoneCardViews = {
  ...LEAST_ZONE_CARD_VIEWS,
  SkinCard: lazyView<SkinCardProps>(
    (v) => v.SkinCard,
    () => loading(200),
  ),
  ServerCommentDetailTemplate: lazyView<{ readonly data: ServerCommentDetailData }>(
    (v) => v.ServerCommentDetailTemplate,
    () => loading(240),
  ),
  SkinCommentDetailTemplate: lazyView<{ readonly entity: Entity }>(
    (v) => v.SkinCommentDetailTemplate,
    () => loading(480),
  ),
};

/** The notification card's skin thumbnail, sized as it will be while its chunk loads. */
export const LazySkinThumbnail = lazyView<SkinThumbnailProps>(
  (v) => v.SkinThumbnail,
  ({ width, height }) => <div style={{ width, height }} />,
);
