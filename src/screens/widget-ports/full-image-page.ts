import type { MediaItem } from '../../gen/media/common/media_pb';
import { NavigatorUtils, RoutePage } from '../../router/index';
import type { FullImageOpener } from '../../widgets/index';

/** The full-screen picture page; a placeholder page until the media subsystem gives its view. */
export class FullImagePage extends RoutePage {
  readonly kind = 'FullImagePage';

  constructor(
    readonly items: readonly MediaItem[],
    readonly initialIndex = 0,
  ) {
    super();
  }
}

/** Opens the full-image page over the view's page. */
export const fullImageOpener: FullImageOpener = {
  open: (context, items, initialIndex = 0) => NavigatorUtils.push(context, new FullImagePage(items, initialIndex)),
};
