import { type CSSProperties, type PointerEvent, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type PageController, useBoxSize, useInlineAxis } from '../../widgets/index';
import { type GalleryLayout, GalleryGestures, type GalleryPose } from './gallery-gestures';

/** Props of `ZoomGallery`. */
export interface ZoomGalleryProps {
  readonly count: number;
  /** Holds the current page; its initial page is where the gallery opens. */
  readonly controller: PageController;
  /** Draws one page's picture; `current` is the page in view. */
  readonly renderPage: (index: number, current: boolean) => ReactNode;
  readonly onPageChanged: (index: number) => void;
}

/**
 * A horizontally paged gallery of zoomable pictures, on our own pointer code: the reading
 * direction decides which way a swipe goes, only the pages next to the current one are
 * drawn, and a press that was a swipe, pinch or long press does not reach an enclosing tap
 * area as a click.
 */
export function ZoomGallery({ count, controller, renderPage, onPageChanged }: ZoomGalleryProps) {
  const root = useRef<HTMLDivElement>(null);
  const box = useBoxSize(root);
  const axis = useInlineAxis();
  const [gestures] = useState(() => new GalleryGestures(count, controller.initialPage, () => performance.now()));
  const [pose, setPose] = useState<GalleryPose>(gestures.current);
  // The natural sizes of the pictures loaded so far, by page.
  const [natural, setNatural] = useState<ReadonlyMap<number, { width: number; height: number }>>(new Map());
  const width = box?.width || window.innerWidth;
  const height = box?.height || window.innerHeight;
  const layout: GalleryLayout = {
    width,
    height,
    contentWidth: natural.get(pose.page)?.width ?? 0,
    contentHeight: natural.get(pose.page)?.height ?? 0,
    inline: (dx) => axis.delta(dx),
  };

  useLayoutEffect(() => controller.setPage(pose.page), [controller, pose.page]);
  const reported = useRef(pose.page);
  useEffect(() => {
    if (reported.current === pose.page) return;
    reported.current = pose.page;
    onPageChanged(pose.page);
  }, [pose.page, onPageChanged]);

  // Load events do not bubble: the capture phase still passes the page boxes.
  useEffect(() => {
    const element = root.current;
    if (!element) return;
    const onLoad = (e: Event) => {
      const image = e.target;
      if (!(image instanceof HTMLImageElement)) return;
      const page = Number(image.closest<HTMLElement>('[data-gallery-page]')?.dataset['galleryPage']);
      if (Number.isInteger(page) && image.naturalWidth > 0)
        setNatural((old) => new Map(old).set(page, { width: image.naturalWidth, height: image.naturalHeight }));
    };
    element.addEventListener('load', onLoad, true);
    return () => element.removeEventListener('load', onLoad, true);
  }, []);

  const at = (e: PointerEvent<HTMLDivElement>) => {
    const rect = e.currentTarget.getBoundingClientRect();
    return { x: e.clientX - rect.left, y: e.clientY - rect.top };
  };
  const handlers = {
    onPointerDown(e: PointerEvent<HTMLDivElement>) {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      // Swipes that leave the box still belong to the gallery; a stand-in DOM may not capture.
      e.currentTarget.setPointerCapture?.(e.pointerId);
      setPose(gestures.down(e.pointerId, at(e), layout));
    },
    onPointerMove(e: PointerEvent<HTMLDivElement>) {
      setPose(gestures.move(e.pointerId, at(e), layout));
    },
    onPointerUp(e: PointerEvent<HTMLDivElement>) {
      setPose(gestures.up(e.pointerId, layout));
    },
    onPointerCancel(e: PointerEvent<HTMLDivElement>) {
      setPose(gestures.cancel(e.pointerId, layout));
    },
    onClickCapture(e: { stopPropagation(): void; preventDefault(): void }) {
      if (!gestures.consumed) return;
      e.stopPropagation();
      e.preventDefault();
    },
  };

  // The strip's offset from its start, turned into a physical shift by the reading direction.
  const offset = pose.page * width - pose.drag;
  const ease = pose.tracking ? undefined : 'transform 250ms ease-out';
  return (
    <div
      ref={root}
      data-gallery-page-count={count}
      data-gallery-current={count > 0 ? pose.page : undefined}
      data-gallery-scale={round2(pose.scale)}
      style={ROOT}
      {...handlers}
    >
      <div style={{ ...STRIP, transform: `translateX(${axis.delta(-offset)}px)`, transition: ease }}>
        {Array.from({ length: count }, (_, index) => {
          const current = index === pose.page;
          const near = Math.abs(index - pose.page) <= 1;
          return (
            <div key={index} data-gallery-page={index} aria-hidden={!current} style={PAGE}>
              {near && (
                <div
                  style={{
                    ...PICTURE,
                    transform: current ? `translate(${pose.x}px, ${pose.y}px) scale(${pose.scale})` : undefined,
                    transition: ease,
                  }}
                >
                  {renderPage(index, current)}
                </div>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}

function round2(n: number): string {
  return String(Math.round(n * 100) / 100);
}

const ROOT: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
  // The gallery takes pans and pinches itself; the browser must neither scroll nor zoom.
  touchAction: 'none',
  userSelect: 'none',
};

const STRIP: CSSProperties = { display: 'flex', width: '100%', height: '100%', willChange: 'transform' };

const PAGE: CSSProperties = { flex: '0 0 100%', width: '100%', height: '100%', position: 'relative', overflow: 'hidden' };

const PICTURE: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  transformOrigin: 'center',
};
