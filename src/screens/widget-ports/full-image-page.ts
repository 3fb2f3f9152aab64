import type { ReactNode } from 'react';
import type { MediaItem } from '../../gen/media/common/media_pb';
import { NavigatorUtils, RoutePage } from '../../router/index';
import type { FullImageOpener } from '../../widgets/index';
import { fullImageFlight } from './full-image-flight';

/** The full-screen picture page; the media subsystem gives its view. */
export class FullImagePage extends RoutePage {
  readonly kind = 'FullImagePage';

  constructor(
    readonly items: readonly MediaItem[],
    readonly initialIndex = 0,
    /** Shown while a picture loads and in place of a picture that fails. */
    readonly placeholder?: ReactNode,
  ) {
    super();
  }
}

/** Opens the full-image page over the view's page. */
export const fullImageOpener: FullImageOpener = {
  open: (context, items, initialIndex = 0) =>
    fullImageFlight().open(items[initialIndex], () => NavigatorUtils.push(context, new FullImagePage(items, initialIndex))),
};
