import { create } from '@bufbuild/protobuf';
import { type ReactNode, useEffect, useMemo, useState, type CSSProperties } from 'react';
import { MediaItemSchema, MediaType } from '../../gen/media/common/media_pb';
import { EntitySchema, type Entity } from '../../gen/vatra/gateway/page_pb';
import { AnalyticsManager } from '../../gateway/index';
import { AppNetworkImage } from '../images/app-network-image';
import { entityCards } from './entity-cards';
import { EntityGridSpec, GridAxis } from '../basics/entity-grid-spec';
import { fullImageOpener } from './full-image-opener';
import { Spinner } from '../dialogs/image-popup';
import { parseDecimal, richPictureSize, type PictureSize } from './picture-size';
import { SingleImageTemplate } from '../images/single-image-template';
import { SquareBox } from '../basics/square-box';
import { TrackedGestureDetector } from '../tracking/tracked-gesture-detector';

/** Props of a custom element's view: the sanitised element it was made for. */
export interface RichElementProps {
  readonly element: Element;
}

/** Props of the views that show one of the parent entity's sub-entities. */
export interface RichEntityElementProps extends RichElementProps {
  readonly entity?: Entity;
}

/** An attribute's value with surrounding whitespace removed, or "" when absent. */
export function srcTransform(element: Element, name = 'src'): string {
  return element.getAttribute(name)?.trim() ?? '';
}

// One entity's card in a one-entry vertical slot, as the rich text embeds it.
const EMBED_SPEC = new EntityGridSpec(0, 1, 0, 1, false, true, GridAxis.vertical);

/** An "img" with an http or https address: capped size, a spinner while loading, a tap opens the full picture. */
export function PictureElement({ element }: RichElementProps) {
  const src = srcTransform(element);
  const given = richPictureSize(parseDecimal(element.getAttribute('width')), parseDecimal(element.getAttribute('height')));
  // A new element without both sizes keeps the size computed before.
  const [kept, setKept] = useState<PictureSize | undefined>(given);
  if (given && (given.width !== kept?.width || given.height !== kept?.height)) setKept(given);
  const shown = given ?? kept;
  return (
    <TrackedGestureDetector
      segment="news_detail_picture"
      className="news_detail_picture"
      style={{ display: 'flex', justifyContent: 'center' }}
      onTap={(context) => {
        void AnalyticsManager.logEvent('news_detail_picture');
        void fullImageOpener().open(context, [create(MediaItemSchema, { url: src })]);
      }}
    >
      <span data-rich-picture style={{ display: 'inline-block' }}>
        <AppNetworkImage
          url={src}
          width={shown?.width}
          height={shown?.height}
          filterQuality="low"
          placeholder={() => (
            <div style={PICTURE_ELEMENT_BOX_STYLE}>
              <Spinner side={30} stroke={3.5} />
            </div>
          )}
        />
      </span>
    </TrackedGestureDetector>
  );
}

const PICTURE_ELEMENT_BOX_STYLE: CSSProperties = { width: 30, height: 30, display: 'flex', alignItems: 'center', justifyContent: 'center' };

/** A "video": its own source, else its first "source" child's, as an inline video at most 16:9 high. */
export function VideoElement({ element }: RichElementProps) {
  const first = useMemo(() => videoSources(element)[0], [element]);
  if (!first) return <SquareBox side={0} />;
  const media = create(MediaItemSchema, { url: first, type: MediaType.VIDEO });
  return (
    <div data-rich-video style={{ width: '100%', aspectRatio: '16 / 9' }}>
      <SingleImageTemplate media={media} style="video" />
    </div>
  );
}

/** The sources of a "video" element: its "src" when it has a value, then each "source" child's (undefined without one), in document order. */
export function videoSources(element: Element): (string | undefined)[] {
  const sources: (string | undefined)[] = [];
  // An empty "src" adds nothing, so the first "source" child plays.
  const own = srcTransform(element);
  if (own) sources.push(own);
  for (const child of Array.from(element.children)) {
    if (child.localName === 'source') sources.push(child.getAttribute('src')?.trim() || undefined);
  }
  return sources;
}

