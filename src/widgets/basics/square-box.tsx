/** Props of `SquareBox`. */
export interface SquareBoxProps {
  readonly side: number;
}

/** An empty square of the given side; side 0 is the empty view of views with nothing to show. */
export function SquareBox({ side }: SquareBoxProps) {
  return <div aria-hidden data-square-box={side} style={{ width: side, height: side, flex: 'none' }} />;
}
