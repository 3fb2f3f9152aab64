// A cut found from one point of a layout can land up to half a character past that point.
const MAX_STEPS = 16;

/**
 * Steps a cut back one character at a time (never inside a character of two UTF-16
 * units) until `fits` accepts it, at most a few characters.
 */
export function fitCut(text: string, cut: number, fits: (cut: number) => boolean): number {
  let end = Math.max(0, Math.min(cut, text.length));
  for (let step = 0; step < MAX_STEPS && end > 0 && !fits(end); step++) {
    const code = text.charCodeAt(end - 2);
    end -= end >= 2 && code >= 0xd800 && code <= 0xdbff ? 2 : 1;
  }
  return end;
}