/** An "entity": the parent's sub-entity with that id as its card, else loaded by the id. */
export function EntityElement({ element, entity }: RichEntityElementProps) {
  const id = srcTransform(element, 'id');
  const found = useMemo(() => entity?.subEntities.find((e) => e.id === id), [entity, id]);
  const [loaded, setLoaded] = useState<{ id: string; entity: Entity } | undefined>(undefined);
  const matched = found ?? (loaded?.id === id ? loaded.entity : undefined);
  const { Card, LoadMore } = entityCards();
  if (matched) return <EmbeddedCard>{<Card entity={matched} spec={EMBED_SPEC} />}</EmbeddedCard>;
  return <LoadMore requestKey={id} onLoaded={(entities) => setLoaded({ id, entity: entities[0] ?? create(EntitySchema) })} />;
}

/** A "related-app": the parent's sub-entity whose target id is the decimal "src", as its card; nothing without one. */
export function RelatedAppElement({ element, entity }: RichEntityElementProps) {
  const targetId = parseTargetId(element.getAttribute('src')?.trim() ?? '0');
  const matched = useMemo(
    () => (targetId === undefined ? undefined : entity?.subEntities.find((e) => e.metadata?.targetId === targetId)),
    [entity, targetId],
  );
  const { Card } = entityCards();
  if (!matched) return <SquareBox side={0} />;
  return <EmbeddedCard key={matched.id}>{<Card entity={matched} spec={EMBED_SPEC} />}</EmbeddedCard>;
}

/** An "icon": a 20 × 20 picture inline; SVG files through an image element (never inlined), data addresses decoded. */
export function ImageElement({ element }: RichElementProps) {
  const src = srcTransform(element);
  const box = { display: 'inline-block', width: 20, height: 20, verticalAlign: 'middle', overflow: 'hidden' } as const;
  if (src.endsWith('.svg')) {
    return (
      <span data-rich-icon="svg" style={box}>
        <img alt="" src={src} width={20} height={20} style={{ objectFit: 'cover', display: 'block' }} />
      </span>
    );
  }
  if (src.startsWith('data:image')) return <DataIcon src={src} />;
  return (
    <span data-rich-icon="network" style={box}>
      <AppNetworkImage
        url={src}
        width={20}
        height={20}
        fit="cover"
        filterQuality="low"
        fadeInDuration={500}
        errorBuilder={() => <SquareBox side={0} />}
      />
    </span>
  );
}

function DataIcon({ src }: { readonly src: string }) {
  const url = useMemo(() => {
    const bytes = decodeDataImage(src);
    return bytes && URL.createObjectURL(new Blob([bytes.data as BlobPart], { type: bytes.type }));
  }, [src]);
  useEffect(
    () => () => {
      if (url) URL.revokeObjectURL(url);
    },
    [url],
  );
  return (
    <span data-rich-icon="data" style={RICH_ICON_STYLE}>
      {url && <img alt="" src={url} width={20} height={20} style={{ objectFit: 'cover', display: 'block' }} />}
    </span>
  );
}

const RICH_ICON_STYLE: CSSProperties = { display: 'inline-block', width: 20, height: 20, verticalAlign: 'middle', overflow: 'hidden' };

/** The bytes and type of a Base64 "data:image" address; undefined when it does not decode. */
export function decodeDataImage(src: string): { readonly data: Uint8Array; readonly type: string } | undefined {
  const comma = src.indexOf(',');
  if (comma < 0) return undefined;
  const type = src.slice(5, comma).split(';')[0] || 'image/png';
  try {
    const text = atob(src.slice(comma + 1).replace(/\s/g, ''));
    const data = new Uint8Array(text.length);
    for (let i = 0; i < text.length; i++) data[i] = text.charCodeAt(i);
    return { data, type };
  } catch {
    // Not Base64: nothing to show.
    return undefined;
  }
}

function EmbeddedCard({ children }: { readonly children: ReactNode }) {
  return <div style={{ margin: '10px 0' }}>{children}</div>;
}

function parseTargetId(text: string): bigint | undefined {
  if (!/^-?\d+$/.test(text)) return undefined;
  try {
    return BigInt(text);
  } catch {
    return undefined;
  }
}
