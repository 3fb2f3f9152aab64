import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { type Color, cssColor, useAppTheme } from '../../core/index';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { actionHandlerPort } from '../tracking/action-handler-port';
import { byLightness } from '../basics/brand-accent';
import type { Offset } from '../tracking/use-gestures';
import type { Size } from '../basics/custom-paint';
import { entityTrackingClass } from '../tracking/entity-tracking-class';
import { TrackedInkWell } from '../tracking/tracked-ink-well';

/** How far the left and right edges of a slanted tag lean. */
export const SLANT = 6;

/** Props of `SlantedEntityTag`. */
export interface SlantedEntityTagProps {
  /** One of a card's sub-entities. */
  readonly entity: Entity;
  /** Number of tags in the row. */
  readonly count: number;
  /** This tag's place in the row. */
  readonly index: number;
  /** Outline colour; the fill of a decorated entity, else the text colour. */
  readonly color: Color;
  /** Text colour of a decorated entity; white by default. */
  readonly textColor?: Color;
}

/** A small tag chip drawn as a parallelogram; a tag whose entity has an action runs it on tap. */
export function SlantedEntityTag({ entity, color, textColor }: SlantedEntityTagProps) {
  const palette = useAppTheme().palette;
  const decorated = entity.decoration !== undefined;
  const fill = decorated ? color : byLightness(palette, 0xff1b1e28, 0xffffffff);
  let box: ReactNode = (
    <div
      style={{
        padding: '1px 6px',
        background: cssColor(fill),
        color: cssColor(decorated ? (textColor ?? 0xffffffff) : color),
        fontFamily: 'Catamaran, sans-serif',
        fontSize: 10,
        fontWeight: 700,
        whiteSpace: 'nowrap',
      }}
    >
      {`${entity.title} ${entity.subTitle}`}
    </div>
  );
  const action = entity.action;
  if (action) {
    box = (
      <TrackedInkWell
        segment=""
        className={entityTrackingClass(entity) ?? ''}
        onTap={(context) => void actionHandlerPort().onActionClick(context, action, entity)}
        style={{ display: 'block' }}
      >
        {box}
      </TrackedInkWell>
    );
  }
  return <SlantedFrame color={color}>{box}</SlantedFrame>;
}

/** The closed path of a slanted tag in a box: (6, 0), (w, 0), (w − 6, h), (0, h). */
export function buildSlantedTagPath(size: Size): Offset[] {
  return [
    { x: SLANT, y: 0 },
    { x: size.width, y: 0 },
    { x: size.width - SLANT, y: size.height },
    { x: 0, y: size.height },
  ];
}

function SlantedFrame({ color, children }: { color: Color; children: ReactNode }) {
  const frame = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = frame.current;
    if (!el) return;
    const measure = () => {
      const next = { width: el.offsetWidth, height: el.offsetHeight };
      setSize((s) => (s.width === next.width && s.height === next.height ? s : next));
    };
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const path = buildSlantedTagPath(size);
  const polygon = path.map((p) => `${p.x}px ${p.y}px`).join(', ');
  return (
    <div ref={frame} data-slanted-tag style={{ position: 'relative', display: 'inline-block', verticalAlign: 'middle' }}>
      <div style={{ clipPath: size.width > 0 ? `polygon(${polygon})` : undefined }}>{children}</div>
      {size.width > 0 && size.height > 0 && (
        <svg
          aria-hidden
          width={size.width}
          height={size.height}
          style={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'visible' }}
        >
          <polygon points={path.map((p) => `${p.x},${p.y}`).join(' ')} fill="none" stroke={cssColor(color)} strokeWidth={0.8} />
        </svg>
      )}
    </div>
  );
}
