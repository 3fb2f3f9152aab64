import { arg } from '../stand-in';
import type { StandInAd } from './ad-network-stand-in';

// The factories' layouts: the page slots' cards fill the frame they are given, the dialog's is 300 × 250.
const LAYOUTS: Readonly<Record<string, { readonly width: number | '100%'; readonly height: number | '100%'; readonly row: boolean }>> = {
  AdMobNativeAdSingleVerticalFactory: { width: '100%', height: '100%', row: false },
  AdMobNativeAdCategoryFactory: { width: '100%', height: '100%', row: true },
  AdMobNativeAdSingleHorizontalFactory: { width: '100%', height: '100%', row: true },
  AdMobNativeAdDialogFactory: { width: 300, height: 250, row: false },
};

/**
 * Draws a native ad as its factory lays it out, in the colours of the load's "colors"
 * option (ARGB hexadecimal); a banner without a factory gets a plain box of its size.
 */
export function drawNativeAd(element: HTMLElement, ad: StandInAd, onClick: () => void): HTMLElement {
  const doc = element.ownerDocument;
  const factory = textArg(ad.args, 'factoryId');
  // Without a known factory the load's own size counts, each side by itself: a load with only
  // width 300 gives a box of 300 × 50.
  const layout = (factory === undefined ? undefined : LAYOUTS[factory]) ?? {
    width: numberArg(ad.args, 'width') ?? 320,
    height: numberArg(ad.args, 'height') ?? 50,
    row: true,
  };
  const colors = colorsOf(ad.args);
  const box = doc.createElement('div');
  box.dataset.standInAd = `AdMob ${ad.kind}`;
  box.setAttribute('role', 'img');
  box.setAttribute('aria-label', `AdMob ${ad.kind}`);
  // With border-box the padding and border lie inside the given size, so the dialog stays 300 ×
  // 250 and a 100% card does not outgrow its frame.
  box.style.cssText =
    `width:${cssLength(layout.width)};height:${cssLength(layout.height)};box-sizing:border-box;display:flex;` +
    `flex-direction:${layout.row ? 'row' : 'column'};align-items:center;gap:8px;padding:8px;` +
    // A layout given the app's colours lies on the app's own background (a dark palette's title is white); others on white.
    (layout.width === '100%'
      ? 'background:transparent;'
      : colors.has('titleTextColor')
        ? 'border:1px solid #8f96ab66;background:transparent;'
        : 'border:1px solid #ddd;background:#fff;') +
    'font:12px sans-serif;cursor:pointer;overflow:hidden;';
  const icon = doc.createElement('div');
  icon.style.cssText = `flex:none;width:40px;height:40px;border-radius:8px;background:${css(colors.get('primary'), '#3ca21a')};`;
  const texts = doc.createElement('div');
  // A zero min-width lets this column shrink below its content's width, so a long unit id does not
  // push the button out of a row.
  texts.style.cssText = 'flex:1;min-width:0;display:flex;flex-direction:column;gap:2px;';
  const title = doc.createElement('div');
  title.textContent = ad.kind === 'native' ? 'Demo native ad' : 'Demo AdMob banner';
  title.style.cssText = `font-weight:bold;color:${css(colors.get('titleTextColor'), '#292929')};`;
  const subtitle = doc.createElement('div');
  // Set as text, so a unit id with markup characters shows as it is written.
  subtitle.textContent = ad.unit;
  subtitle.style.cssText = `font-size:10px;color:${css(colors.get('templateSubtitleColor'), '#838383')};`;
  texts.append(title, subtitle);
  const action = doc.createElement('div');
  action.textContent = 'Install';
  action.style.cssText =
    `flex:none;padding:4px 12px;border-radius:12px;background:${css(colors.get('primary'), '#3ca21a')};` +
    `color:${css(colors.get('textOnPrimary'), '#ffffff')};`;
  box.append(icon, texts, action);
  box.addEventListener('click', onClick);
  element.append(box);
  // The caller keeps this box to remove it when the view goes away.
  return box;
}

/**
 * A value of another type counts as absent, which lets the caller's `??` default take over.
 */
function textArg(args: unknown, name: string): string | undefined {
  const value = arg(args as never, name);
  return typeof value === 'string' ? value : undefined;
}

function numberArg(args: unknown, name: string): number | undefined {
  const value = arg(args as never, name);
  return typeof value === 'number' ? value : undefined;
}

/**
 * Missing options or colours give an empty map, and entries that are not string pairs are skipped,
 * so each lookup can fall back by itself.
 */
function colorsOf(args: unknown): ReadonlyMap<string, string> {
  const options = arg(args as never, 'options');
  const colors = options === null ? null : arg(options, 'colors');
  const found = new Map<string, string>();
  if (colors instanceof Map) for (const [k, v] of colors) if (typeof k === 'string' && typeof v === 'string') found.set(k, v);
  return found;
}

// "aarrggbb" as a CSS colour; the fallback for anything else.
function css(argb: string | undefined, fallback: string): string {
  // Exactly eight digits are needed: six digits or a leading # take the fallback.
  if (argb === undefined || !/^[0-9a-f]{8}$/i.test(argb)) return fallback;
  // Alpha comes first in the input but last in CSS, scaled from 0–255 to 0–1: 'ff8a37f6' becomes
  // rgba(138, 55, 246, 1.000).
  const alpha = parseInt(argb.slice(0, 2), 16) / 255;
  return `rgba(${parseInt(argb.slice(2, 4), 16)}, ${parseInt(argb.slice(4, 6), 16)}, ${parseInt(argb.slice(6, 8), 16)}, ${alpha.toFixed(3)})`;
}

/**
 * Numbers are pixels, so 300 becomes '300px', while '100%' passes through unchanged.
 */
function cssLength(length: number | '100%'): string {
  return typeof length === 'number' ? `${length}px` : length;
}
