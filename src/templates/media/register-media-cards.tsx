import { type SingleImageTemplateProps, VideoType, VideoView } from '../../widgets/index';
import { AppDetailThumbnails } from './app-detail-thumbnails';
import { CategoriesTemplate } from './categories-template';
import { CategoryButtonTemplate } from './category-button-template';
import { registerCards } from '../register-cards';
import type { TemplateEntry, TemplateRegistry } from '../template-registry';

const BUILDS = new Map<string, TemplateEntry['build']>([
  [
    'VideoView',
    (entity, host) => (
      <VideoView media={entity.images[0]!} gridSpec={host.spec} framed={entity.decoration?.radius ?? false} type={VideoType.general} />
    ),
  ],
  ['AppDetailThumbnails', (entity, host) => <AppDetailThumbnails entity={entity} spec={host.spec} />],
  ['CategoryButtonTemplate', (entity) => <CategoryButtonTemplate title={entity.title} image={entity.images[0]} />],
  ['CategoriesTemplate', (entity) => <CategoriesTemplate entities={entity.subEntities} />],
]);

/** Puts the image, video and category cards in the card table's rows that name them. */
export function registerMediaCards(registry: TemplateRegistry): void {
  registerCards(registry, BUILDS);
}

/**
 * The single-picture card of the shared views: a rich-content video as an html video, a
 * pop-up's video under its picture as a popup video that takes no taps and plays on mobile data.
 */
export function MediaSingleImage({ media, style, children }: SingleImageTemplateProps) {
  if (style === 'video') return <VideoView media={media} type={VideoType.html} />;
  return <VideoView media={media} type={VideoType.popup} cover={children} tapEnabled={false} playOnMobileData />;
}
