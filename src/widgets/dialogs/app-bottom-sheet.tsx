import { type PointerEvent as ReactPointerEvent, type ReactNode, useRef, useState, isValidElement, type CSSProperties } from 'react';
import { cssColor, useAppThemeOrUndefined } from '../../core/index';
import { DecorationDivider } from '../../gen/vatra/gateway/page_enums_pb';
import { CATAMARAN, POPUP_CLOSE } from './dialog-frame';
import { EventPositionNode } from '../tracking/event-position-node';
import { FeaturePictureView } from '../dividers/feature-picture-view';
import { pageNavigator } from '../pages/page-navigator';
import type { PositionContext } from '../positions/position-context';
import { TrackedInkWell } from '../tracking/tracked-ink-well';

/** The draggable sheet's scrolling body, handed to the body builder. */
export interface SheetScrollController {
  /** The scrolling element of the body, once drawn. */
  readonly element: HTMLElement | null;
}

/** Builds a sheet's body with the sheet's scroll controller. */
export type SheetBodyBuilder = (controller: SheetScrollController) => ReactNode;

/** Props of `AppBottomSheet`. */
export interface AppBottomSheetProps {
  /** The initial and smallest height of the body, as a fraction of the 0.9 box. */
  readonly heightFactor: number;
  readonly title?: string;
  /** Replaces the title text. */
  readonly titleView?: ReactNode;
  readonly titleFontSize: number;
  readonly builder: SheetBodyBuilder;
  /** The title goes into the header row beside the close mark, else centred under the divider. */
  readonly titleInHeader: boolean;
  /** The top corners' radius; 15 unless given. */
  readonly cornerRadius?: number;
  /** Drawn under the scrolling body, at the sheet's bottom (a page's input bar). */
  readonly footer?: ReactNode;
}

/** Options of `showAppBottomSheet`. */
export interface AppBottomSheetOptions {
  readonly title?: string;
  readonly titleView?: ReactNode;
  /** 15 unless given. */
  readonly titleFontSize?: number;
  readonly titleInHeader?: boolean;
  /** 0.7 unless given. */
  readonly heightFactor?: number;
  /** The top corners' radius; 15 unless given. */
  readonly cornerRadius?: number;
}

/**
 * A page view's own name, for the sheet's position segment: a view component with a static
 * `pageName`, or a view that draws a page object and names it in its `pageName` prop.
 */
export function pageViewName(view: unknown): string | undefined {
  if (!isValidElement(view)) return undefined;
  const type = view.type as { pageName?: unknown };
  if ((typeof type === 'function' || typeof type === 'object') && typeof type.pageName === 'string') return type.pageName;
  const named = (view.props as { pageName?: unknown } | null)?.pageName;
  return typeof named === 'string' ? named : undefined;
}

/** Opens an `AppBottomSheet` through the navigation; completes with the sheet's result. */
export function showAppBottomSheet<R>(
  context: PositionContext,
  builder: SheetBodyBuilder,
  options: AppBottomSheetOptions = {},
): Promise<R | undefined> {
  const sheet = (
    <AppBottomSheet
      heightFactor={options.heightFactor ?? 0.7}
      title={options.title}
      titleView={options.titleView}
      titleFontSize={options.titleFontSize ?? 15}
      titleInHeader={options.titleInHeader ?? false}
      builder={builder}
      cornerRadius={options.cornerRadius}
    />
  );
  return pageNavigator().showModalBottomSheet<R>(context, sheet, { isScrollControlled: true });
}

/** Opens a ready view in an `AppBottomSheet` with a 20 pt title, at 0.75 and with corners of 15 unless given. */
export function showWidgetBottomSheet<R>(
  context: PositionContext,
  child: ReactNode,
  options: { readonly title?: string; readonly heightFactor?: number; readonly cornerRadius?: number } = {},
): Promise<R | undefined> {
  return showAppBottomSheet<R>(context, () => child, {
    title: options.title,
    titleFontSize: 20,
    heightFactor: options.heightFactor ?? 0.75,
    cornerRadius: options.cornerRadius,
  });
}

/**
 * The app's sheet: close mark, divider, optional title and a body that starts at
 * `heightFactor` of a box 0.9 of the available height and is dragged up to the whole box.
 */
