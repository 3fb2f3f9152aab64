import { cssColor, useAppTheme } from '../../core/index';

/** Props of `PlaceholderBox`. */
export interface PlaceholderBoxProps {
  readonly height: number;
}

/** A box of the given height in the theme's image-placeholder colour: the stand-in of a card's picture. */
export function PlaceholderBox({ height }: PlaceholderBoxProps) {
  const palette = useAppTheme().palette;
  return <div data-placeholder-box style={{ width: '100%', height, background: cssColor(palette.imagePlaceholderColor) }} />;
}
