import { useLayoutEffect, useRef } from 'react';

/** The drawing calls painters make; a canvas's 2-D context has them all. */
export type PaintContext = Pick<
  CanvasRenderingContext2D,
  'beginPath' | 'closePath' | 'arc' | 'moveTo' | 'lineTo' | 'fill' | 'stroke' | 'fillStyle' | 'strokeStyle' | 'lineWidth' | 'lineCap'
>;

/** A size in logical pixels. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Draws into a box; asked whether a new painter must draw again. */
export interface CustomPainter {
  paint(context: PaintContext, size: Size): void;
  shouldRepaint(oldPainter: this): boolean;
}

/** Props of `CustomPaint`. */
export interface CustomPaintProps {
  readonly painter: CustomPainter;
  readonly width: number;
  readonly height: number;
}

/**
 * A canvas of the given size that the painter draws into, sharp on dense screens. A new
 * painter draws only when it says it must (or the size changed).
 */
export function CustomPaint({ painter, width, height }: CustomPaintProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const drawn = useRef<{ painter: CustomPainter; width: number; height: number } | undefined>(undefined);
  useLayoutEffect(() => {
    const last = drawn.current;
    if (last && last.width === width && last.height === height && (last.painter === painter || !painter.shouldRepaint(last.painter)))
      return;
    drawn.current = { painter, width, height };
    const element = canvas.current;
    const context = element?.getContext('2d');
    if (!element || !context) return;
    const ratio = globalThis.devicePixelRatio || 1;
    element.width = Math.round(width * ratio);
    element.height = Math.round(height * ratio);
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, width, height);
    painter.paint(context, { width, height });
  });
  return <canvas ref={canvas} aria-hidden style={{ width, height, display: 'block' }} />;
}
