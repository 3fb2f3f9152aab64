import { type ComponentType, type ReactNode, useState } from 'react';
import { serviceToken, type ServiceToken } from '../../core/index';
import type { MediaItem } from '../../gen/media/common/media_pb';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { AppNetworkImage } from './app-network-image';
import { portOr } from '../ports';

/** How the single-picture card is drawn: a popup's picture, or an inline video. */
export type SingleImageStyle = 'popup' | 'video';

/** Props of the single-picture card. */
export interface SingleImageTemplateProps {
  readonly media: MediaItem;
  readonly entity?: Entity;
  readonly style: SingleImageStyle;
  /** The picture the card shows (a popup's own picture); the card draws the media when absent. */
  readonly children?: ReactNode;
}

/** The single-picture card of the template cards, which fill it at registration. */
export const SINGLE_IMAGE_TEMPLATE: ServiceToken<ComponentType<SingleImageTemplateProps>> =
  serviceToken<ComponentType<SingleImageTemplateProps>>('widgets.single-image-template');

/** The registered card, or a plain picture while none is. */
export function SingleImageTemplate(props: SingleImageTemplateProps) {
  // Looked up once per view: the card table is registered at start-up.
  const [Card] = useState(() => portOr(SINGLE_IMAGE_TEMPLATE, () => PlainPicture));
  return <Card {...props} />;
}

// The least card: the given picture, else the media's picture (a video's thumbnail) filling the box.
function PlainPicture({ media, children }: SingleImageTemplateProps) {
  if (children !== undefined) return <>{children}</>;
  const url = media.thumbnailUrl || media.url;
  return (
    <div data-single-image style={{ width: '100%', height: '100%', background: '#000' }}>
      <AppNetworkImage url={url} fit="cover" />
    </div>
  );
}
