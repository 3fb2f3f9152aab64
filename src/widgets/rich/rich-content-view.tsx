import { isFieldSet } from '@bufbuild/protobuf';
import { createElement, type CSSProperties, type ReactNode, useMemo } from 'react';
import { cssColor, textForm } from '../../core/index';
import { AnalyticsManager, UrlLauncher } from '../../gateway/index';
import { DecorationSchema, type Entity } from '../../gen/vatra/gateway/page_pb';
import { directionOfText, type TextDirection } from '../../l10n/index';
import { LogUtil } from '../../telemetry/index';
import { type PositionContext, usePositionContext } from '../positions/position-context';
import { positionPathOf } from '../positions/position-path-of';
import { EntityElement, ImageElement, PictureElement, RelatedAppElement, VideoElement } from './rich-elements';
import { useLazyChunk } from '../basics/lazy-chunk';
import { RICH_HTML_CHUNK } from './rich-content-chunks';
import { RICH_CONTENT_BOX, richInlineStyle } from './rich-inline-style';

/** Props of `RichContentView`. */
export interface RichContentViewProps {
  /** The entity's `content`. */
  readonly html: string;
  /** The entity whose content it is: its sub-entities fill the custom elements. */
  readonly entity?: Entity;
}

const MONTSERRAT = 'Montserrat, sans-serif';
const LINE_18 = 1.2857142857142858;

/** The styles of the standard elements (sizes in pixels, line heights as multiples of the size). */
export const RICH_STYLES: Readonly<Record<string, CSSProperties>> = {
  h1: { fontSize: 22 },
  h2: { fontSize: 20 },
  h3: { fontSize: 18 },
  h4: { fontSize: 16 },
  h6: { fontFamily: MONTSERRAT, fontSize: 14, fontWeight: 700 },
  p: { fontSize: 14, lineHeight: LINE_18 },
  a: { fontSize: 14, lineHeight: LINE_18 },
};

const BACKGROUND = 0xfff8f8f8;
const BODY: CSSProperties = { ...RICH_CONTENT_BOX, padding: 8 };
// Links open only with these schemes; server HTML must not start anything else.
const OPENABLE = new Set(['http:', 'https:', 'mailto:']);

/**
 * The HTML content of an entity: sanitised (the three custom elements allowed), then drawn
 * as views; "img", "video", "entity", "related-app" and "icon" become their element views.
 * Link taps are counted ("discord") and opened outside the app (http, https, mailto only).
 * HTML over `RICH_BOUNDS` is not sanitised but drawn as its plain text.
 */
export function RichContentView({ html, entity }: RichContentViewProps) {
  const context = usePositionContext();
  const sanitizer = useLazyChunk(RICH_HTML_CHUNK);
  const fragment = useMemo(() => sanitizer?.richContentOf(html), [sanitizer, html]);
  // The renderer's default body margin: the text keeps off the screen's edges. Until the
  // sanitiser is here the card keeps its place, empty.
  const body = (
    <div data-rich-content style={BODY}>
      {fragment && sanitizedViews(fragment, { entity, styles: RICH_STYLES, onLink: (url) => openRichLink(context, url) })}
    </div>
  );
  const background = entity?.decoration && isFieldSet(entity.decoration, DecorationSchema.field.backgroundColor);
  return background ? <div style={{ background: cssColor(BACKGROUND) }}>{body}</div> : body;
}

/** A link tap in rich content: "discord" links are counted; http, https and mailto open outside, not awaited. */
export function openRichLink(context: PositionContext, url: string | undefined): void {
  if (!url) return;
  if (url.includes('discord')) void AnalyticsManager.logEvent('discord', { position: positionPathOf(context, 'link') });
  launchLink(url);
}

/** @internal Opens an http, https or mailto address outside the app, not awaited; any other does nothing. */
export function launchLink(url: string): void {
  if (!isOpenable(url)) {
    LogUtil.w('[RichContentView] link not opened: its scheme is not http, https or mailto');
    return;
  }
  UrlLauncher.launchUrl(url, 'externalApplication').catch((err: unknown) => LogUtil.w(`[RichContentView] launch failed: ${textForm(err)}`));
}

function isOpenable(url: string): boolean {
  try {
    return OPENABLE.has(new URL(url).protocol);
  } catch {
    // Not an address: nothing to open.
    return false;
  }
}

