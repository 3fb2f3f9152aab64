import type { CSSProperties } from 'react';

// What server HTML may style inline: colours, type, sizes, spacing, borders and alignment.
// Nothing that places a box elsewhere (position, offsets, z-index, transforms), paints
// outside it (shadows, filters, masks), loads from elsewhere (url()) or changes what a tap
// reaches: a card's content stays in the card, under the page's own controls.
const ALLOWED = new Set([
  'color',
  'background-color',
  'background',
  'opacity',
  'font',
  'font-family',
  'font-size',
  'font-style',
  'font-variant',
  'font-weight',
  'line-height',
  'letter-spacing',
  'word-spacing',
  'text-align',
  'text-decoration',
  'text-decoration-color',
  'text-decoration-line',
  'text-decoration-style',
  'text-indent',
  'text-transform',
  'white-space',
  'word-break',
  'overflow-wrap',
  'vertical-align',
  'direction',
  'width',
  'height',
  'min-width',
  'min-height',
  'max-width',
  'max-height',
  'box-sizing',
  'display',
  'float',
  'clear',
  'list-style',
  'list-style-type',
  'list-style-position',
  'border-collapse',
  'border-spacing',
]);
// Whole families: margin-top, padding-inline-start, border-left-color, border-radius…
const ALLOWED_PREFIXES = ['margin', 'padding', 'border'];
// Values that fetch, run or reach outside the declaration.
const REFUSED_VALUE = /url\s*\(|image-set\s*\(|expression\s*\(|image\s*\(|element\s*\(|\\|attr\s*\(/i;

/** An inline style attribute of server HTML as the styles it may keep. */
export function richInlineStyle(text: string): CSSProperties {
  const style: Record<string, string> = {};
  for (const declaration of text.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (!property || !value || !isAllowed(property) || REFUSED_VALUE.test(value)) continue;
    style[property.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase())] = value;
  }
  return style as CSSProperties;
}

/**
 * The box rich content is drawn in: the containing block of anything in it, positioned or
 * fixed, clipped to it, and a stacking context of its own, so nothing it draws rises over
 * the page around it.
 */
export const RICH_CONTENT_BOX: CSSProperties = { position: 'relative', contain: 'paint', isolation: 'isolate' };

function isAllowed(property: string): boolean {
  if (ALLOWED.has(property)) return true;
  return ALLOWED_PREFIXES.some((prefix) => property === prefix || property.startsWith(`${prefix}-`)) && !property.includes('image');
}
