/*
 * The article card is drawn as a faint decoration behind a column of title, optional author row
 * and text box, all set in the shared card frame. Colours come from the current theme's palette,
 * and the text box follows the page's text alignment. The author row has a tap target of its own
 * inside the card: with an action it runs that action through the handler port, and without one it
 * passes no tap callback.
 */
import { isFieldSet } from '@bufbuild/protobuf';
import type { CSSProperties } from 'react';
import { cssColor, textForm, useAppTheme } from '../../core/index';
import { EntitySchema, type Entity } from '../../gen/vatra/gateway/page_pb';
import { usePageTextAlign } from '../../l10n/index';
import { LogUtil } from '../../telemetry/index';
import { actionHandlerPort, AppAvatar, AppNetworkImage, entityTrackingClass, ImageAsset, TrackedInkWell } from '../../widgets/index';
import type { ArticleData } from './article-data';
import { buildCardFrame } from '../card-parts/card-frame';
import { MONTSERRAT } from '../card-parts/card-look';
import { Gap } from '../card-parts/horizontal-card-pieces';

/** Props of `ArticleTemplate`. */
export interface ArticleTemplateProps {
  readonly data: ArticleData;
}

const DECORATION = new ImageAsset('assets/ic_modwdev_pic_deco.png');

/** A short article: its title, its author (a tap runs the author's action when there is one) and its text in a box. */
export function ArticleTemplate({ data }: ArticleTemplateProps) {
  const palette = useAppTheme().palette;
  const textAlign = usePageTextAlign();
  // The text colour's own alpha is masked off and replaced by 0x80, about half: 0xff112233 becomes
  // 0x80112233. Without the mask, OR would leave an opaque colour opaque. The final shift by zero
  // makes the result unsigned, since 0x80 << 24 is negative in JavaScript.
  const tint = ((0x80 << 24) | (palette.surfaceTextColor & 0xffffff)) >>> 0;
  // The decoration is taken out of the flow, so it adds no height, and it ignores the pointer. The
  // text column is positioned too and comes later, which paints it on top. Clipping matters for a
  // short card, since the decoration reaches 114 down (14 + 100).
  const content = (
    <div style={{ position: 'relative', overflow: 'hidden' }}>
      <div
        data-article-decoration
        aria-hidden
        style={{ position: 'absolute', top: 14, insetInlineEnd: 12, width: 184, height: 100, pointerEvents: 'none' }}
      >
        {DECORATION.image({ width: 184, height: 100, fit: 'fill', color: tint })}
      </div>
      <div style={{ position: 'relative', padding: '0 18px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <Gap h={11.5} />
        <div data-article-title dir="auto" style={{ fontFamily: MONTSERRAT, fontWeight: 700, fontSize: 13, overflowWrap: 'anywhere' }}>
          {data.title}
        </div>
        {data.userEntity && <AuthorRow user={data.userEntity} />}
        <div
          data-article-content
          dir="auto"
          style={{
            textAlign,
            alignSelf: 'stretch',
            marginTop: 12,
            padding: '13px 15px',
            borderRadius: 4,
            background: cssColor(palette.panelBackground),
            fontSize: 12,
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          {data.content}
        </div>
        <Gap h={22.5} />
      </div>
    </div>
  );
  return <div data-card="ArticleTemplate">{buildCardFrame(content, palette, { left: 15, right: 15 })}</div>;
}

/** The author: avatar, role line over the name, and badges; tappable only when the author entity has an action. */
function AuthorRow({ user }: { readonly user: Entity }) {
  const palette = useAppTheme().palette;
  const trackingClass = entityTrackingClass(user) ?? '';
  // Held in a constant so that the check for presence still counts inside the tap callback, which
  // runs later.
  const action = user.action;
  return (
    <div style={{ marginTop: 10, maxWidth: '100%' }}>
      <TrackedInkWell
        segment={trackingClass}
        className={trackingClass}
        onTap={
          action &&
          ((context) => {
            // The tap does not wait for the action. A rejected promise ends in a warning in the
            // log; without the catch it would be an unhandled rejection.
            actionHandlerPort()
              .onActionClick(context, action, user)
              .catch((err: unknown) => LogUtil.w(`[ArticleTemplate] author action failed: ${textForm(err)}`));
          })
        }
      >
        <div data-article-author style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <AppAvatar radius={16} url={user.icon?.url ?? ''} />
          <Gap w={8} />
          <div style={AUTHOR_ROW_BOX_STYLE}>
            {isFieldSet(user, EntitySchema.field.subTitle) && (
              <div data-author-role dir="auto" style={oneLine({ color: cssColor(palette.accentColor), fontWeight: 700, fontSize: 10 })}>
                {user.subTitle}
              </div>
            )}
            <div data-author-name dir="auto" style={oneLine({ fontWeight: 700, fontSize: 14 })}>
              {user.title}
            </div>
          </div>
          {user.badges.map((badge, i) => (
            <span key={i} data-badge style={{ flex: 'none', display: 'flex', marginInlineStart: 8 }}>
              <AppNetworkImage url={badge.media?.url ?? ''} width={badge.media?.width} height={badge.media?.height} fit="fill" />
            </span>
          ))}
        </div>
      </TrackedInkWell>
    </div>
  );
}

/**
 * The box may shrink but does not grow, so the badges follow directly after the name instead of
 * moving to the far edge. The zero minimum width lets it become narrower than its text; without it
 * a long name would push the badges out of the row.
 */
const AUTHOR_ROW_BOX_STYLE: CSSProperties = {
  flex: '0 1 auto',
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
};

function oneLine(style: CSSProperties): CSSProperties {
  // Children of the author's column are as wide as their text, so the maximum width is what makes
  // the ellipsis appear. The caller's style is spread last and wins over these defaults.
  return { maxWidth: '100%', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...style };
}
