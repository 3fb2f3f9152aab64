import { type PointerEvent as ReactPointerEvent, type ReactNode, useRef, useState, type CSSProperties } from 'react';
import { cssColor } from '../../core/index';
import { PagelessRoute } from '../stack/app-route';

/** The barrier of dialogs and sheets unless one is given: black at 54 %. */
export const DEFAULT_BARRIER_COLOR = 0x8a000000;

/** What a modal route is made of. */
export interface ModalRouteOptions {
  readonly name?: string;
  /** A tap on the barrier closes the route with no value. */
  readonly dismissible: boolean;
  /** ARGB, or null for no barrier colour. */
  readonly barrierColor: number | null;
  /** Closes this route with no value (pops it when on top, else removes it). */
  readonly close: () => void;
}

/** A dialog above the pages: the barrier and the content centred over it. */
export class DialogRoute<R = unknown> extends PagelessRoute<R> {
  /** A tap on the barrier closes it. */
  readonly barrierDismissible: boolean;

  constructor(content: () => ReactNode, options: ModalRouteOptions) {
    super(() => <DialogLayer options={options}>{content()}</DialogLayer>, { name: options.name });
    this.barrierDismissible = options.dismissible;
  }
}

/** A modal bottom sheet above the pages: the barrier, the sheet at the bottom; a drag down closes it. */
export class ModalSheetRoute<R = unknown> extends PagelessRoute<R> {
  /** A tap on the barrier closes it. */
  readonly barrierDismissible: boolean;

  constructor(content: () => ReactNode, options: SheetLayerOptions) {
    super(() => <SheetLayer options={options}>{content()}</SheetLayer>, { name: options.name });
    this.barrierDismissible = options.dismissible;
  }
}

function Barrier({ options }: { readonly options: ModalRouteOptions }) {
  return (
    <div
      data-modal-barrier=""
      onClick={options.dismissible ? options.close : undefined}
      style={{ position: 'absolute', inset: 0, background: options.barrierColor === null ? 'transparent' : cssColor(options.barrierColor) }}
    />
  );
}

function DialogLayer({ options, children }: { readonly options: ModalRouteOptions; readonly children: ReactNode }) {
  return (
    <div data-modal-route="dialog" role="dialog" aria-modal="true" style={{ position: 'fixed', inset: 0, zIndex: 1000 }}>
      <Barrier options={options} />
      <div style={DIALOG_LAYER_BOX_STYLE}>
        <div style={{ pointerEvents: 'auto' }}>{children}</div>
      </div>
    </div>
  );
}

const DIALOG_LAYER_BOX_STYLE: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
};

// A release after this much of a downward drag (or a quarter of the sheet) closes the sheet.
const CLOSE_DRAG_PX = 100;

/** How a sheet takes the height. */
export interface SheetLayerOptions extends ModalRouteOptions {
  /** The sheet may take the whole height; taps beside its card reach the barrier. */
  readonly scrollControlled: boolean;
  /** Without scroll control, the sheet takes at most 9/16 of the height; false lets it take what its content needs. */
  readonly capped?: boolean;
}

function SheetLayer({ options, children }: { readonly options: SheetLayerOptions; readonly children: ReactNode }) {
  const [offset, setOffset] = useState(0);
  const sheet = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  const onDown = (e: ReactPointerEvent) => {
    start.current = e.clientY;
  };
  const onMove = (e: ReactPointerEvent) => {
    if (start.current === undefined) return;
    setOffset(Math.max(0, e.clientY - start.current));
  };
  const onUp = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    const height = sheet.current?.offsetHeight ?? 0;
    if (offset > CLOSE_DRAG_PX || (height > 0 && offset > height / 4)) options.close();
    else setOffset(0);
  };
  return (
    <div data-modal-route="sheet" role="dialog" aria-modal="true" style={{ position: 'fixed', inset: 0, zIndex: 1000 }}>
      <Barrier options={options} />
      <div
        ref={sheet}
        data-modal-sheet=""
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          // Without scroll control the sheet takes at most 9/16 of the height.
          height: options.scrollControlled ? '100%' : undefined,
          maxHeight: options.scrollControlled ? '100%' : '56.25%',
          transform: offset > 0 ? `translateY(${offset}px)` : undefined,
          pointerEvents: options.scrollControlled ? 'none' : 'auto',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
        }}
      >
        <div
          style={
            options.scrollControlled
              ? { flex: 1, minHeight: 0, pointerEvents: 'none', display: 'flex', flexDirection: 'column' }
              : { pointerEvents: 'auto', maxHeight: '100%', display: 'flex', flexDirection: 'column' }
          }
        >
          {children}
        </div>
      </div>
    </div>
  );
}
