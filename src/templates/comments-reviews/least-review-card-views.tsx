import { cssColor, useAppTheme } from '../../core/index';
import { DecorationDivider } from '../../gen/vatra/gateway/page_enums_pb';
import { brandAccentOf, byLightness, EventPositionNode, useWidgetTexts } from '../../widgets/index';
import type { ContentCardProps, ReviewCardViews, ReviewCreateTemplateProps } from './review-card-views';

// Apart from the port, so the app's first chunk holds the port and these come with the cards.

/** @internal The author, the text and the model's kind, under the card's segment; square or rounded, with its divider. */
export function LeastContentCard({ model, segment }: ContentCardProps) {
  const palette = useAppTheme().palette;
  const decoration = model.entity.decoration;
  const rounded = decoration ? decoration.radius : true;
  const divider = decoration?.dividerLine === DecorationDivider.DIVIDER_LINE;
  return (
    <EventPositionNode segment={segment}>
      <div
        data-content-card={model.kind}
        data-segment={segment}
        style={{
          margin: '6px 16px',
          padding: '12px 14px',
          borderRadius: rounded ? 8 : 0,
          background: cssColor(palette.cardBackground),
          color: cssColor(palette.surfaceTextColor),
        }}
      >
        <div style={{ fontSize: 14, fontWeight: 700 }}>{model.entity.title}</div>
        {model.entity.content && <div style={{ fontSize: 13, marginTop: 6 }}>{model.entity.content}</div>}
        <div style={{ fontSize: 10, opacity: 0.5, marginTop: 6 }}>{`${model.kind} · ${segment}`}</div>
      </div>
      {divider && <div data-content-divider style={{ height: 1, background: cssColor(byLightness(palette, 0xff2c3141, 0xffeeeeee)) }} />}
    </EventPositionNode>
  );
}

/** The title and sub-title of the invitation, and which editor a tap would open. */
function LeastReviewCreateTemplate({ data }: ReviewCreateTemplateProps) {
  const palette = useAppTheme().palette;
  const texts = useWidgetTexts();
  return (
    <div
      data-review-create={data.kind}
      style={{ padding: '28px 22px 16px', background: cssColor(brandAccentOf(palette)), color: '#ffffff' }}
    >
      {data.title !== undefined && <div style={{ fontSize: 16, fontWeight: 700 }}>{data.title}</div>}
      {data.subTitle !== undefined && <div style={{ fontSize: 12, opacity: 0.6, marginTop: 2 }}>{data.subTitle}</div>}
      <div style={{ fontSize: 11, marginTop: 14 }}>
        {data.kind === 'game' ? texts.tap_to_rate : `${texts.review_recommend} · ${texts.review_not_recommend}`}
      </div>
    </div>
  );
}

/** The cards the detail subsystem does not give yet: plain cards that show what the card table built for them. */
export const LEAST_REVIEW_CARD_VIEWS: Pick<ReviewCardViews, 'UserReviewContentTemplate' | 'ReviewCreateTemplate'> = {
  UserReviewContentTemplate: LeastContentCard,
  ReviewCreateTemplate: LeastReviewCreateTemplate,
};
