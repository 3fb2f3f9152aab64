import { type CSSProperties, Fragment, type ReactNode } from 'react';
import { type Color, cssColor, useAppTheme } from '../../core/index';
import { brandAccentOf, byLightness, type EntityGridSpec } from '../../widgets/index';

/** Props of `DonateCardFrame`. */
export interface DonateCardFrameProps {
  readonly spec: EntityGridSpec;
  /** Inner padding: top, right, bottom, left. */
  readonly padding: readonly [number, number, number, number];
  /** The feature tile sits on the brand accent instead of the card colour. */
  readonly accent?: boolean;
  readonly children?: ReactNode;
}

/** The rounded, shadowed box of the donate button, counter, feature and lock cards; no margin in a section. */
export function DonateCardFrame({ spec, padding, accent = false, children }: DonateCardFrameProps) {
  const palette = useAppTheme().palette;
  const fill: Color = accent ? brandAccentOf(palette) : byLightness(palette, 0xff282c3c, 0xffffffff);
  const [top, right, bottom, left] = padding;
  return (
    <div
      data-donate-frame=""
      style={{
        margin: spec.inSection ? 0 : '6px 24px',
        padding: `${top}px ${right}px ${bottom}px ${left}px`,
        borderRadius: 8,
        background: cssColor(fill),
        color: cssColor(palette.surfaceTextColor),
        boxShadow: `0 3px 12px 0 ${cssColor(byLightness(palette, 0xb2000000, 0x3f000000))}`,
        position: 'relative',
      }}
    >
      {children}
    </div>
  );
}

/** One text of a card's column, with the gap above it. */
export interface GappedText {
  readonly key: string;
  readonly text: string;
  readonly gap: number;
  /** How the text is drawn; by default a box of `style` in the text's own direction, as a text of the gateway. */
  readonly view?: (text: string) => ReactNode;
  readonly style?: CSSProperties;
}

/** The texts that are not empty, each after its own gap: an empty text takes its gap with it. */
export function gappedTexts(pieces: readonly GappedText[]): ReactNode {
  return pieces
    .filter((p) => p.text !== '')
    .map((p) => (
      <Fragment key={p.key}>
        {p.gap > 0 && <div data-gap={p.key} style={{ height: p.gap, flex: 'none' }} />}
        {p.view ? (
          p.view(p.text)
        ) : (
          <div dir="auto" style={p.style}>
            {p.text}
          </div>
        )}
      </Fragment>
    ));
}
