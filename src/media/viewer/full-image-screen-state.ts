import { textForm } from '../../core/index';
import { BasePageState } from '../../router/index';
import type { MediaItem } from '../../gen/media/common/media_pb';
import type { FullImagePage } from '../../screens/index';
import { LogUtil } from '../../telemetry/index';
import { PageController, ValueNotifier } from '../../widgets/index';
import { galleryAddressOf } from './gallery-address';

/** One picture of the gallery: where it is fetched from, which is also its hero name. */
export interface GalleryItem {
  readonly address: string;
}

/**
 * The full-image page's state: the gallery's page controller, made with the page and
 * opening on `initialIndex`. The page keeps no index of its own; a page change only redraws.
 */
export class FullImageScreenState extends BasePageState<FullImagePage> {
  readonly pageController: PageController;
  /** Counts the redraws a page change asks for. */
  readonly builds = new ValueNotifier(0);

  constructor(page: FullImagePage) {
    super(page);
    const last = Math.max(0, page.items.length - 1);
    this.pageController = new PageController(Math.min(Math.max(0, Math.trunc(page.initialIndex) || 0), last));
  }

  /** The picture at `index`: a video by its thumbnail, anything else by its url. */
  buildImage(index: number): GalleryItem {
    const item = this.page.items[index];
    const address = item === undefined ? '' : galleryAddressOf(item);
    LogUtil.d(`[FullImageScreen] url: ${textForm(address)}`);
    return { address };
  }

  onPageChanged(_index: number): void {
    this.builds.value += 1;
  }

  /** The picture shown now, the one the page opened on until the gallery has a position. */
  get currentItem(): MediaItem | undefined {
    return this.page.items[this.pageController.page ?? this.pageController.initialPage];
  }
}
