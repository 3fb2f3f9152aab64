import { create } from '@bufbuild/protobuf';
import { useMemo, useState } from 'react';
import { cssColor, textForm, useAppThemeOrUndefined } from '../../core/index';
import { AdScene, TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import { type Entity, EntitySchema } from '../../gen/vatra/gateway/page_pb';
import type { AppDetailPage, PageView } from '../../router/index';
import {
  AppDetailPageState,
  BottomSheetLoader,
  buildBottomBar,
  DARK_PAGE,
  ScreenPageBody,
  screenPageView,
  ShareBubbleArea,
} from '../../screens/index';
import { BANNER_AD_SLOTS, LEAST_BANNER_AD_SLOTS } from '../../templates/index';
import { LogUtil } from '../../telemetry/index';
import { portOr, type PositionContext } from '../../widgets/index';
import { AppDetailInfoSection } from '../header/app-detail-info-section';
import { DetailBarRow } from '../header/detail-bar-row';
import { wishPrompts } from '../review-cards/wish-prompts';

/**
 * The game detail page: the collapsing info section over the pinned tabs and their pages,
 * the share bubble over them, then the banner slot and, unless the game is in
 * pre-registration, the bottom bar.
 */
export const AppDetailPageView: PageView = screenPageView(
  (page, services) =>
    new AppDetailPageState(page as AppDetailPage, {
      ...services,
      wishSheet: (context, args) => wishPrompts().showWishSheet(context, args),
    }),
  (state) => <AppDetailBody state={state as AppDetailPageState} />,
);

function AppDetailBody({ state }: { readonly state: AppDetailPageState }) {
  const dark = useAppThemeOrUndefined()?.palette.variant.isDark ?? false;
  const main = state.initialEntity;
  // Without a main entity the page reads an empty one: no header, and no back button in the bar.
  const headerBuilder = state.hasInitialEntity ? () => <AppDetailInfoSection entity={main} /> : undefined;
  return (
    <div
      data-app-detail-page
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: dark ? cssColor(DARK_PAGE) : '#ffffff' }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <ShareBubbleArea overlay={state.shareBubble}>
          <ScreenPageBody state={state} withShare headerBuilder={headerBuilder} headerBackOnly appBarKey={appBarKeyOf(main)} />
        </ShareBubbleArea>
      </div>
      <DetailBanner state={state} />
      {state.isPreRegister ? null : buildBottomBar(<BarContent state={state} main={main} />)}
    </div>
  );
}

function BarContent({ state, main }: { readonly state: AppDetailPageState; readonly main: Entity }) {
  if (state.loadsBottomSheet) {
    const requestKey = state.bottomSheetEntity.id;
    return (
      <BottomSheetLoader
        key={requestKey}
        requestKey={requestKey}
        onLoaded={(entities) => state.onBottomSheetLoaded(requestKey, entities)}
      />
    );
  }
  return (
    <DetailBarRow
      entity={state.bottomSheetEntity}
      mainEntity={main}
      targetId={state.screen.targetId}
      onReview={(context) => run('review', context, (c) => state.openReviewInput(c))}
      onWish={(context) => run('wish', context, (c) => state.openWishSheet(c))}
    />
  );
}

// The banner box keeps the height its banner reports (0 while none shows); its ad id is the screen's refresh id.
function DetailBanner({ state }: { readonly state: AppDetailPageState }) {
  const adId = state.screen.refreshId;
  const entity = useMemo(
    () =>
      create(EntitySchema, {
        templateType: TemplateType.TEMPLATE_TYPE_AD,
        metadata: { adScene: AdScene.BANNER_GAME_DETAIL, params: { ad_id: adId } },
      }),
    [adId],
  );
  const [slots] = useState(() => portOr(BANNER_AD_SLOTS, () => LEAST_BANNER_AD_SLOTS));
  return (
    <div data-detail-banner style={{ height: state.bannerHeight, overflow: 'hidden', flex: 'none' }}>
      <slots.BannerAdTemplate
        key={adId}
        entity={entity}
        onHeightChanged={(h) => state.setBannerHeight(h)}
        onEmpty={() => state.setBannerHeight(0)}
      />
    </div>
  );
}

function run(what: string, context: PositionContext, entry: (context: PositionContext) => Promise<void>): void {
  entry(context).catch((err: unknown) => LogUtil.e(`[AppDetailPage] ${what} entry failed: ${textForm(err)}`));
}

// A new main entity draws a new app bar, which measures the new header.
const mainKeys = new WeakMap<Entity, string>();
let nextMainKey = 0;
function appBarKeyOf(main: Entity): string {
  let key = mainKeys.get(main);
  if (key === undefined) {
    key = `app-bar-${nextMainKey++}`;
    mainKeys.set(main, key);
  }
  return key;
}
