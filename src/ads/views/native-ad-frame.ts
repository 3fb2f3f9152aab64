import { AdScene } from '../../gen/vatra/gateway/page_enums_pb';
import { type EntityGridSpec, GridAxis } from '../../widgets/index';

/** The frame of a native slot: its padding, fixed width (if any) and content height. */
export interface NativeAdFrame {
  readonly paddingInline: number;
  readonly paddingBlock: number;
  /** Undefined: the width the slot is given. */
  readonly width: number | undefined;
  readonly contentHeight: number;
}

/** The frame of a recommend or app-list native slot; undefined for the category card and other scenes. */
export function nativeAdFrame(scene: AdScene, spec: EntityGridSpec): NativeAdFrame | undefined {
  // The grid's second flag: the container gives the inset.
  const bare = spec.inSection;
  switch (scene) {
    case AdScene.NATIVE_RECOMMEND:
      return {
        paddingInline: bare ? 0 : 16,
        paddingBlock: bare ? 0 : 6,
        width: spec.axis === GridAxis.horizontal ? 84 : undefined,
        contentHeight: 156,
      };
    case AdScene.NATIVE_CATEGORY_APPLIST:
      return { paddingInline: bare ? 0 : 24, paddingBlock: 0, width: undefined, contentHeight: 96 };
    default:
      return undefined;
  }
}

/**
 * The side of the icon-shaped placeholder a native slot shows while it has no ad, for the
 * width inside its padding: up to 76 for a recommend slot, a quarter row of icons up to 66
 * for an app-list slot.
 */
export function nativePlaceholderSize(scene: AdScene, availableWidth: number): number {
  const size = scene === AdScene.NATIVE_CATEGORY_APPLIST ? Math.min((availableWidth + 16) / 4 - 16, 66) : Math.min(availableWidth, 76);
  return Math.max(0, size);
}

/** The width inside the padding of a slot given `givenWidth`. */
export function nativeAvailableWidth(frame: NativeAdFrame, givenWidth: number): number {
  return (frame.width ?? givenWidth) - 2 * frame.paddingInline;
}
