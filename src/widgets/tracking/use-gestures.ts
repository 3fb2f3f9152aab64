import { type KeyboardEvent, type MouseEvent, type PointerEvent, useEffect, useLayoutEffect, useRef, useState } from 'react';

/** A point in logical pixels. */
export interface Offset {
  readonly x: number;
  readonly y: number;
}

/** Where a press went down. */
export interface TapDownDetails {
  readonly globalPosition: Offset;
  readonly localPosition: Offset;
  readonly kind: string;
}

/** Where a drag is, and how far it moved since the last update. */
export interface DragDetails {
  readonly globalPosition: Offset;
  readonly localPosition: Offset;
  readonly delta: Offset;
}

/** The gestures a tap area recognises; an absent handler leaves its gesture unrecognised. */
export interface GestureHandlers {
  readonly onTap?: () => void;
  readonly onLongPress?: () => void;
  readonly onTapDown?: (details: TapDownDetails) => void;
  readonly onTapCancel?: () => void;
  readonly onPanDown?: (details: DragDetails) => void;
  readonly onPanStart?: (details: DragDetails) => void;
  readonly onPanUpdate?: (details: DragDetails) => void;
  readonly onPanEnd?: (details: DragDetails) => void;
}

/** The DOM handlers and press state that realise the gestures on one element. */
export interface GestureBinding {
  readonly pressed: boolean;
  readonly props: {
    onPointerDown?: (e: PointerEvent<HTMLElement>) => void;
    onPointerMove?: (e: PointerEvent<HTMLElement>) => void;
    onPointerUp?: (e: PointerEvent<HTMLElement>) => void;
    onPointerCancel?: (e: PointerEvent<HTMLElement>) => void;
    onPointerLeave?: (e: PointerEvent<HTMLElement>) => void;
    onClick?: (e: MouseEvent<HTMLElement>) => void;
    onKeyDown?: (e: KeyboardEvent<HTMLElement>) => void;
    onContextMenu?: (e: MouseEvent<HTMLElement>) => void;
  };
}

/** How long a press must last to be a long press. */
export const LONG_PRESS_MS = 500;
/** How far a press may travel before it is a drag rather than a tap. */
export const TOUCH_SLOP = 18;

interface Press {
  readonly pointerId: number;
  readonly start: Offset;
  last: Offset;
  moved: boolean;
  panning: boolean;
  longPressed: boolean;
  timer: ReturnType<typeof setTimeout> | undefined;
}

/**
 * Tap, long press, press-down and drag recognition over pointer events. A tap is the
 * click that follows a press which neither moved past the slop nor became a long press,
 * so keyboard activation (Enter, Space) also taps. Handled presses stop at this element,
 * so an enclosing tap area does not see them as well.
 */
export function useGestures(handlers: GestureHandlers, keyboard: boolean): GestureBinding {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  const press = useRef<Press | undefined>(undefined);
  const suppressClick = useRef(false);
  const [pressed, setPressed] = useState(false);

  useEffect(
    () => () => {
      if (press.current?.timer !== undefined) clearTimeout(press.current.timer);
    },
    [],
  );

  const h = handlers;
  const recognisesTap = h.onTap !== undefined || h.onLongPress !== undefined;
  const recognisesPress = recognisesTap || h.onTapDown !== undefined;
  const recognisesPan = h.onPanDown !== undefined || h.onPanStart !== undefined || h.onPanUpdate !== undefined || h.onPanEnd !== undefined;
  if (!recognisesPress && !recognisesPan) return { pressed: false, props: {} };

  const end = (cancelled: boolean) => {
    const p = press.current;
    if (!p) return;
    if (p.timer !== undefined) clearTimeout(p.timer);
    press.current = undefined;
    setPressed(false);
    if (cancelled && !p.moved && !p.longPressed) latest.current.onTapCancel?.();
  };

  const props: GestureBinding['props'] = {
    onPointerDown(e) {
      if (e.button !== 0) return;
      if (recognisesPress) e.stopPropagation();
      const start = { x: e.clientX, y: e.clientY };
      const p: Press = { pointerId: e.pointerId, start, last: start, moved: false, panning: false, longPressed: false, timer: undefined };
      press.current = p;
      suppressClick.current = false;
      setPressed(recognisesTap);
      const details = { globalPosition: start, localPosition: local(e), delta: { x: 0, y: 0 } };
      latest.current.onTapDown?.({ globalPosition: start, localPosition: details.localPosition, kind: e.pointerType || 'touch' });
      latest.current.onPanDown?.(details);
      if (latest.current.onLongPress) {
        p.timer = setTimeout(() => {
          p.timer = undefined;
          if (press.current !== p || p.moved) return;
          p.longPressed = true;
          suppressClick.current = true;
          setPressed(false);
          latest.current.onLongPress?.();
        }, LONG_PRESS_MS);
      }
    },
    onPointerMove(e) {
      const p = press.current;
      if (!p || p.pointerId !== e.pointerId) return;
      const at = { x: e.clientX, y: e.clientY };
      const details = { globalPosition: at, localPosition: local(e), delta: { x: at.x - p.last.x, y: at.y - p.last.y } };
      p.last = at;
      if (!p.moved && Math.hypot(at.x - p.start.x, at.y - p.start.y) > TOUCH_SLOP) {
        p.moved = true;
        suppressClick.current = true;
        if (p.timer !== undefined) clearTimeout(p.timer);
        p.timer = undefined;
        setPressed(false);
        if (!p.longPressed) latest.current.onTapCancel?.();
        if (recognisesPan) {
          p.panning = true;
          latest.current.onPanStart?.(details);
          return;
        }
      }
      if (p.panning) latest.current.onPanUpdate?.(details);
    },
    onPointerUp(e) {
      const p = press.current;
      if (!p || p.pointerId !== e.pointerId) return;
      if (p.panning) latest.current.onPanEnd?.({ globalPosition: p.last, localPosition: local(e), delta: { x: 0, y: 0 } });
      end(false);
    },
    onPointerCancel(e) {
      if (press.current?.pointerId === e.pointerId) {
        suppressClick.current = true;
        end(true);
      }
    },
    onPointerLeave(e) {
      // A mouse that leaves ends the press; a touch keeps it until it lifts.
      if (e.pointerType === 'mouse' && press.current?.pointerId === e.pointerId && !press.current.panning) {
        suppressClick.current = true;
        end(true);
      }
    },
  };
  if (h.onTap) {
    props.onClick = (e) => {
      e.stopPropagation();
      if (suppressClick.current) {
        suppressClick.current = false;
        return;
      }
      latest.current.onTap?.();
    };
    if (keyboard) {
      props.onKeyDown = (e) => {
        if (e.key !== 'Enter' && e.key !== ' ') return;
        e.preventDefault();
        e.stopPropagation();
        latest.current.onTap?.();
      };
    }
  }
  if (h.onLongPress) props.onContextMenu = (e) => e.preventDefault();
  return { pressed, props };
}

function local(e: PointerEvent<HTMLElement>): Offset {
  const box = e.currentTarget.getBoundingClientRect();
  return { x: e.clientX - box.left, y: e.clientY - box.top };
}
