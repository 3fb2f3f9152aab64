/** Distances of the anchor's edges from the overlay's edges. */
export interface RelativeRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Where the popup's box goes in the overlay: the edges it is pinned to (the others are free). */
export interface PopupPlacement {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
}

/**
 * The popup's place next to its anchor: above when there is more room above, else below;
 * edge-aligned on the roomier side; beside the anchor (left winning over right) when the
 * room beside it is clearly larger (over 80 %) than the room above and below.
 */
export function anchoredPopupPlacement(
  position: RelativeRect,
  anchorSize: { readonly width: number; readonly height: number },
): PopupPlacement {
  const { left: L, top: T, right: R, bottom: B } = position;
  const { width: W, height: H } = anchorSize;
  let placement: { left?: number; top?: number; right?: number; bottom?: number } = {};
  if (T > B) placement.bottom = B + H;
  else placement.top = T + H;
  if (L > R) placement.right = R;
  else placement.left = L;
  if (R > 0.8 * T && R > 0.8 * B) placement = { left: L + W, top: T };
  if (L > 0.8 * T && L > 0.8 * B) placement = { right: R + W, top: T - 4 };
  return placement;
}
