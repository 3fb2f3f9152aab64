// A notice over the pages near their bottom (the popover) says how far up it reaches, in a CSS
// custom property of the document's root; a page keeps that much of its end clear, so no
// control lies under the notice. Without a notice the property is unset and the inset is 0.

const PROPERTY = '--vatra-bottom-notice';

/**
 * The CSS length a page's end keeps clear of a bottom notice: its height above the screen's
 * bottom, less `coveredPx` that the page's own bottom bar takes already; never below 0.
 */
export function bottomNoticeInset(coveredPx = 0): string {
  return `max(0px, calc(var(${PROPERTY}, 0px) - ${coveredPx}px))`;
}

/** Sets how far the notice reaches above the screen's bottom, in CSS pixels; undefined: no notice. */
export function setBottomNotice(root: HTMLElement, heightPx: number | undefined): void {
  if (heightPx === undefined) root.style.removeProperty(PROPERTY);
  else root.style.setProperty(PROPERTY, `${Math.ceil(heightPx)}px`);
}
