/** Props of `ViewsGlyph`. */
export interface ViewsGlyphProps {
  readonly size: number;
  readonly color: string;
}

/** The open-eye mark beside a view count. */
export function ViewsGlyph({ size, color }: ViewsGlyphProps) {
  // The even-odd rule makes the pupil: the circle of radius 4.5 cuts a hole in the eye, and the
  // circle of radius 2.5 inside it is filled again.
  return (
    <svg
      aria-hidden
      data-views-glyph
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={color}
      style={{ display: 'block', flex: 'none' }}
    >
      <path
        fillRule="evenodd"
        d="M12 5C7 5 2.8 8 1 12c1.8 4 6 7 11 7s9.2-3 11-7c-1.8-4-6-7-11-7zm0 2.5a4.5 4.5 0 1 1 0 9 4.5 4.5 0 0 1 0-9zm0 2a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z"
      />
    </svg>
  );
}
