import type { MediaItem } from '../../gen/media/common/media_pb';
import { RoutePage } from '../../router/index';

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
