import { createContext, type ReactNode, useContext, useLayoutEffect, useMemo, useRef } from 'react';

/** How much of a view is visible: the fraction of its area (0 to 1) and the visible box. */
export interface VisibilityInfo {
  readonly visibleFraction: number;
  readonly visibleBounds: { readonly width: number; readonly height: number };
  /** The whole view's box, when the report comes from an observer. */
  readonly bounds?: { readonly width: number; readonly height: number };
}

/** The part of `IntersectionObserver` the detector uses; tests hand in their own. */
export interface VisibilityObserver {
  observe(target: Element): void;
  unobserve(target: Element): void;
  disconnect(): void;
}

/** Makes the observer of all detectors below; the browser's `IntersectionObserver` by default. */
export type VisibilityObserverFactory = (callback: IntersectionObserverCallback, options: IntersectionObserverInit) => VisibilityObserver;

/** Callbacks at every whole per cent, so the size rule is met within a hundredth of the view. */
export const VISIBILITY_THRESHOLDS: readonly number[] = Object.freeze(Array.from({ length: 101 }, (_, i) => i / 100));

/** A fixed set of observed elements, sharing one observer, each with its callback. */
class VisibilityHub {
  private observer: VisibilityObserver | undefined;
  private readonly callbacks = new Map<Element, (info: VisibilityInfo) => void>();

  constructor(private readonly factory: VisibilityObserverFactory | undefined) {}

  watch(target: Element, callback: (info: VisibilityInfo) => void): () => void {
    this.observer ??= this.factory?.(
      (entries) => {
        for (const entry of entries) this.callbacks.get(entry.target)?.(visibilityOf(entry));
      },
      { threshold: [...VISIBILITY_THRESHOLDS] },
    );
    if (!this.observer) return () => {};
    this.callbacks.set(target, callback);
    this.observer.observe(target);
    return () => {
      this.callbacks.delete(target);
      this.observer?.unobserve(target);
    };
  }
}

const browserFactory: VisibilityObserverFactory | undefined =
  typeof IntersectionObserver === 'function' ? (callback, options) => new IntersectionObserver(callback, options) : undefined;

const VisibilityHubContext = createContext<VisibilityHub>(new VisibilityHub(browserFactory));

/** Props of `VisibilityObserverScope`. */
export interface VisibilityObserverScopeProps {
  readonly factory: VisibilityObserverFactory;
  readonly children?: ReactNode;
}

/** Gives the detectors below their own observer (a scroll container as root, or a test's fake). */
export function VisibilityObserverScope({ factory, children }: VisibilityObserverScopeProps) {
  const hub = useMemo(() => new VisibilityHub(factory), [factory]);
  return <VisibilityHubContext.Provider value={hub}>{children}</VisibilityHubContext.Provider>;
}

/** Props of `VisibilityDetector`. */
export interface VisibilityDetectorProps {
  readonly onVisibilityChanged: (info: VisibilityInfo) => void;
  readonly children?: ReactNode;
}

/**
 * Reports how much of its content is visible whenever that changes. It adds no box of its
 * own: it watches the first element its content renders.
 */
export function VisibilityDetector({ onVisibilityChanged, children }: VisibilityDetectorProps) {
  const hub = useContext(VisibilityHubContext);
  const anchor = useRef<HTMLDivElement>(null);
  const callback = useRef(onVisibilityChanged);
  const watched = useRef<{ target: Element; hub: VisibilityHub; stop: () => void } | undefined>(undefined);

  // After every commit: the content may have replaced its first element.
  useLayoutEffect(() => {
    callback.current = onVisibilityChanged;
    const target = anchor.current?.firstElementChild ?? undefined;
    const w = watched.current;
    if (w && w.target === target && w.hub === hub) return;
    w?.stop();
    watched.current = target ? { target, hub, stop: hub.watch(target, (info) => callback.current(info)) } : undefined;
  });
  useLayoutEffect(
    () => () => {
      watched.current?.stop();
      watched.current = undefined;
    },
    [],
  );

  return (
    <div ref={anchor} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}

/**
 * The visible fraction of an entry by area, measured from its boxes rather than taken
 * from the observer's ratio, which counts a zero-sized view as fully visible.
 */
export function visibilityOf(entry: Pick<IntersectionObserverEntry, 'boundingClientRect' | 'intersectionRect'>): VisibilityInfo {
  const total = entry.boundingClientRect.width * entry.boundingClientRect.height;
  const visible = entry.intersectionRect.width * entry.intersectionRect.height;
  return {
    visibleFraction: total > 0 ? Math.min(1, visible / total) : 0,
    visibleBounds: { width: entry.intersectionRect.width, height: entry.intersectionRect.height },
    bounds: { width: entry.boundingClientRect.width, height: entry.boundingClientRect.height },
  };
}
