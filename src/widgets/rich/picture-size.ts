/** A picture's shown size. */
export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The shown size of a picture in rich text with both sizes given: at most 200 high when
 * it is wider than high, else at most 131, keeping its aspect. Undefined (its own size)
 * without both.
 */
export function richPictureSize(width: number | undefined, height: number | undefined): PictureSize | undefined {
  if (width === undefined || height === undefined || height <= 0) return undefined;
  const cap = width > height ? 200 : 131;
  const shownHeight = Math.min(height, cap);
  return { width: (shownHeight * width) / height, height: shownHeight };
}

/** A decimal attribute value, or undefined when absent or not a number. */
export function parseDecimal(value: string | null | undefined): number | undefined {
  if (value === null || value === undefined || value.trim() === '') return undefined;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : undefined;
}
