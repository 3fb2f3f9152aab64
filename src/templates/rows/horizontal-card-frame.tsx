import { type ReactNode, useRef } from 'react';
import { type Color, cssColor, useScreenScale } from '../../core/index';
import { type EntityGridSpec, GridAxis } from '../../widgets/index';
import { CardDivider, Gap } from '../card-parts/horizontal-card-pieces';
import { horizontalCardSizes, horizontalCardWidth, type HorizontalCardSizes } from './horizontal-card-layout';
import { useLaidOutWidth } from '../card-parts/use-laid-out-width';

/** Props of `HorizontalCardFrame`. */
export interface HorizontalCardFrameProps {
  readonly card: string;
  readonly spec: EntityGridSpec;
  /** The in-section gaps above the row and below it (before the divider). */
  readonly gapAbove: number;
  readonly gapBelow: number;
  readonly background?: Color;
  /** The row, given the sizes of the width the card was laid out at. */
  readonly row: (sizes: HorizontalCardSizes) => ReactNode;
}

/**
 * The frame of the single horizontal rows: 0.8 of the screen in a band, else the screen,
 * never wider than its slot; padded by the icon's side padding, or, in a section, with
 * a gap above, the row's own leading gap and an indented divider below.
 */
export function HorizontalCardFrame({ card, spec, gapAbove, gapBelow, background, row }: HorizontalCardFrameProps) {
  const screenWidth = useScreenScale().screenWidth;
  const frame = useRef<HTMLDivElement>(null);
  const cardWidth = horizontalCardWidth(screenWidth, spec.axis);
  const sizes = horizontalCardSizes(useLaidOutWidth(frame, cardWidth));
  const horizontal = spec.axis === GridAxis.horizontal;
  return (
    <div
      ref={frame}
      data-card={card}
      data-icon-size={sizes.icon}
      style={{
        boxSizing: 'border-box',
        width: cardWidth,
        maxWidth: '100%',
        padding: spec.inSection ? 0 : `6px ${sizes.padding}px`,
        background: background === undefined ? undefined : cssColor(background),
      }}
    >
      {spec.inSection && <Gap h={gapAbove} />}
      <div style={{ display: 'flex', alignItems: 'center', minHeight: horizontal ? undefined : 0 }}>
        {spec.inSection && <Gap w={sizes.gap} />}
        {row(sizes)}
      </div>
      {spec.inSection && (
        <>
          <Gap h={gapBelow} />
          <CardDivider indent={20} />
        </>
      )}
    </div>
  );
}

/** The expanding column of a row's texts; at least `minHeight` high in a band, centred. */
export function TextColumn({
  axis,
  minHeight,
  children,
}: {
  readonly axis: GridAxis;
  readonly minHeight: number;
  readonly children?: ReactNode;
}) {
  const horizontal = axis === GridAxis.horizontal;
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: horizontal ? 'center' : undefined,
        alignItems: 'stretch',
        minHeight: horizontal ? minHeight : undefined,
      }}
    >
      {children}
    </div>
  );
}
