import { type CSSProperties, type RefObject, useEffect, useRef, useState } from 'react';
import { MediaKind } from '../picking/media-pick-types';
import type { GalleryAsset, GalleryAssetsFacility } from '../picking/gallery-facility';
import { durationLabel, ThumbnailCache } from './thumbnail-cache';

/** A tile's picture: the cached thumbnail at once, else a ring until the gallery answers; videos carry their length. */
export function AlbumThumbnail({ asset, gallery }: { asset: GalleryAsset; gallery: GalleryAssetsFacility }) {
  const [url, setUrl] = useState<string | undefined>();
  const box = useRef<HTMLDivElement>(null);
  const near = useNearView(box);
  useEffect(() => {
    if (!near) return;
    const cache = ThumbnailCache.instance;
    let live = true;
    let address: string | undefined;
    // A cached thumbnail shows before the frame is painted; a miss asks the gallery again.
    const cached = cache.get(asset);
    void (cached ? Promise.resolve(cached) : cache.load(gallery, asset)).then(
      (bytes) => {
        if (!live || !bytes) return;
        address = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }));
        setUrl(address);
      },
      () => undefined,
    );
    return () => {
      live = false;
      if (address) URL.revokeObjectURL(address);
    };
  }, [asset, gallery, near]);
  // One box for the ring and the picture, so the view watched stays the same.
  return (
    <div ref={box} style={BOX}>
      {url ? (
        <img alt="" src={url} draggable={false} style={PICTURE} />
      ) : (
        <div data-testid="thumbnail-loading" style={CENTRE}>
          <span style={RING} />
        </div>
      )}
      {url && asset.kind === MediaKind.video && (
        <span data-testid="duration-label" style={LABEL}>
          {durationLabel(asset.durationSeconds)}
        </span>
      )}
    </div>
  );
}

/**
 * True while the element is on screen or within a screen of it: tiles far off ask for no
 * thumbnail. Where the browser cannot tell, everything counts as near.
 */
export function useNearView(element: RefObject<Element | null>): boolean {
  const [near, setNear] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const target = element.current;
    if (!target || typeof IntersectionObserver === 'undefined') return;
    return watchNear(target, setNear);
  }, [element]);
  return near;
}

// One watcher for every tile: a page of 50 new tiles makes no 50 observers.
let watcher: IntersectionObserver | undefined;
const listeners = new Map<Element, (near: boolean) => void>();

function watchNear(target: Element, listener: (near: boolean) => void): () => void {
  watcher ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) listeners.get(entry.target)?.(entry.isIntersecting);
    },
    { rootMargin: '100% 0px' },
  );
  listeners.set(target, listener);
  watcher.observe(target);
  return () => {
    listeners.delete(target);
    watcher?.unobserve(target);
  };
}

/** The white ring the picker's pages show while something loads. */
export function ProgressRing({ size = 20 }: { size?: number }) {
  return <span style={{ ...RING, width: size, height: size }} />;
}

const BOX: CSSProperties = { position: 'absolute', inset: 0, borderRadius: 5, overflow: 'hidden' };
const PICTURE: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' };
const CENTRE: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' };
const RING: CSSProperties = {
  width: 20,
  height: 20,
  boxSizing: 'border-box',
  borderRadius: '50%',
  border: '2px solid rgba(255,255,255,0.25)',
  borderTopColor: '#fff',
  animation: 'vatra-spin 0.8s linear infinite',
  display: 'inline-block',
};
// Digits of one width, so labels line up; the corner is the reading end.
const LABEL: CSSProperties = {
  position: 'absolute',
  insetInlineEnd: 9,
  bottom: 9,
  color: '#fff',
  fontSize: 12,
  fontVariantNumeric: 'tabular-nums',
  textShadow: '0 0 2px rgba(0,0,0,0.8)',
  direction: 'ltr',
};
