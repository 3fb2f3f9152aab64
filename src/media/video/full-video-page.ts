import type { MediaItem } from '../../gen/media/common/media_pb';
import { RoutePage } from '../../router/index';

/** The full-screen video page of one video; its view comes as its own chunk. */
export class FullVideoScreen extends RoutePage {
  readonly kind = 'FullVideoScreen';

  constructor(readonly media: MediaItem) {
    super();
  }
}
