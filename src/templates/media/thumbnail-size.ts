/** The shown size of a thumbnail. */
export interface ThumbnailSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The shown size of a screenshot thumbnail: at most 200 high when it is taller than wide,
 * at most 131 otherwise, in its own proportions. A picture without a height has no size.
 * (Not the rich-content picture rule, which caps both sides.)
 */
export function thumbnailSize(width: number, height: number): ThumbnailSize | undefined {
  if (!(height > 0)) return undefined;
  const cap = width < height ? 200 : 131;
  const shown = Math.min(cap, height);
  return { width: (shown * width) / height, height: shown };
}
