/*
 * Draws the badge popup and owns its state: the item list, the page controller and the index of
 * the selected badge. `badgePopupStart` supplies the items and the opening page, which seeds both
 * the controller and `current`. When the carousel settles on a page, the header reports it to
 * `handlePageChanged`, and the new `current` then picks the badge handed to the views below the
 * header.
 */
import { useState } from 'react';
import { cssColor, useAppThemeOrUndefined, WHITE } from '../../core/index';
import { DecorationDivider } from '../../gen/vatra/gateway/page_enums_pb';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { badgePopupStart } from './badge-popup-start';
import { badgeViews } from './badge-views';
import { FeaturePictureView } from '../dividers/feature-picture-view';
import { ImageAsset } from '../images/image-asset';
import { PageController } from '../scrolling/page-controller';
import { pageNavigator } from '../pages/page-navigator';
import { TrackedInkWell } from '../tracking/tracked-ink-well';

/** Props of `BadgeGalleryPopup`. */
export interface BadgeGalleryPopupProps {
  /** Its sub-entities are the badges; its first image is the header's background. */
  readonly entity: Entity;
}

const CLOSE = new ImageAsset('assets/popup_close.png');

/**
 * The user's badges in a 332 × 468 card: a carousel that opens on the last unlocked badge
 * (else the first), and the selected badge's title, description, progress and buttons.
 * The close mark pops the dialog with no value.
 */
export function BadgeGalleryPopup({ entity }: BadgeGalleryPopupProps) {
  // Computed once, when the popup mounts; a different `entity` passed later does not rebuild the
  // items or move the selection.
  const [{ items, start }] = useState(() => badgePopupStart(entity));
  // Kept in state so that its identity is stable: the carousel scrolls to the controller's page
  // whenever it is given a new controller, so one made in each render would keep moving it.
  const [pageController] = useState(() => new PageController(start));
  const [current, setCurrent] = useState(start);
  const light = useAppThemeOrUndefined()?.palette.variant.isLight ?? true;
  const views = badgeViews();
  const handlePageChanged = (value: number) => {
    // A remainder by zero would make `current` NaN.
    if (items.length === 0) return;
    // Wraps any whole page number into the list. With 5 items, page 7 gives 2; page -1 gives -1,
    // then 4 once the length is added.
    setCurrent(((value % items.length) + items.length) % items.length);
  };
  // Undefined when the entity has no sub-entities, in which case the views below the header are
  // skipped.
  const item = items[current];
  return (
    <div
      data-badge-gallery
      style={{
        width: 332,
        height: 468,
        boxSizing: 'border-box',
        padding: '10px 15px',
        borderRadius: 4,
        background: cssColor(light ? WHITE : 0xff1f222b),
        boxShadow: `0 6px 8px ${cssColor(0x33000000)}`,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div style={{ alignSelf: 'flex-end' }}>
        <TrackedInkWell segment="close" className="close" onTap={(context) => pageNavigator().pop(context)}>
          <div aria-label="Close">{CLOSE.image({ width: 22, height: 22 })}</div>
        </TrackedInkWell>
      </div>
      <FeaturePictureView divider={DecorationDivider.DIVIDER_LARGE} withLabels={false} height={3} />
      <views.Header
        items={items}
        image={entity.images[0]}
        pageController={pageController}
        current={current}
        onPageChanged={handlePageChanged}
      />
      {item && (
        <>
          <views.Title badge={item.badge} />
          <div style={{ height: 8 }} />
          <views.Content badge={item.badge} />
          <views.ProgressBar badge={item.badge} />
          <views.ProgressText badge={item.badge} />
          <views.ActionButtons item={item} />
        </>
      )}
    </div>
  );
}
