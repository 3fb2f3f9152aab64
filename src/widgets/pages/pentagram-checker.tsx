import { type PointerEvent, type ReactNode, type TouchEvent, useRef } from 'react';
import { AppGlobals } from '../../core/index';
import { LogUtil } from '../../telemetry/index';
import { pageNavigator } from './page-navigator';
import { PentagramDetector, type Point } from './pentagram-detector';

/** Props of `PentagramChecker`. */
export interface PentagramCheckerProps {
  readonly children?: ReactNode;
  /** What a star opens; the log-file page by default. */
  readonly onStar?: () => void;
}

/** The route and page key of the log-file page. */
export const LOG_ROUTE = '/log';
export const LOG_PAGE_KEY = 'LogScreen';

/**
 * The hidden entry to the log files: a five-pointed star drawn with one finger anywhere
 * below it opens the log-file page. It only listens; the views below get every pointer
 * event as usual and nothing is drawn, but the click a star ends in is not theirs.
 * A finger is followed by its touch events: over a list that scrolls, the browser cancels
 * the finger's pointer once it takes the stroke for a pan, while its touch events go on.
 */
export function PentagramChecker({ children, onStar = openLogPage }: PentagramCheckerProps) {
  const detector = useRef<PentagramDetector>(null);
  // A mouse lifted where the star began clicks what is under it; that click is the star's, not a tap.
  const starClick = useRef(false);
  // The touch the stroke follows; undefined while no single finger is down.
  const finger = useRef<number>(undefined);
  const get = () => (detector.current ??= new PentagramDetector((line) => LogUtil.v(line)));
  const point = (e: { readonly clientX: number; readonly clientY: number }) => ({ x: e.clientX, y: e.clientY });
  const down = (p: Point) => {
    starClick.current = false;
    get().down(p);
  };
  const up = (p: Point) => {
    if (!get().up(p)?.isStar) return;
    starClick.current = true;
    onStar();
  };
  // A busy page gets one move event per frame; the moves it merged are still in the event,
  // and the corners of a star are only found with all of them.
  const move = (e: PointerEvent) => {
    if (byTouches(e)) return;
    const merged = typeof e.nativeEvent.getCoalescedEvents === 'function' ? e.nativeEvent.getCoalescedEvents() : [];
    for (const m of merged.length > 0 ? merged : [e]) get().move(point(m));
  };
  const tracked = (e: TouchEvent) => Array.from(e.changedTouches).find((t) => t.identifier === finger.current);
  return (
    <div
      data-testid="pentagram-checker"
      style={{ display: 'contents' }}
      // Capture phase: the tap detectors below stop their presses from bubbling, and the star is drawn over them too.
      onPointerDownCapture={(e) => {
        if (!byTouches(e)) down(point(e));
      }}
      onPointerMoveCapture={move}
      onPointerUpCapture={(e) => {
        if (!byTouches(e)) up(point(e));
      }}
      onTouchStartCapture={(e) => {
        // A second finger makes it no one-finger stroke.
        if (e.touches.length !== 1) {
          finger.current = undefined;
          get().cancel();
          return;
        }
        const touch = e.changedTouches[0]!;
        finger.current = touch.identifier;
        down(point(touch));
      }}
      onTouchMoveCapture={(e) => {
        const touch = tracked(e);
        if (touch) get().move(point(touch));
      }}
      onTouchEndCapture={(e) => {
        const touch = tracked(e);
        if (!touch) return;
        finger.current = undefined;
        up(point(touch));
      }}
      onTouchCancelCapture={(e) => {
        if (!tracked(e)) return;
        finger.current = undefined;
        get().cancel();
      }}
      onClickCapture={(e) => {
        if (!starClick.current) return;
        starClick.current = false;
        e.stopPropagation();
        e.preventDefault();
      }}
    >
      {children}
    </div>
  );
}

// A finger's pointer, where the browser also sends its touch events (those are followed instead).
function byTouches(e: PointerEvent): boolean {
  return e.pointerType === 'touch' && typeof window !== 'undefined' && 'ontouchstart' in window;
}

function openLogPage(): void {
  void pageNavigator().pushRoute(AppGlobals.rootContext, LOG_ROUTE, { pageKey: LOG_PAGE_KEY });
}
