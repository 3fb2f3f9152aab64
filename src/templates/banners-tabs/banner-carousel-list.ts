import { equals } from '@bufbuild/protobuf';
import { EntitySchema, type Entity } from '../../gen/vatra/gateway/page_pb';
import type { BannerAdSlots } from '../ads/banner-ad-slots';
import { bannerItems } from './banner-items';

/**
 * The slides of a banner carousel: filled from the banner entity, again only when the
 * entity changes by value, and an ad slide that turned out empty marked by its index.
 * The marked slide leaves after the next frame once slide 0 is built again, so the
 * carousel never loses a page while it draws; the latest mark wins.
 */
export class BannerCarouselList {
  private list: Entity[] = [];
  private marked = -1;
  private source: Entity | undefined;

  constructor(
    private readonly slots: BannerAdSlots,
    private readonly afterFrame: (callback: () => void) => void,
    private readonly changed: () => void,
  ) {}

  get items(): readonly Entity[] {
    return this.list;
  }

  /** The index of the slide marked for removal; -1 when none. */
  get removeIndex(): number {
    return this.marked;
  }

  /** Takes the banner entity of a build; refills only when it differs by value from the last. */
  update(banner: Entity): void {
    if (this.source !== undefined && (this.source === banner || equals(EntitySchema, this.source, banner))) return;
    this.source = banner;
    this.list = bannerItems(banner, this.slots);
    // A mark points into the old list.
    this.marked = -1;
  }

  /** An ad slide has no ad: marked, without a redraw. */
  markEmpty(index: number): void {
    this.marked = index;
  }

  /** A slide is being built; slide 0 schedules the removal of the marked one. */
  slideBuilt(index: number): void {
    if (index !== 0 || this.marked < 0) return;
    this.afterFrame(() => {
      const at = this.marked;
      if (at < 0) return;
      this.list = this.list.filter((_, i) => i !== at);
      this.marked = -1;
      this.changed();
    });
  }
}
