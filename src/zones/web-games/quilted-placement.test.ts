/*
 * Checks the tile placement and the section helpers as plain functions, with nothing rendered.
 * Tables pair tile sizes with the expected cells in the default five columns, row counts with a
 * tile side, and decorations with the highlight they cause. The last test goes from the games' row
 * counts to a list of sizes, the same kind of list the placement takes.
 */
import { create } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { DecorationDivider } from '../../gen/vatra/gateway/page_enums_pb';
import { DecorationSchema, EntitySchema } from '../../gen/vatra/gateway/page_pb';
import { placeQuiltedTiles, tileSizeOf } from './quilted-placement';
import { isHighlightedSection, sectionTileSizes } from './zabrin-zone-section';

const at = (row: number, column: number, size: number) => ({ row, column, size });

describe('the quilted placement in five columns', () => {
  // Each search starts at the last tile's cell, not at the top. With sizes [1, 3, 1] the 3 lands
  // at column 1, since 1 + 3 stays within 5; the last tile then searches from there and finds
  // column 4 of row 0. The rows are the largest row + size, here 0 + 3.
  it.each([
    {
      name: 'a large tile, then small ones beside it and under it, in reading order',
      sizes: [3, 1, 1, 1, 1, 1, 1, 1, 1, 1],
      tiles: [
        at(0, 0, 3),
        at(0, 3, 1),
        at(0, 4, 1),
        at(1, 3, 1),
        at(1, 4, 1),
        at(2, 3, 1),
        at(2, 4, 1),
        at(3, 0, 1),
        at(3, 1, 1),
        at(3, 2, 1),
      ],
      rows: 4,
    },
    { name: 'two medium tiles and a small one fill one band', sizes: [2, 2, 1], tiles: [at(0, 0, 2), at(0, 2, 2), at(0, 4, 1)], rows: 2 },
    { name: 'a tile that does not fit goes to the next row', sizes: [3, 3], tiles: [at(0, 0, 3), at(3, 0, 3)], rows: 6 },
    { name: 'never back above the last tile placed', sizes: [1, 3, 1], tiles: [at(0, 0, 1), at(0, 1, 3), at(0, 4, 1)], rows: 3 },
    { name: 'a section without games keeps one 1 × 1 tile', sizes: [1], tiles: [at(0, 0, 1)], rows: 1 },
    { name: 'nothing to place', sizes: [], tiles: [], rows: 0 },
  ])('$name', ({ sizes, tiles, rows }) => {
    expect(placeQuiltedTiles(sizes)).toEqual({ tiles, rows });
  });

  // A row count of 4 falls back to 1; it is not cut down to 3.
  it.each([
    { rowCount: 0, size: 1 },
    { rowCount: 1, size: 1 },
    { rowCount: 2, size: 2 },
    { rowCount: 3, size: 3 },
    { rowCount: 4, size: 1 },
    { rowCount: -1, size: 1 },
  ])('rowCount $rowCount takes $size × $size cells', ({ rowCount, size }) => expect(tileSizeOf(rowCount)).toBe(size));
});

describe('the section card', () => {
  // The colour 0 row rules out a plain truthiness check: a colour that is set counts even when it
  // is 0.
  it.each([
    { name: 'no decoration', decoration: undefined, highlighted: false },
    { name: 'a divider only', decoration: create(DecorationSchema, { dividerLine: DecorationDivider.DIVIDER_LINE }), highlighted: false },
    {
      name: 'a background colour of 0, the page colour even',
      decoration: create(DecorationSchema, { backgroundColor: 0 }),
      highlighted: true,
    },
    { name: 'a background colour', decoration: create(DecorationSchema, { backgroundColor: 0xff303443 }), highlighted: true },
  ])('is highlighted by its decoration: $name', ({ decoration, highlighted }) => {
    expect(isHighlightedSection(create(EntitySchema, { decoration }))).toBe(highlighted);
  });

  it('tiles its games by row count, and a section without games by one small tile', () => {
    const games = [3, 0, 4, 2].map((rowCount) => create(EntitySchema, { rowCount }));
    expect(sectionTileSizes(create(EntitySchema, { subEntities: games }))).toEqual([3, 1, 1, 2]);
    // An empty section still gives one size, so its grid takes one row and not none.
    expect(sectionTileSizes(create(EntitySchema))).toEqual([1]);
  });
});
