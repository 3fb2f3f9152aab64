import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { textForm } from '../../core/index';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import {
  LEAST_ZONE_CARD_VIEWS,
  type ServerCommentDetailData,
  type SkinCardProps,
  type SkinThumbnailProps,
  type ZoneCardViews,
} from '../../templates/index';
import { LogUtil } from '../../telemetry/index';

type SkinCardViews = (typeof import('./skin-card-views'))['SKIN_CARD_VIEWS'];

let loaded: SkinCardViews | undefined;
let loading: Promise<SkinCardViews> | undefined;

/**
 * The skin and server cards' chunk, fetched once. The card families wait for it before a
 * page draws them, so a band measures the cards themselves, not their placeholders.
 */
export function loadSkinCardViews(): Promise<SkinCardViews> {
  loading ??= import('./skin-card-views').then((m) => (loaded = m.SKIN_CARD_VIEWS));
  // A failed fetch may be tried again by the next card.
  loading.catch(() => (loading = undefined));
  return loading;
}

function lazyView<P extends object>(pick: (views: SkinCardViews) => ComponentType<P>, fallback: (props: P) => ReactNode) {
  return function LazySkinView(props: P) {
    const [views, setViews] = useState(loaded);
    useEffect(() => {
      if (views) return;
      let shown = true;
      loadSkinCardViews().then(
        (v) => shown && setViews(v),
        (err: unknown) => LogUtil.w(`[LazySkinView] the skin cards did not load: ${textForm(err)}`),
      );
      return () => {
        shown = false;
      };
    }, [views]);
    if (!views) return fallback(props);
    const View = pick(views);
    return <View {...props} />;
  };
}

const placeholder = (height: number) => <div data-skin-loading="" style={{ minHeight: height }} />;

/** The skin half of the zone cards, joined with the FNF half where the zones register their cards. */
export const LAZY_ZONE_CARD_VIEWS: ZoneCardViews = {
  ...LEAST_ZONE_CARD_VIEWS,
  // A chunk that fails to come leaves the cards to try again as they draw.
  ready: () =>
    loadSkinCardViews().then(
      () => undefined,
      () => undefined,
    ),
  SkinCard: lazyView<SkinCardProps>(
    (v) => v.SkinCard,
    () => placeholder(200),
  ),
  ServerCommentDetailTemplate: lazyView<{ readonly data: ServerCommentDetailData }>(
    (v) => v.ServerCommentDetailTemplate,
    () => placeholder(240),
  ),
  SkinCommentDetailTemplate: lazyView<{ readonly entity: Entity }>(
    (v) => v.SkinCommentDetailTemplate,
    () => placeholder(480),
  ),
};

/** The notification card's skin thumbnail, sized as it will be while its chunk loads. */
export const LazySkinThumbnail = lazyView<SkinThumbnailProps>(
  (v) => v.SkinThumbnail,
  ({ width, height }) => <div style={{ width, height }} />,
);
