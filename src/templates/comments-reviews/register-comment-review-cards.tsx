/*
 * Fills the template registry with the notification, comment, review and zone cards. Each
 * registration pairs a template type and a card name with a builder that turns an entity, and
 * mostly the host's slot, into a drawn card. The card table supplies the segment and key, so a
 * card needs its row there before it can be registered here. Views owned by other subsystems are
 * looked up inside the builders, which lets registration run before those views are available.
 */
import { TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import { CARD_TABLE } from '../card-table';
import { buildCommentDetailCard, commentDetailModel, commentDetailSegment, reviewContentSegment } from './comment-detail';
import { RatedContentCardModel } from './content-models';
import { NotificationCardData } from './notification-card-data';
import { NotificationTemplate } from './notification-template';
import { ReviewActivityData } from './review-activity-data';
import { ReviewActivityTemplate } from './review-activity-template';
import { reviewCardViews } from './review-card-views';
import { ReviewCreateData } from './review-create-data';
import { ReviewSummaryData } from './review-summary-data';
import { AppReviewSummaryTemplate, ReviewSummaryTemplate } from './review-summary-templates';
import type { TemplateEntry, TemplateRegistry } from '../template-registry';
import { initFnfCard, zoneCardViews } from '../zones/zone-card-views';
import { FnfCommentDetailData, ServerCommentDetailData, SkinCardData } from '../zones/zone-card-data';

const T = TemplateType;

/** Registers the comment heads, the review cards, the zone items' cards and the notification card over their stand-ins. */
export function registerCommentReviewCards(registry: TemplateRegistry): void {
  const put = (type: TemplateType, card: string, build: TemplateEntry['build'], extra: Partial<TemplateEntry> = {}) => {
    // Type and name must both match, because one type can have several cards: four share the
    // comment detail type.
    const row = CARD_TABLE.find((r) => r.type === type && r.card === card);
    // A card without a row stops the registration at once, instead of failing later when it is
    // drawn; the cards put before it stay registered.
    if (!row) throw new Error(`no card ${card} in the card table`);
    // The extra fields are spread last, so they can replace the card, segment or build as well as
    // add to them.
    registry.register(type, { card, segment: row.segment, build, ...extra }, row.key);
  };
  put(T.TEMPLATE_TYPE_NOTIFICATION, 'NotificationTemplate', (e, host) => (
    <NotificationTemplate data={NotificationCardData.fromEntity(e)} spec={host.spec} />
  ));
  put(T.TEMPLATE_TYPE_COMMENT_DETAIL, 'CommentDetailContentCard', (e, host) => buildCommentDetailCard(e, host.spec), { themed: false });
  put(T.TEMPLATE_TYPE_COMMENT_DETAIL, 'ServerCommentDetailTemplate', (e) => {
    const { ServerCommentDetailTemplate } = zoneCardViews();
    return <ServerCommentDetailTemplate data={ServerCommentDetailData.fromEntity(e)} />;
  });
  put(T.TEMPLATE_TYPE_COMMENT_DETAIL, 'SkinCommentDetailTemplate', (e) => {
    // This view receives the entity itself, while the server and FNF variants receive data objects
    // built from it.
    const { SkinCommentDetailTemplate } = zoneCardViews();
    return <SkinCommentDetailTemplate entity={e} />;
  });
  put(T.TEMPLATE_TYPE_COMMENT_DETAIL, 'FnfCommentDetailTemplate', (e) => {
    const { FnfCommentDetailTemplate } = zoneCardViews();
    return <FnfCommentDetailTemplate data={FnfCommentDetailData.fromEntity(e)} />;
  });
  put(T.TEMPLATE_TYPE_CARD, 'SkinCard', (e, host) => {
    const { SkinCard } = zoneCardViews();
    return <SkinCard data={SkinCardData.fromEntity(e)} spec={host.spec} />;
  });
  put(T.TEMPLATE_TYPE_CARD, 'FnfCard', (e, host) => {
    const { FnfCard } = zoneCardViews();
    // initFnfCard is given the slot along with the entity and returns the card's props, so the
    // slot is not passed again.
    return <FnfCard {...initFnfCard(e, host.spec)} />;
  });
  put(T.TEMPLATE_TYPE_REVIEW_SUMMARY, 'AppReviewSummaryTemplate', (e, host) => (
    <AppReviewSummaryTemplate data={ReviewSummaryData.forApp(e)} spec={host.spec} />
  ));
  // Both summaries use the same data class through different factories, which are not
  // interchangeable: this one maps an average from −1 to 1 onto a percentage, so 0.5 becomes 75,
  // and has no counts per star.
  put(T.TEMPLATE_TYPE_REVIEW_SUMMARY, 'ReviewSummaryTemplate', (e, host) => (
    <ReviewSummaryTemplate data={ReviewSummaryData.forTarget(e)} spec={host.spec} />
  ));
  put(T.TEMPLATE_TYPE_REVIEW_CREATE, 'ReviewCreateTemplate', (e) => {
    const { ReviewCreateTemplate } = reviewCardViews();
    // fromEntity yields either the game or the mod model, and the view can tell them apart by
    // their kind.
    return <ReviewCreateTemplate data={ReviewCreateData.fromEntity(e)} />;
  });
  put(T.TEMPLATE_TYPE_ASSOCIATED_ACTIVITY, 'ReviewActivityTemplate', (e, host) => (
    <ReviewActivityTemplate data={ReviewActivityData.fromEntity(e)} spec={host.spec} />
  ));
  put(T.TEMPLATE_TYPE_REVIEW_CONTENT_USER, 'UserReviewContentTemplate', (e, host) => {
    const { UserReviewContentTemplate } = reviewCardViews();
    return <UserReviewContentTemplate model={RatedContentCardModel.fromEntity(e)} segment={reviewContentSegment(e)} spec={host.spec} />;
  });
  // A review keeps the decoration the server sent; its model takes the metadata's function type.
  put(T.TEMPLATE_TYPE_REVIEW_CONTENT, 'ContentCard', (e, host) => {
    const { ContentCard } = reviewCardViews();
    return <ContentCard model={commentDetailModel(e)} segment={commentDetailSegment(e)} spec={host.spec} />;
  });
}
