import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { entityClone } from '../../screens/index';
import { BandPageController } from './band-page-controller';
import { itemsPerRowOf } from './band-rows';
import type { HorizontalPageViewData } from './horizontal-page-view-data';

/** What a page view band sets up from its data: its pages, its start and its controller. */
export interface PageViewSetup {
  /** The band's list: the entity's own, or a list of its own when looping two items. */
  readonly list: Entity[];
  readonly controller: BandPageController;
  readonly viewportFraction: number;
  readonly hasSeveralItems: boolean;
  readonly loopMultiplier: number;
  readonly initialPage: number;
  readonly itemsPerRow: number;
}

const LOOP_MULTIPLIER = 100;

/**
 * Sets up a page view band. One item takes the whole width as a single page. Two looping
 * items are followed by copies of themselves, so the endless pager always has a page on
 * each side; the copies live in a list of the band's own, since the entity's list is the
 * page's and every later reader would see them. An endless row starts at 100 × its count.
 */
export function pageViewSetup(data: HorizontalPageViewData): PageViewSetup {
  let viewportFraction = data.alignment === 'center' ? 0.67 : 0.82;
  let hasSeveralItems = true;
  let loopMultiplier = LOOP_MULTIPLIER;
  let list = data.subEntities;
  if (list.length === 1) {
    viewportFraction = 1;
    hasSeveralItems = false;
    loopMultiplier = 1;
  } else if (list.length === 2 && data.infiniteLoop) {
    list = [...list, ...list.map(entityClone)];
  }
  const n = list.length;
  const initialPage = data.infiniteLoop ? loopMultiplier * n : 0;
  const itemsPerRow = data.rowCount === undefined ? n : itemsPerRowOf(n, data.rowCount);
  return {
    list,
    controller: new BandPageController(initialPage, viewportFraction),
    viewportFraction,
    hasSeveralItems,
    loopMultiplier,
    initialPage,
    itemsPerRow,
  };
}
