/*
 * Checks the ad messages against hand-written bytes and by encoding and decoding them again. The
 * cases cover what a change to the schema could break unnoticed: unlisted scene numbers, the order
 * of repeated entries, field spellings and the map of promoted apps.
 */
import { create, fromBinary, toBinary } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { AdCellV3Schema, AdConfigV3Schema, SceneAdConfigV3Schema } from '../../gen/vatra/gateway/ad/ad_pb';
import { GetEssentialSoftwareResponseSchema } from '../../gen/vatra/gateway/gad/gad_pb';
import { AdScene } from '../../gen/vatra/gateway/page_enums_pb';
import { decodeHex, encodeHex, reencodeHex } from './wire-test-support';

describe('ad configuration messages on the wire', () => {
  it('reads a scene number this client does not list as AD_SCENE_INVALID and writes the number back', () => {
    // Field 1 holds the varint c8 01, which is 72 + 128 = 200; field 3 holds 1, the open switch.
    const bytes = '08c801 1801';
    const scene = decodeHex(SceneAdConfigV3Schema, bytes);
    expect(scene.adScene).toBe(AdScene.INVALID);
    expect(scene.openSwitch).toBe(true);
    // The unlisted number is kept among the unknown fields, which are written after the known
    // ones, so field 1 now follows field 3.
    expect(reencodeHex(SceneAdConfigV3Schema, bytes)).toBe('1801 08c801'.replace(/ /g, ''));
  });

  it('keeps two entries of the same scene in order, so the first can win', () => {
    // Two entries of field 1, four bytes each: both carry scene 1, and field 5 tells them apart
    // with 1 and 2.
    const config = decodeHex(AdConfigV3Schema, '0a04 0801 2801  0a04 0801 2802');
    expect(config.sceneAdConfigs.map((s) => [s.adScene, s.openTimeout])).toEqual([
      [AdScene.OPEN, 1],
      [AdScene.OPEN, 2],
    ]);
  });

  it('keeps every ad unit of a scene in field 4', () => {
    const scene = create(SceneAdConfigV3Schema, { adCells: [{ adID: 'a' }, { adID: 'b', placementID: 'p' }] });
    const back = fromBinary(SceneAdConfigV3Schema, toBinary(SceneAdConfigV3Schema, scene));
    // The first unit sets no placementID, which reads back as the empty string and not as
    // undefined.
    expect(back.adCells.map((c) => [c.adID, c.placementID])).toEqual([
      ['a', ''],
      ['b', 'p'],
    ]);
  });

  it.each([
    { no: 2, name: 'adID' },
    { no: 5, name: 'placementID' },
  ])('keeps the spelling $name of field $no', ({ no, name }) => {
    // Looked up by number, so a renamed field fails here even though its bytes would stay the
    // same.
    expect(AdCellV3Schema.fields.find((f) => f.number === no)?.name).toBe(name);
  });
});

describe('promoted apps on the wire', () => {
  it('reads the map of cards keyed by package name', () => {
    const bytes = encodeHex(GetEssentialSoftwareResponseSchema, {
      softwares: { 'com.a': { title: 'A' }, 'com.b': { title: 'B' } },
      title: 'T',
    });
    const back = decodeHex(GetEssentialSoftwareResponseSchema, bytes);
    expect(Object.entries(back.softwares).map(([k, v]) => [k, v.title])).toEqual([
      ['com.a', 'A'],
      ['com.b', 'B'],
    ]);
    expect(back.title).toBe('T');
  });
});
