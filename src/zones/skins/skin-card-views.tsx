import type { ServerCommentDetailData, SkinCardProps, SkinThumbnailProps } from '../../templates/index';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { CheckerboardFrame } from './checkerboard-frame';
import { ServerCommentDetailTemplate } from './server-comment-detail-template';
import { SkinCard } from './skin-card';
import { SkinCommentDetailTemplate } from './skin-comment-detail-template';
import { SkinPictureView } from './skin-picture-view';

/** A skin's thumbnail in other cards: the flat figure on a checkerboard. */
export function SkinThumbnail({ url, width, height, radius }: SkinThumbnailProps) {
  return (
    <div data-skin-thumbnail="">
      <CheckerboardFrame width={width} height={height} radius={radius}>
        <SkinPictureView imageUrl={undefined} skinUrl={url} unit={0.1} scale={2} />
      </CheckerboardFrame>
    </div>
  );
}

/** The skin cards' chunk: what the lazy views of the zones draw. */
export const SKIN_CARD_VIEWS = {
  SkinCard: (props: SkinCardProps) => <SkinCard {...props} />,
  ServerCommentDetailTemplate: (props: { readonly data: ServerCommentDetailData }) => <ServerCommentDetailTemplate {...props} />,
  SkinCommentDetailTemplate: (props: { readonly entity: Entity }) => <SkinCommentDetailTemplate {...props} />,
  SkinThumbnail,
};
