import { type ReactNode, type RefObject, useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { type BoxSize, LazyChunkWaits, LoadingView } from '../../widgets/index';

/** What `useBandMeasure` gives its band. */
export interface BandMeasure {
  /** The size of the hidden copy; undefined while the band is not measured. */
  readonly measuredSize: BoxSize | undefined;
  /** Whether the hidden copy is still to be laid out (unmeasured, or fonts still loading). */
  readonly showCopy: boolean;
  readonly copyRef: RefObject<HTMLDivElement | null>;
  /** The key the hidden copy carries. */
  readonly measureKey: string;
  /** Told of each chunk a card of the copy waits for: the copy is measured again once it is here. */
  readonly waitFor: (arrival: Promise<unknown>) => void;
}

let nextKey = 0;

/**
 * Measures a band's hidden copy after the next frame, and once more when the fonts that
 * frame asked for have loaded: a text that grows after a font swap would be clipped by the
 * first size. Likewise once each chunk a card of the copy waits for is here: the reserved
 * space a card draws meanwhile is not the card's size. A new `generation` forgets the size
 * and measures again. A copy with no box after the frame leaves the band unmeasured.
 */
export function useBandMeasure(generation: number): BandMeasure {
  const copyRef = useRef<HTMLDivElement | null>(null);
  const [measureKey] = useState(() => `band-${++nextKey}`);
  const [measured, setMeasured] = useState<{ readonly generation: number; readonly size: BoxSize; readonly settled: boolean } | undefined>(
    undefined,
  );
  // The chunks the copy's cards still wait for, and how many have come: each arrival measures again.
  const awaited = useRef(0);
  const [arrivals, setArrivals] = useState(0);
  const waitFor = useCallback((arrival: Promise<unknown>) => {
    awaited.current++;
    const done = () => {
      awaited.current--;
      setArrivals((n) => n + 1);
    };
    arrival.then(done, done);
  }, []);
  useEffect(() => {
    let live = true;
    let frame = 0;
    const measure = (settled: boolean) => {
      const box = copyRef.current?.getBoundingClientRect();
      if (!live || !box) return;
      setMeasured((old) =>
        old && old.generation === generation && old.size.width === box.width && old.size.height === box.height && old.settled === settled
          ? old
          : { generation, size: { width: box.width, height: box.height }, settled },
      );
    };
    frame = requestAnimationFrame(() => {
      const fonts = typeof document === 'undefined' ? undefined : document.fonts;
      const loading = fonts?.status === 'loading';
      measure(!loading && awaited.current === 0);
      if (!loading || !fonts) return;
      void fonts.ready.then(() => {
        if (live) frame = requestAnimationFrame(() => measure(awaited.current === 0));
      });
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [generation, arrivals]);
  const current = measured?.generation === generation ? measured : undefined;
  return { measuredSize: current?.size, showCopy: current?.settled !== true, copyRef, measureKey, waitFor };
}

/** Props of `BandMeasuringCopy`. */
export interface BandMeasuringCopyProps {
  readonly measure: BandMeasure;
  /** The items to measure, laid out over one another from the top left. */
  readonly items: readonly ReactNode[];
  /** Shows the loading view beside the copy (the band is not measured yet). */
  readonly placeholder: boolean;
}

/**
 * The hidden copy: laid out but not painted and out of flow, as large as its largest item
 * (no wider than the band), beside the band's loading view.
 */
export function BandMeasuringCopy({ measure, items, placeholder }: BandMeasuringCopyProps) {
  return (
    <div style={{ position: 'relative' }}>
      <div aria-hidden style={BAND_MEASURING_COPY_BOX_STYLE}>
        <div
          ref={measure.copyRef}
          data-band-measure={measure.measureKey}
          style={{ display: 'inline-grid', maxWidth: '100%', verticalAlign: 'top' }}
        >
          <LazyChunkWaits.Provider value={measure.waitFor}>
            {items.map((item, k) => (
              <div key={k} style={{ gridArea: '1 / 1', justifySelf: 'start', alignSelf: 'start', minWidth: 0 }}>
                {item}
              </div>
            ))}
          </LazyChunkWaits.Provider>
        </div>
      </div>
      {placeholder && <LoadingView padding={20} />}
    </div>
  );
}

const BAND_MEASURING_COPY_BOX_STYLE: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: 0,
  overflow: 'hidden',
  visibility: 'hidden',
  pointerEvents: 'none',
};
