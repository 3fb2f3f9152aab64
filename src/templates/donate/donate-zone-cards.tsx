/*
 * Fills the template registry with builders for the donate, gift-code, game-topic and Zabrin
 * cards. Each registration goes through one local helper, which takes the card's segment from the
 * shared card table, so a card must have a row there before it can be registered. Builders run
 * later, with the entity and the host, and most of them convert the entity to the card's own data
 * at that point.
 */
import { TargetType, TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import { CARD_TABLE } from '../card-table';
import { DonateBannerTemplate } from './donate-banner-template';
import { DonateButtonTemplate } from './donate-button-template';
import { donateBannerData, donateButtonData, donateCounterData, donateTileData, giftCodeData } from './donate-card-data';
import { DonateCounterTemplate } from './donate-counter-template';
import { DonateFeatureTemplate, DonateLockTemplate } from './donate-tile-templates';
import { GameTopicTemplate, gameTopicData } from '../zones/game-topic-template';
import { GiftCodeCard } from './gift-code-card';
import type { TemplateEntry, TemplateRegistry } from '../template-registry';
import { ZabrinAppItemTemplate } from '../zones/zabrin-app-item-template';
import { ZabrinAppsCardTemplate } from '../zones/zabrin-apps-card-template';
import { ZabrinBannerTemplate } from '../zones/zabrin-banner-template';
import { ZabrinPreviewCardTemplate } from '../zones/zabrin-preview-card-template';
import { ZabrinSidePageHeaderTemplate } from '../zones/zabrin-side-page-header-template';

const T = TemplateType;

/** Registers the donate cards, the gift-code and game-topic cards and the web-game zone cards over their stand-ins. */
export function registerDonateZoneCards(registry: TemplateRegistry): void {
  // `key` narrows a registration to one variant of a template type; without it the entry is
  // registered for the type alone.
  const put = (type: TemplateType, card: string, build: TemplateEntry['build'], key?: number) => {
    // Both type and card name must match, so a row for another card of the same type is not picked
    // up.
    const row = CARD_TABLE.find((r) => r.type === type && r.card === card);
    // A missing row or a misspelt name stops registration at once, instead of surfacing when the
    // card is first drawn.
    if (!row) throw new Error(`no card ${card} in the card table`);
    // Tested against undefined and not for truthiness, so a key of 0 would still be passed on as
    // `[0]`.
    registry.register(type, { card, segment: row.segment, build }, key === undefined ? undefined : [key]);
  };
  put(T.TEMPLATE_TYPE_DONATE_BANNER, 'DonateBannerTemplate', (e) => <DonateBannerTemplate data={donateBannerData(e)} />);
  put(T.TEMPLATE_TYPE_DONATE_BUTTON, 'DonateButtonTemplate', (e, host) => (
    <DonateButtonTemplate data={donateButtonData(e)} spec={host.spec} />
  ));
  put(T.TEMPLATE_TYPE_DONATE_COUNTER, 'DonateCounterTemplate', (e, host) => (
    <DonateCounterTemplate data={donateCounterData(e)} spec={host.spec} />
  ));
  // The feature and lock tiles share `donateTileData`, so a change to that conversion reaches both
  // cards.
  put(T.TEMPLATE_TYPE_DONATE_FEATURE, 'DonateFeatureTemplate', (e, host) => (
    <DonateFeatureTemplate data={donateTileData(e)} spec={host.spec} />
  ));
  put(T.TEMPLATE_TYPE_DONATE_LOCK, 'DonateLockTemplate', (e, host) => <DonateLockTemplate data={donateTileData(e)} spec={host.spec} />);
  put(T.TEMPLATE_TYPE_GIFT_CODE, 'GiftCodeCard', (e, host) => <GiftCodeCard data={giftCodeData(e)} spec={host.spec} />);
  put(T.TEMPLATE_TYPE_GAME_TOPIC, 'GameTopicTemplate', (e, host) => <GameTopicTemplate data={gameTopicData(e)} spec={host.spec} />);
  put(T.TEMPLATE_TYPE_ZABRIN_APP_ITEM, 'ZabrinAppItemTemplate', (e) => <ZabrinAppItemTemplate entity={e} />);
  put(T.TEMPLATE_TYPE_ZABRIN_DETAIL_PREVIEW_CARD, 'ZabrinPreviewCardTemplate', (e) => <ZabrinPreviewCardTemplate entity={e} />);
  put(T.TEMPLATE_TYPE_ZABRIN_DETAIL_APPS_CARD, 'ZabrinAppsCardTemplate', (e) => <ZabrinAppsCardTemplate entity={e} />);
  put(T.TEMPLATE_TYPE_ZABRIN_GAME_SIDE_PAGE_HEADER, 'ZabrinSidePageHeaderTemplate', (e) => <ZabrinSidePageHeaderTemplate entity={e} />);
  // The only keyed registration here: the banner type is passed with `[TargetType.ZABRIN]`, so
  // this builder is tied to that target and not to the banner type as a whole.
  put(T.TEMPLATE_TYPE_BANNER, 'ZabrinBannerTemplate', (e) => <ZabrinBannerTemplate entity={e} />, TargetType.ZABRIN);
}
