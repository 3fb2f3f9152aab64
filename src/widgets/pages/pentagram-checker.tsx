import { type PointerEvent, type ReactNode, useRef } from 'react';
import { AppGlobals } from '../../core/index';
import { LogUtil } from '../../telemetry/index';
import { pageNavigator } from './page-navigator';
import { PentagramDetector } from './pentagram-detector';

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
 */
export function PentagramChecker({ children, onStar = openLogPage }: PentagramCheckerProps) {
  const detector = useRef<PentagramDetector>(null);
  // A mouse lifted where the star began clicks what is under it; that click is the star's, not a tap.
  const starClick = useRef(false);
  const get = () => (detector.current ??= new PentagramDetector((line) => LogUtil.v(line)));
  const point = (e: { readonly clientX: number; readonly clientY: number }) => ({ x: e.clientX, y: e.clientY });
  // A busy page gets one move event per frame; the moves it merged are still in the event,
  // and the corners of a star are only found with all of them.
  const move = (e: PointerEvent) => {
    const merged = typeof e.nativeEvent.getCoalescedEvents === 'function' ? e.nativeEvent.getCoalescedEvents() : [];
    for (const m of merged.length > 0 ? merged : [e]) get().move(point(m));
  };
  return (
    <div
      data-testid="pentagram-checker"
      style={{ display: 'contents' }}
      // Capture phase: the tap detectors below stop their presses from bubbling, and the star is drawn over them too.
      onPointerDownCapture={(e) => {
        starClick.current = false;
        get().down(point(e));
      }}
      onPointerMoveCapture={move}
      onPointerUpCapture={(e) => {
        if (!get().up(point(e))?.isStar) return;
        starClick.current = true;
        onStar();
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

function openLogPage(): void {
  void pageNavigator().pushRoute(AppGlobals.rootContext, LOG_ROUTE, { pageKey: LOG_PAGE_KEY });
}