/** How a sanitised fragment is drawn: the parent entity, the style table and the link handler. */
export interface SanitizedViewOptions {
  readonly entity: Entity | undefined;
  readonly styles: Readonly<Record<string, CSSProperties>>;
  readonly onLink: (url: string) => void;
}

type Walker = SanitizedViewOptions;

/** @internal The views of a sanitised fragment, custom elements as their element views. */
export function sanitizedViews(fragment: DocumentFragment, options: SanitizedViewOptions): ReactNode[] {
  return childrenOf(fragment, options);
}

const VOID_TAGS = new Set(['br', 'hr', 'img', 'wbr', 'source', 'track', 'col', 'area']);
// Attributes handed on to standard elements (DOMPurify has removed the unsafe ones).
const KEPT_ATTRIBUTES: Readonly<Record<string, string>> = {
  href: 'href',
  src: 'src',
  alt: 'alt',
  title: 'title',
  width: 'width',
  height: 'height',
  colspan: 'colSpan',
  rowspan: 'rowSpan',
  dir: 'dir',
  lang: 'lang',
  controls: 'controls',
  poster: 'poster',
  start: 'start',
  type: 'type',
};

function childrenOf(node: ParentNode, walker: Walker): ReactNode[] {
  return Array.from(node.childNodes, (child, i) => viewOf(child, i, walker));
}

function viewOf(node: ChildNode, key: number, walker: Walker): ReactNode {
  if (node.nodeType === 3) return node.textContent;
  if (node.nodeType !== 1) return null;
  const element = node as Element;
  const name = element.localName;
  const custom = customView(element, key, walker);
  if (custom !== undefined) return custom;
  const props: Record<string, unknown> = { key };
  for (const attribute of Array.from(element.attributes)) {
    const prop = KEPT_ATTRIBUTES[attribute.name];
    if (prop) props[prop] = attribute.value;
    else if (attribute.name === 'class') props.className = attribute.value;
    else if (attribute.name === 'style') props.style = richInlineStyle(attribute.value);
  }
  if (TEXT_BLOCKS.has(name) && !element.hasAttribute('dir')) {
    const dir = directionOfBlock(element);
    if (dir) props.dir = dir;
  }
  const tableStyle = walker.styles[name];
  if (tableStyle) props.style = { ...tableStyle, ...(props.style as CSSProperties | undefined) };
  if (name === 'a') {
    const href = element.getAttribute('href') ?? '';
    props.onClick = (event: Event) => {
      event.preventDefault();
      walker.onLink(href);
    };
  }
  if (VOID_TAGS.has(name)) return createElement(name, props);
  return createElement(name, props, ...childrenOf(element, walker));
}

// Blocks of text that read in their own text's direction, as a browser's dir="auto" would
// have them; a block with no letter keeps the page's.
const TEXT_BLOCKS = new Set('p h1 h2 h3 h4 h5 h6 li dt dd blockquote pre div td th caption figcaption'.split(' '));

/** The direction of the block's first letter, skipping inner elements that carry their own `dir`. */
function directionOfBlock(block: Element): TextDirection | undefined {
  const walker = document.createTreeWalker(block, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT, {
    acceptNode: (node) =>
      node.nodeType === 1 && (node as Element).hasAttribute('dir') ? NodeFilter.FILTER_REJECT : NodeFilter.FILTER_ACCEPT,
  });
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.nodeType !== 3) continue;
    const dir = directionOfText(node.textContent ?? '');
    if (dir) return dir;
  }
  return undefined;
}

function customView(element: Element, key: number, walker: Walker): ReactNode | undefined {
  switch (element.localName) {
    case 'img':
      return isHttpAddress(element.getAttribute('src')) ? <PictureElement key={key} element={element} /> : undefined;
    case 'video':
      return <VideoElement key={key} element={element} />;
    case 'entity':
      return <EntityElement key={key} element={element} entity={walker.entity} />;
    case 'related-app':
      return <RelatedAppElement key={key} element={element} entity={walker.entity} />;
    case 'icon':
      return isAddress(element.getAttribute('src')) ? <ImageElement key={key} element={element} /> : undefined;
    default:
      return undefined;
  }
}

function isHttpAddress(src: string | null): boolean {
  if (src === null) return false;
  try {
    const scheme = new URL(src.trim()).protocol;
    return scheme === 'https:' || scheme === 'http:';
  } catch {
    return false;
  }
}

function isAddress(src: string | null): boolean {
  if (src === null) return false;
  try {
    new URL(src.trim());
    return true;
  } catch {
    return false;
  }
}
