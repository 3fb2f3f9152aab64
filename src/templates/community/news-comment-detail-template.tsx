/*
 * Lays out the top of a news item's comment page as one stretched column built from the news
 * card's view model. Title, interaction row and closing divider are fixed parts; the author row,
 * article and download card depend on the data. The interaction row takes its reaction state from
 * the same model and acts on the news item itself.
 */
import { isFieldSet } from '@bufbuild/protobuf';
import { cssColor, useAppTheme } from '../../core/index';
import { FuncType, TargetType } from '../../gen/vatra/gateway/page_enums_pb';
import { EntitySchema } from '../../gen/vatra/gateway/page_pb';
import { RichContentView } from '../../widgets/index';
import { MONTSERRAT } from '../card-parts/card-look';
import { EntityGridView } from '../entity-grid-view';
import { InteractionButtons, interactionTarget, reactionSlotsOf } from '../card-parts/interaction-buttons';
import { NewsCardHeader } from '../news-spaces/news-card';
import type { NewsCardData } from '../news-spaces/news-card-data';

/** Props of `NewsCommentDetailTemplate`. */
export interface NewsCommentDetailTemplateProps {
  readonly data: NewsCardData;
}

/**
 * The head of a news item's comment page: title, author row (with an owner), the article as
 * sanitised rich content, the download card, every interaction control and a divider.
 */
export function NewsCommentDetailTemplate({ data }: NewsCommentDetailTemplateProps) {
  const palette = useAppTheme().palette;
  // One element used in two places: above a download card and at the end. React elements are
  // immutable descriptions, so sharing it is fine.
  const divider = <div data-divider style={{ height: 1, background: cssColor(palette.dividerColor) }} />;
  const download = data.downloadEntity;
  // The article is keyed by its own html, so a changed text mounts a new view and no state of the
  // old one carries over. A download entity counts only when its template type is set, since
  // without one the grid view has no card named to draw.
  return (
    <div data-card="NewsCommentDetailTemplate" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ padding: '12px 16px 0' }}>
        <div data-news-title style={{ fontFamily: MONTSERRAT, fontWeight: 700, fontSize: 18 }}>
          {data.title}
        </div>
        {data.owner !== undefined && <NewsCardHeader data={data} />}
      </div>
      {data.content !== undefined && <RichContentView key={data.content} html={data.content} entity={data.htmlEntity} />}
      {download && isFieldSet(download, EntitySchema.field.templateType) && (
        <>
          {divider}
          <EntityGridView entity={download} />
        </>
      )}
      <InteractionButtons
        {...reactionSlotsOf(data)}
        target={interactionTarget(data.targetId, data.targetId, data.shareLink, TargetType.NEWS, FuncType.MODULE, 'news')}
        spacing={10}
        showStickers
        showDislike
      />
      {divider}
    </div>
  );
}
