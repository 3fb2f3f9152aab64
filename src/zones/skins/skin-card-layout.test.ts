/*
 * Checks the calculations behind the skin cards without rendering anything: the board's cells, the
 * card margins, the breakable text and the decision to post a detected skin type.
 */
import { create } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { EntitySchema } from '../../gen/vatra/gateway/page_pb';
import { EntitySetSkinType } from '../../screens/index';
import { EntityGridSpec, GridAxis } from '../../widgets/index';
import { checkerboardCells } from './checkerboard-frame';
import { MinecraftSkinItem } from './minecraft-skin-item';
import { onSkinTypeDetected } from './skin-comment-detail-template';
import { breakAnywhere, skinCardMargins } from './skin-card';

describe('checkerboard cells', () => {
  it('covers 140 × 104 with 8 full rows and 11 columns, the last one 10 wide', () => {
    const cells = checkerboardCells(140, 104);
    const rows = new Set(cells.map((c) => c.row));
    const columns = new Set(cells.map((c) => c.column));
    // Cells are 13 wide and high: 104 / 13 gives 8 full rows, while 10 columns cover 130 of 140
    // and leave an eleventh of 10.
    expect([rows.size, columns.size]).toEqual([8, 11]);
    const last = cells.at(-1)!;
    expect([last.x, last.y, last.width, last.height]).toEqual([130, 91, 10, 13]);
    expect(cells.filter((c) => c.column === 10).every((c) => c.width === 10)).toBe(true);
  });

  it('colours a cell by the parity of its row and column', () => {
    // A 40 × 40 board has a fourth column only 1 wide, so the cell at row 2, column 3 exists; 2 +
    // 3 is odd, hence false.
    const at = (row: number, column: number) => checkerboardCells(40, 40).find((c) => c.row === row && c.column === column)!.even;
    expect([at(0, 0), at(0, 1), at(1, 0), at(1, 1), at(2, 3)]).toEqual([true, false, false, true, false]);
  });
});

describe('skin card margins', () => {
  // The band item has column index 3 of 8, which in a grid would give 5 and 15. Its zeros show
  // that the axis is looked at first.
  it.each([
    { name: 'a band item', spec: new EntityGridSpec(0, 1, 3, 8, false, false, GridAxis.horizontal), start: 0, end: 0 },
    { name: 'an even grid item', spec: new EntityGridSpec(1, 2, 0, 2), start: 15, end: 5 },
    { name: 'an odd grid item', spec: new EntityGridSpec(1, 2, 1, 2), start: 5, end: 15 },
    { name: 'an item of a one-column list', spec: new EntityGridSpec(1, 3, 0, 1), start: 15, end: 15 },
  ])('$name has 6 above and below, $start at the start and $end at the end', ({ spec, start, end }) => {
    expect(skinCardMargins(spec)).toEqual({ top: 6, bottom: 6, start, end });
  });

  it('puts a zero-width space between characters, emoji kept whole', () => {
    // The emoji takes two UTF-16 units, so a split by unit would put a space inside it.
    expect(breakAnywhere('Ab😀')).toBe('A\u200bb\u200b😀');
    expect(breakAnywhere('')).toBe('');
  });
});

describe('detected skin type', () => {
  const skin = (params: Record<string, string>) =>
    MinecraftSkinItem.fromEntity(create(EntitySchema, { metadata: { targetId: 8102n, params } }));

  it('posts a sticky type keyed by the decimal skin number only when the skin has none', () => {
    // All three calls share this list, so the single entry at the end shows that an existing type
    // and an empty text post nothing.
    const posted: EntitySetSkinType[] = [];
    expect(onSkinTypeDetected(skin({}), 'Classic-armed Skin (64*64)', (p) => posted.push(p))).toBe(true);
    expect(onSkinTypeDetected(skin({ skinType: 'Steve' }), 'Slim-armed Skin (64*64)', (p) => posted.push(p))).toBe(false);
    expect(onSkinTypeDetected(skin({}), '', (p) => posted.push(p))).toBe(false);
    expect(posted.map((p) => [p.key, p.skinType, p.sticky, p.isOneShot()])).toEqual([['8102', 'Classic-armed Skin (64*64)', true, false]]);
  });
});
