/** Front and back of one body part, each the PNG bytes of one cut-out face. */
export interface SkinPartPair {
  readonly front: Uint8Array;
  readonly back: Uint8Array;
}

/** The arm type of a skin and the faces of its twelve parts, in `SKIN_PART_NAMES` order. */
export interface SkinParts {
  readonly isSlim: boolean;
  readonly pairs: readonly SkinPartPair[];
}

/** The twelve parts in cutting and drawing order; each outer layer follows its part. */
export const SKIN_PART_NAMES = [
  'head',
  'hat',
  'body',
  'jacket',
  'leftArm',
  'leftSleeve',
  'rightArm',
  'rightSleeve',
  'leftLeg',
  'leftPants',
  'rightLeg',
  'rightPants',
] as const;

/** A rectangle in skin pixels of the 64 × 64 layout: x, y, width, height. */
export type SkinRect = readonly [number, number, number, number];

/** The front and back rectangles of every part for one arm type, in `SKIN_PART_NAMES` order. */
export function skinPartRects(isSlim: boolean): readonly (readonly [SkinRect, SkinRect])[] {
  const w = isSlim ? 3 : 4;
  // Slim arms keep the classic x in front and move one pixel left at the back.
  const b = isSlim ? 1 : 0;
  return [
    [
      [8, 8, 8, 8],
      [24, 8, 8, 8],
    ],
    [
      [40, 8, 8, 8],
      [56, 8, 8, 8],
    ],
    [
      [20, 20, 8, 12],
      [32, 20, 8, 12],
    ],
    [
      [20, 36, 8, 12],
      [32, 36, 8, 12],
    ],
    [
      [36, 52, w, 12],
      [44 - b, 52, w, 12],
    ],
    [
      [52, 52, w, 12],
      [60 - b, 52, w, 12],
    ],
    [
      [44, 20, w, 12],
      [52 - b, 20, w, 12],
    ],
    [
      [44, 36, w, 12],
      [52 - b, 36, w, 12],
    ],
    [
      [20, 52, 4, 12],
      [28, 52, 4, 12],
    ],
    [
      [4, 52, 4, 12],
      [12, 52, 4, 12],
    ],
    [
      [4, 20, 4, 12],
      [12, 20, 4, 12],
    ],
    [
      [4, 36, 4, 12],
      [12, 36, 4, 12],
    ],
  ];
}
