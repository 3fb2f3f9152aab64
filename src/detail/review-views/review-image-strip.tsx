/*
 * Lays review pictures out in columns of equal width and opens the full-screen pictures from a
 * tapped cell. The columns hold positions instead of pictures, so a cell still knows its place in
 * the whole list when it calls the opener. Each cell first renders an empty box, measures it, and
 * only then draws the picture at the measured size.
 */
import { type CSSProperties, type RefObject, useLayoutEffect, useRef, useState } from 'react';
import type { MediaItem } from '../../gen/media/common/media_pb';
import type { ReviewImageStripProps } from '../../templates/index';
import { AppNetworkImage, fullImageOpener, TrackedInkWell } from '../../widgets/index';

const GAP = 2;

/**
 * One to four review pictures in one or two columns (any other count shows the first
 * alone); a tappable cell opens the full-screen pictures at its own position.
 */
export function ReviewImageStrip({ images, height, margin, radius = 0, tappable }: ReviewImageStripProps) {
  // Must come before the columns are computed: a count of 0 would fall to the default there and
  // give a cell for position 0, which has no picture.
  if (images.length === 0) return null;
  return (
    <div data-review-image-strip={images.length} style={{ display: 'flex', gap: GAP, height, margin }}>
      {reviewImageColumns(images.length).map((column) => (
        <div key={column[0]} style={COLUMN}>
          {column.map((index) => (
            <StripCell key={index} images={images} index={index} radius={radius} tappable={tappable} />
          ))}
        </div>
      ))}
    </div>
  );
}

/** The positions of the pictures in each column of a strip. */
export function reviewImageColumns(count: number): number[][] {
  switch (count) {
    case 4:
      return [
        [0, 1],
        [2, 3],
      ];
    case 3:
      return [[0], [1, 2]];
    case 2:
      return [[0], [1]];
    // With five pictures only position 0 gets a cell, but that cell still hands the whole list to
    // the opener.
    default:
      return [[0]];
  }
}

const COLUMN: CSSProperties = { flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: GAP };

interface StripCellProps {
  readonly images: readonly MediaItem[];
  readonly index: number;
  readonly radius: number;
  readonly tappable: boolean;
}

function StripCell({ images, index, radius, tappable }: StripCellProps) {
  const box = useRef<HTMLDivElement>(null);
  // Undefined on the first render, so the box starts empty; it needs its own width and height of
  // 100% to have something to measure.
  const size = useLaidOutSize(box);
  return (
    <TrackedInkWell
      segment="image"
      className="image"
      onTap={tappable ? (context) => void fullImageOpener().open(context, images, index) : undefined}
      style={{ flex: '1 1 0', minHeight: 0 }}
    >
      <div ref={box} data-review-image={index} style={{ width: '100%', height: '100%', borderRadius: radius, overflow: 'hidden' }}>
        {size && <AppNetworkImage url={images[index]!.url} width={size.width} height={size.height} fit="cover" filterQuality="low" />}
      </div>
    </TrackedInkWell>
  );
}

/** The box's laid-out size, followed as it changes; undefined before it has one. */
function useLaidOutSize(ref: RefObject<HTMLElement | null>): { width: number; height: number } | undefined {
  const [size, setSize] = useState<{ width: number; height: number }>();
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // Returning the old object for an unchanged or empty size lets React skip the update. A box
    // that collapses to zero therefore keeps its last real size and its picture.
    const take = (width: number, height: number) =>
      setSize((old) => (width > 0 && height > 0 && (old?.width !== width || old?.height !== height) ? { width, height } : old));
    const rect = element.getBoundingClientRect();
    // Measured inside the layout effect, so the picture's size is known before the browser paints.
    // Where `ResizeObserver` does not exist, this is the only measurement.
    take(rect.width, rect.height);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const last = entries[entries.length - 1]?.contentRect;
      if (last) take(last.width, last.height);
    });
    observer.observe(element);
    // Stops the observation when the cell unmounts, so no later resize sets its state.
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
