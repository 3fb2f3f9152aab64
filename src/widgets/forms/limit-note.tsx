/** Props of `LimitNote`. */
export interface LimitNoteProps {
  readonly maxLength: number;
  /** CSS colour of the note; the text's own when absent. */
  readonly color?: string;
}

/**
 * Says inside a field that an edit was cut at its limit: the count it holds out of the most
 * it takes ("200/200"), at the field's end. Fields whose limit is shown nowhere else draw it
 * so that a long paste does not lose its end unseen.
 */
export function LimitNote({ maxLength, color }: LimitNoteProps) {
  return (
    <div role="status" data-limit-note="" style={{ flex: 'none', fontSize: 12, lineHeight: '16px', textAlign: 'end', color }}>
      {`${maxLength}/${maxLength}`}
    </div>
  );
}