export function AppBottomSheet({
  heightFactor,
  title,
  titleView,
  titleFontSize,
  builder,
  titleInHeader,
  cornerRadius = 15,
  footer,
}: AppBottomSheetProps) {
  const light = useAppThemeOrUndefined()?.palette.variant.isLight ?? true;
  const [size, setSize] = useState(heightFactor);
  const box = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const drag = useRef<{ y: number; size: number } | undefined>(undefined);
  const bodyDrag = useRef<BodyDrag | undefined>(undefined);
  const controller: SheetScrollController = {
    get element() {
      return body.current;
    },
  };
  const probe = builder(controller);
  const segment = pageViewName(probe);
  const onDown = (e: ReactPointerEvent) => {
    drag.current = { y: e.clientY, size };
    (e.target as Element).setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: ReactPointerEvent) => {
    const start = drag.current;
    const height = box.current?.clientHeight ?? 0;
    if (!start || height <= 0) return;
    const next = Math.min(1, Math.max(heightFactor, start.size + (start.y - e.clientY) / height));
    // While the sheet resizes, the drag is the sheet's; down at its smallest size it goes on to close the sheet.
    if (next > heightFactor || e.clientY < start.y) e.stopPropagation();
    setSize(next);
  };
  const onUp = () => {
    drag.current = undefined;
  };
  // A drag on the body is seen on its way to the card under the finger, which keeps the
  // pointer (and, moved, drops its press): past a few pixels it grows the sheet, and once the
  // sheet fills its box the rest of the same drag scrolls the body.
  const onBodyDown = (e: ReactPointerEvent) => {
    if (size < 1)
      bodyDrag.current = { y: e.clientY, size, scrollTop: body.current?.scrollTop ?? 0, pointerId: e.pointerId, dragging: false };
  };
  const onBodyMove = (e: ReactPointerEvent) => {
    const start = bodyDrag.current;
    const height = box.current?.clientHeight ?? 0;
    if (!start || start.pointerId !== e.pointerId || height <= 0) return;
    const moved = start.y - e.clientY;
    if (!start.dragging) {
      if (Math.abs(moved) < DRAG_SLOP) return;
      start.dragging = true;
    }
    const wanted = start.size + moved / height;
    if (wanted > 1 && body.current) body.current.scrollTop = start.scrollTop + (wanted - 1) * height;
    setSize(Math.min(1, Math.max(heightFactor, wanted)));
  };
  const onBodyUp = () => {
    bodyDrag.current = undefined;
  };
  const header = titleInHeader
    ? (titleView ?? <span style={{ fontFamily: CATAMARAN, fontWeight: 700, fontSize: 14 }}>{title ?? ''}</span>)
    : null;
  return (
    <div data-app-bottom-sheet="" style={APP_BOTTOM_SHEET_STYLE}>
      <div ref={box} style={{ height: '90%', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
        <div
          data-sheet-size={size.toFixed(2)}
          style={{
            height: `${size * 100}%`,
            display: 'flex',
            flexDirection: 'column',
            background: light ? '#ffffff' : cssColor(0xff1f222b),
            borderRadius: `${cornerRadius}px ${cornerRadius}px 0 0`,
            overflow: 'hidden',
            pointerEvents: 'auto',
          }}
        >
          <EventPositionNode segment={segment}>
            <div
              data-sheet-handle=""
              onPointerDown={onDown}
              onPointerMove={onMove}
              onPointerUp={onUp}
              onPointerCancel={onUp}
              style={{ touchAction: 'none', userSelect: 'none', flex: 'none' }}
            >
              <div style={{ display: 'flex', alignItems: 'center' }}>
                <div style={{ flex: 1, padding: titleInHeader ? '10px 24px' : undefined, textAlign: 'start' }}>{header}</div>
                <TrackedInkWell segment="close" className="close" onTap={(context) => pageNavigator().pop(context)}>
                  <div data-close-mark="" style={{ padding: '10px 28px', display: 'flex' }}>
                    {POPUP_CLOSE.image({ width: 22, height: 22 })}
                  </div>
                </TrackedInkWell>
              </div>
              <FeaturePictureView divider={DecorationDivider.DIVIDER_LARGE} withLabels={false} />
              {!titleInHeader &&
                (titleView ??
                  (title ? (
                    <>
                      <div style={{ height: 16.5 }} />
                      <div
                        style={{
                          fontFamily: CATAMARAN,
                          fontWeight: 700,
                          fontSize: titleFontSize,
                          lineHeight: 1.4,
                          textAlign: 'center',
                          margin: '0 30px',
                        }}
                      >
                        {title}
                      </div>
                      <div style={{ height: 14 }} />
                    </>
                  ) : null))}
            </div>
            {/* Until the sheet fills its box, a drag on the body resizes the sheet; then the body scrolls. */}
            <div
              ref={body}
              data-sheet-body=""
              onPointerDownCapture={onBodyDown}
              onPointerMoveCapture={onBodyMove}
              onPointerUpCapture={onBodyUp}
              onPointerCancelCapture={onBodyUp}
              // No text selection while a drag resizes: dragging a selection would take the pointer away.
              style={{
                flex: 1,
                minHeight: 0,
                overflowY: 'auto',
                touchAction: size < 1 ? 'none' : 'pan-y',
                userSelect: size < 1 ? 'none' : undefined,
              }}
            >
              {builder(controller)}
            </div>
            {footer}
          </EventPositionNode>
        </div>
      </div>
    </div>
  );
}

/** How far a body drag goes before it is the sheet's and no longer a tap on a card. */
const DRAG_SLOP = 6;

/** A drag that started on the sheet's body: where, at which size and scroll, and whether it is past the slop. */
interface BodyDrag {
  readonly y: number;
  readonly size: number;
  readonly scrollTop: number;
  readonly pointerId: number;
  dragging: boolean;
}

const APP_BOTTOM_SHEET_STYLE: CSSProperties = {
  height: '100%',
  pointerEvents: 'none',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'flex-end',
  padding: 'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
  boxSizing: 'border-box',
};
