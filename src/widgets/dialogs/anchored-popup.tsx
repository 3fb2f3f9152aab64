import { createContext, type ReactNode, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { textForm } from '../../core/index';
import { LogUtil } from '../../telemetry/index';
import { anchoredPopupPlacement, type PopupPlacement, type RelativeRect } from './anchored-popup-placement';
import { useBackKeyGuard } from '../pages/back-key-dispatcher';
import type { PositionContext } from '../positions/position-context';
import { TrackedInkWell } from '../tracking/tracked-ink-well';

/** What a popup's content is given: the way to close it with a result (none: closed without a choice). */
export interface AnchoredPopupControl<T> {
  readonly close: (result?: T) => void;
  /** True once the popup has faded in. */
  readonly shown: boolean;
}

/** Props of `AnchoredPopup`. */
export interface AnchoredPopupProps<T> {
  /** Segment and class of the anchor's tap event. */
  readonly name: string;
  readonly anchor: ReactNode;
  readonly popupBuilder: (control: AnchoredPopupControl<T>) => ReactNode;
  /** Asked on every tap; the popup opens only when it answers true. */
  readonly beforeShow: (context: PositionContext) => Promise<boolean> | boolean;
  readonly onShow?: () => void;
  /** The popup's result when it closes; undefined when it closed without one. */
  readonly onClose?: (result: T | undefined) => void;
}

// How long the popup takes to fade in, in milliseconds.
const TRANSITION_MS = 300;

interface OpenPopup {
  /** The anchor's font: the popup is drawn outside the app's root, which sets it. */
  readonly font: string;
  readonly position: RelativeRect;
  readonly anchorSize: { readonly width: number; readonly height: number };
}

const AnchoredPopupScope = createContext<boolean>(false);

/** True inside the popup of an `AnchoredPopup`. */
export function useInsideAnchoredPopup(): boolean {
  return useContext(AnchoredPopupScope);
}

/**
 * A tappable anchor that opens a popup beside itself, above, below, left or right,
 * wherever there is room (`anchoredPopupPlacement`). A tap outside the popup or the back
 * key closes it without a result. Results reach the caller only through `onClose`.
 */
export function AnchoredPopup<T>(props: AnchoredPopupProps<T>) {
  const anchorRef = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState<OpenPopup | undefined>(undefined);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const handleTap = (context: PositionContext) => {
    void Promise.resolve()
      .then(() => latest.current.beforeShow(context))
      .then(
        (allowed) => {
          const box = anchorRef.current;
          if (allowed !== true || !box || !context.mounted) return;
          setOpen(measure(box));
        },
        (error: unknown) => LogUtil.w(`[AnchoredPopup] ${latest.current.name} beforeShow failed: ${textForm(error)}`),
      );
  };
  const close = useCallback((result?: T) => {
    setOpen(undefined);
    latest.current.onClose?.(result);
  }, []);
  return (
    <AnchoredPopupScope.Provider value={true}>
      <TrackedInkWell segment={props.name} className={props.name} onTap={handleTap} style={{ display: 'inline-block' }}>
        <div ref={anchorRef} data-popup-anchor={props.name}>
          {props.anchor}
        </div>
      </TrackedInkWell>
      {open &&
        createPortal(
          <PopupLayer<T>
            font={open.font}
            placement={anchoredPopupPlacement(open.position, open.anchorSize)}
            close={close}
            onShow={() => latest.current.onShow?.()}
            builder={props.popupBuilder}
            name={props.name}
          />,
          document.body,
        )}
    </AnchoredPopupScope.Provider>
  );
}

function PopupLayer<T>(props: {
  readonly font: string;
  readonly placement: PopupPlacement;
  readonly close: (result?: T) => void;
  readonly onShow: () => void;
  readonly builder: (control: AnchoredPopupControl<T>) => ReactNode;
  readonly name: string;
}) {
  const { placement, close, onShow, builder } = props;
  const [shown, setShown] = useState(false);
  useBackKeyGuard(() => {
    close(undefined);
    return true;
  });
  // Shown once per opening, with the handler of that opening.
  const showHandler = useRef(onShow);
  useEffect(() => {
    showHandler.current();
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div data-anchored-popup={props.name} style={{ position: 'fixed', inset: 0, zIndex: 1100, fontFamily: props.font }}>
      <div data-popup-barrier style={{ position: 'absolute', inset: 0 }} onClick={() => close(undefined)} />
      <div
        data-popup-box
        style={{
          position: 'absolute',
          ...pixels(placement),
          opacity: shown ? 1 : 0,
          transition: `opacity ${TRANSITION_MS}ms ease-out`,
        }}
      >
        {builder({ close, shown })}
      </div>
    </div>
  );
}

function measure(anchor: HTMLElement): OpenPopup {
  const rect = anchor.getBoundingClientRect();
  const width = document.documentElement.clientWidth || window.innerWidth;
  const height = document.documentElement.clientHeight || window.innerHeight;
  return {
    font: getComputedStyle(anchor).fontFamily,
    position: { left: rect.left, top: rect.top, right: width - rect.right, bottom: height - rect.bottom },
    anchorSize: { width: rect.width, height: rect.height },
  };
}

function pixels(placement: PopupPlacement): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [edge, value] of Object.entries(placement)) if (value !== undefined) out[edge] = `${value}px`;
  return out;
}
