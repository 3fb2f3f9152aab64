/** How a page of a centred pager is drawn: its vertical scale and its opacity. */
export interface PageLook {
  readonly scale: number;
  readonly opacity: number;
}

/**
 * The look of page `index` while the pager stands at the fractional `page`: the page
 * being left and the one before it shrink and fade as the position moves on, the page
 * coming in grows and shows, every other page rests at 0.8 and 0.3. Only the opacity is
 * kept within 0 and 1: the page before the one being left shrinks on below 0.8.
 */
export function pageLook(page: number, index: number): PageLook {
  const g = Math.floor(page);
  let scale = 0.8;
  let opacity = 0.3;
  if (index === g || index === g - 1) {
    scale = 1 - (page - index) * 0.2;
    opacity = 1 - (page - index) * 0.7;
  } else if (index === g + 1) {
    scale = 0.8 + (page - index + 1) * 0.2;
    opacity = 0.3 + (page - index + 1) * 0.7;
  }
  return { scale, opacity: Math.min(1, Math.max(0, opacity)) };
}
