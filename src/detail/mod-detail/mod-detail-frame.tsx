import { create } from '@bufbuild/protobuf';
import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useSyncExternalStore } from 'react';
import { cssColor, useAppThemeOrUndefined } from '../../core/index';
import { AdScene, TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import { type Entity, EntitySchema } from '../../gen/vatra/gateway/page_pb';
import { useRouteScope } from '../../router/index';
import { DARK_PAGE, EntityFrame, type ModDetailPageState, PageScrollScope, refreshHeaderViews, ShareBubbleArea } from '../../screens/index';
import { BANNER_AD_SLOTS, LEAST_BANNER_AD_SLOTS } from '../../templates/index';
import { AppBar, MaterialIcon, portOr, PullToRefresh } from '../../widgets/index';
import { ShareButton } from '../header/share-button';
import { BarDownloadButton } from './bar-download-button';

/** Props of `ModDetailFrame`. */
export interface ModDetailFrameProps {
  readonly state: ModDetailPageState;
}

// How long the list's layout must hold still before the download item's place is taken as final.
const SETTLE_MS = 200;

/** The pull of the mod page, as on the game page. */
const PULL = { maxDragOffset: 80, refreshOffset: 80, pullBackOffset: 80, pullBackDurationMs: 500 } as const;

/**
 * The mod detail page: over the banner slot, one scroll element holding the title bar (the
 * compact download button once the page is past its own, then the share button) and the
 * page's cards without its initial entity; a pull refreshes it when its screen has a refresh
 * id. Each build first tries the one-time measurement of the download item.
 */
export function ModDetailFrame({ state }: ModDetailFrameProps) {
  useSyncExternalStore(state.subscribe, state.getVersion);
  const theme = useAppThemeOrUndefined();
  const scope = useRouteScope();
  const scrollRef = useRef<HTMLDivElement>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const screen = state.screen;
  const dark = theme?.palette.variant.isDark ?? false;
  const download = state.downloadButton.entity;
  // Cards above the item draw their content late (pictures, chunks of their own): the item's
  // place counts as laid out only once the list has held still for a moment.
  const settled = useRef(typeof ResizeObserver === 'undefined');
  useLayoutEffect(() => {
    if (settled.current) state.measureDownloadButton();
  });
  useEffect(() => {
    const content = scrollRef.current?.firstElementChild;
    if (!download || !content || typeof ResizeObserver === 'undefined') return;
    let quiet: ReturnType<typeof setTimeout> | undefined;
    const observer = new ResizeObserver(() => {
      settled.current = false;
      clearTimeout(quiet);
      // Every settled layout is measured again: cards that draw late move the item down.
      quiet = setTimeout(() => {
        settled.current = true;
        state.onListLaidOut();
        rebuild();
      }, SETTLE_MS);
    });
    observer.observe(content);
    return () => {
      clearTimeout(quiet);
      observer.disconnect();
    };
  }, [state, download]);
  const canPop = scope?.navigator.canPop() ?? false;
  const actions = (): ReactNode[] => [
    ...(download ? [<BarDownloadButton key="download" entity={download} shown={state.showBarDownload} />] : []),
    <ShareButton key="share" screen={screen} />,
  ];
  const appBar = (
    <AppBar
      key="app-bar"
      title={screen.title}
      centerTitle
      hasHeaderEntity={false}
      showBackButton
      actionsBuilder={actions}
      impliedLeading={canPop ? <BackButton onBack={() => void scope?.navigator.maybePop()} /> : undefined}
    />
  );
  const scroll = (
    <PageScrollScope element={() => scrollRef.current}>
      <div
        ref={scrollRef}
        data-page-scroll
        onScroll={() => state.scrollController?.notifyScrolled()}
        style={{
          height: '100%',
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          background: dark ? cssColor(DARK_PAGE) : '#ffffff',
          color: dark ? '#ffffff' : '#292929',
        }}
      >
        <div data-page-content style={{ minHeight: '100%' }}>
          {refreshHeaderViews([appBar])}
          <EntityFrame entities={state.visibleEntities} controller={state.scrollController} />
        </div>
      </div>
    </PageScrollScope>
  );
  return (
    <div
      data-mod-detail
      data-download-bottom={state.downloadButtonBottom ?? ''}
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <ShareBubbleArea overlay={state.shareBubble}>
          {state.hasRefresh && screen.refreshId !== '' ? (
            <PullToRefresh onRefresh={() => state.onRefresh()} {...PULL}>
              {scroll}
            </PullToRefresh>
          ) : (
            scroll
          )}
        </ShareBubbleArea>
      </div>
      <ModDetailBanner adId={screen.refreshId} height={state.bannerHeight} onHeight={state.onBannerHeight} />
    </div>
  );
}

/** The banner entity of a mod page: the mod-detail banner scene, under the screen's refresh id. */
export function modDetailBannerEntity(adId: string): Entity {
  return create(EntitySchema, {
    templateType: TemplateType.TEMPLATE_TYPE_AD,
    metadata: { adScene: AdScene.BANNER_MOD_DETAIL, params: { ad_id: adId } },
  });
}

function ModDetailBanner({ adId, height, onHeight }: { adId: string; height: number; onHeight: (height: number) => void }) {
  const entity = useMemo(() => modDetailBannerEntity(adId), [adId]);
  const { BannerAdTemplate } = portOr(BANNER_AD_SLOTS, () => LEAST_BANNER_AD_SLOTS);
  return (
    <div data-mod-detail-banner="" style={{ height, overflow: 'hidden', flex: 'none' }}>
      <BannerAdTemplate entity={entity} onHeightChanged={onHeight} onEmpty={() => onHeight(0)} />
    </div>
  );
}

function BackButton({ onBack }: { readonly onBack: () => void }) {
  return (
    <button type="button" aria-label="Back" onClick={onBack} style={BACK_BUTTON_STYLE}>
      <MaterialIcon name="arrowBack" />
    </button>
  );
}

const BACK_BUTTON_STYLE: CSSProperties = {
  width: 48,
  height: 48,
  display: 'grid',
  placeItems: 'center',
  border: 0,
  background: 'none',
  color: 'inherit',
  cursor: 'pointer',
};
