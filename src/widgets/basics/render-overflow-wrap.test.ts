/*
 * Runs the wrap's layout without a DOM: widths and heights come from arrays, and every child is
 * laid out by a callback. `layout` fills in default settings and performs the layout in a box 100
 * wide, then `placements` turns the result into short strings that a table row can list. Sizes are
 * compared separately, because the strings leave out the wrap's own width and height.
 */
import { describe, expect, it } from 'vitest';
import { type OverflowWrapSettings, RenderOverflowWrap } from './render-overflow-wrap';

const W = 100;

/** Children of the given widths, 20 high (or as given); a narrowed child takes the width it is allowed. */
function layout(widths: readonly number[], settings: Partial<OverflowWrapSettings>, heights: readonly number[] = []) {
  const wrap = new RenderOverflowWrap({
    maxRuns: 2,
    collapsedRuns: 2,
    hasOverflowChild: false,
    spacing: 0,
    runSpacing: 0,
    textDirection: 'ltr',
    ...settings,
  });
  // The callback caps a child at the width offered, so one of 150 reports 100 and an 80 wide tag
  // narrowed to 60 reports 60.
  return wrap.performLayout(
    { minWidth: 0, maxWidth: W, minHeight: 0, maxHeight: Number.POSITIVE_INFINITY },
    widths.length,
    (i, maxWidth) => ({
      width: Math.min(widths[i]!, maxWidth),
      height: heights[i] ?? 20,
    }),
  );
}

/** One word per child: "x,y:width" ("~" when narrowed), "hidden@x" or "-" for a child in no run. */
function placements(result: ReturnType<typeof layout>): string[] {
  return result.children.map((c) => {
    // The offset is tested before `hidden` because a child in no run, such as a dropped overflow
    // child, has `hidden` false and would otherwise be read as placed.
    if (!c.offset) return '-';
    if (c.hidden) return `hidden@${c.offset.x}`;
    return `${c.offset.x},${c.offset.y}:${c.size.width}${c.constraint.kind === 'narrowed' ? '~' : ''}`;
  });
}

describe('RenderOverflowWrap', () => {
  // In the narrowing row the second run holds 30, so the 80 wide tag gets 100 - 30 - 10 = 60,
  // which is allowed because it exceeds twice the overflow child's 10. In the one-run row, 40 + 5
  // + 40 = 85 leaves too little for a gap and the 20 wide overflow child; hiding the second child
  // brings the total to 40 + 5 + 20 = 65. Hidden children keep an offset but take no width or
  // spacing, which is why several share one x.
  it.each([
    {
      name: 'drops an overflow child that is not needed: everything fits in one run',
      widths: [30, 30, 10],
      settings: { hasOverflowChild: true },
      shown: ['0,0:30', '30,0:30', '-'],
      size: { width: 60, height: 20 },
    },
    {
      name: 'shows the overflow child after the last item of exactly maxRuns runs when collapsedRuns is lower',
      widths: [60, 60, 60, 10],
      settings: { hasOverflowChild: true, maxRuns: 3, collapsedRuns: 2 },
      shown: ['0,0:60', '0,20:60', '0,40:60', '60,40:10'],
      size: { width: 70, height: 60 },
    },
    {
      name: 'narrows the tag that does not fit on the last run, hides the rest and ends with the overflow child',
      widths: [40, 50, 30, 80, 40, 40, 10],
      settings: { hasOverflowChild: true },
      shown: ['0,0:40', '40,0:50', '0,20:30', '30,20:60~', 'hidden@90', 'hidden@90', '90,20:10'],
      size: { width: 100, height: 40 },
    },
    {
      name: 'hides the child before the overflow child when there is no room to narrow it, the overflow child following',
      widths: [50, 45, 85, 40, 10],
      settings: { hasOverflowChild: true },
      shown: ['0,0:50', '50,0:45', '0,20:85', 'hidden@85', '85,20:10'],
      size: { width: 95, height: 40 },
    },
    {
      name: 'hides the last shown child when the overflow child has no room after it, so it stays reachable',
      widths: [50, 45, 75, 20, 40, 10],
      settings: { hasOverflowChild: true },
      shown: ['0,0:50', '50,0:45', '0,20:75', 'hidden@75', 'hidden@75', '75,20:10'],
      size: { width: 95, height: 40 },
    },
    {
      name: 'hides as many shown children as the overflow child needs on a one-run wrap',
      widths: [40, 40, 35, 30, 20],
      settings: { hasOverflowChild: true, maxRuns: 1, collapsedRuns: 1, spacing: 5 },
      shown: ['0,0:40', 'hidden@45', 'hidden@45', 'hidden@45', '45,0:20'],
      size: { width: 65, height: 20 },
    },
    {
      name: 'gives children after the last allowed run no place, and only maxRuns runs of height',
      widths: [60, 60, 60, 60],
      settings: { runSpacing: 4 },
      shown: ['0,0:60', '0,24:60', '-', '-'],
      size: { width: 60, height: 44 },
    },
    {
      name: 'lays a child wider than the wrap out at the wrap width in its own run',
      widths: [30, 150],
      settings: {},
      shown: ['0,0:30', '0,20:100'],
      size: { width: 100, height: 40 },
    },
    {
      name: 'puts the first child of each run at the right edge for right-to-left text',
      widths: [30, 40, 90],
      settings: { textDirection: 'rtl' as const, spacing: 5 },
      shown: ['60,0:30', '15,0:40', '0,20:90'],
      size: { width: 90, height: 40 },
    },
  ])('$name', ({ widths, settings, shown, size }) => {
    const result = layout(widths, settings);
    expect(placements(result)).toEqual(shown);
    // With a minimum width of 0 the wrap shrinks to its widest run, so most rows expect less than
    // the 100 available.
    expect(result.size).toEqual(size);
  });

  it('centres each child in the height of its run and spaces the runs', () => {
    // The first run is 30 high, so the 20 high child sits at (30 - 20) / 2 = 5. The third child
    // would end at 70 + 10 + 80 = 160, so it opens a run at 30 + 6 = 36, and the total height is
    // 36 + 10 = 46.
    const result = layout([30, 30, 80], { spacing: 10, runSpacing: 6 }, [20, 30, 10]);
    expect(placements(result)).toEqual(['0,5:30', '40,0:30', '0,36:80']);
    expect(result.size).toEqual({ width: 80, height: 46 });
  });

  it('takes the smallest size the constraints allow when it has no children', () => {
    // Built directly because `layout` fixes both minimums at 0, which could not tell the smallest
    // allowed size from a plain zero size.
    const wrap = new RenderOverflowWrap({
      maxRuns: 2,
      collapsedRuns: 2,
      hasOverflowChild: false,
      spacing: 0,
      runSpacing: 0,
      textDirection: 'ltr',
    });
    expect(wrap.performLayout({ minWidth: 12, maxWidth: W, minHeight: 3, maxHeight: 50 }, 0, () => ({ width: 0, height: 0 })).size).toEqual(
      { width: 12, height: 3 },
    );
  });
});
