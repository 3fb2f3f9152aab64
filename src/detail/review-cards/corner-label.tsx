import { cssColor, useAppTheme } from '../../core/index';

/** A white label on the palette's tag colour, rounded only at its lower end corner, sitting at the card's top start corner. */
export function CornerLabel({ text, fontSize, kind }: { readonly text: string; readonly fontSize: number; readonly kind: string }) {
  const palette = useAppTheme().palette;
  return (
    <span
      data-corner-label={kind}
      style={{
        position: 'absolute',
        insetBlockStart: 0,
        insetInlineStart: 0,
        padding: '2px 8px',
        color: '#ffffff',
        fontSize,
        fontWeight: 700,
        background: cssColor(palette.tagBackground),
        borderEndEndRadius: 6,
        boxShadow: `0 1px 3px ${cssColor(0x33000000)}`,
        zIndex: 1,
      }}
    >
      {text}
    </span>
  );
}
