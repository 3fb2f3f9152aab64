/*
 * Runs the download and apply functions against recording services instead of the app's own. Each
 * fake writes one line of text into a shared list, so comparing that list checks which calls were
 * made, their arguments and their order at once.
 */
import { create } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { ActionType } from '../../gen/vatra/gateway/page_enums_pb';
import { EntitySchema } from '../../gen/vatra/gateway/page_pb';
import { SpaceItemType } from '../../gen/vatra/gateway/space/space_pb';
import { LocalizedTexts } from '../../l10n/index';
import { DETACHED_POSITION_CONTEXT } from '../../widgets/index';
import { applySkin, downloadSkin, type SkinButtonServices } from './skin-action-buttons';

/**
 * This is 2^53 + 1, which a JavaScript number can't hold: converted, it would become
 * 9007199254740992. Any step that turned the id into a number would therefore change the expected
 * texts.
 */
const SKIN_ID = 9007199254740993n;
/**
 * Holds the two values a download reads: the picture's url from the action and the skin number
 * from the metadata.
 */
const skinEntity = create(EntitySchema, {
  action: { type: ActionType.ACTION_TYPE_DOWNLOAD_SKIN, url: 'https://skins.example/knight.png' },
  metadata: { targetId: SKIN_ID },
});

/**
 * Each call builds a new list, so runs don't see each other's entries. The argument is the answer
 * of the fake album save.
 */
function rig(saved: boolean) {
  const calls: string[] = [];
  const services: SkinButtonServices = {
    spaceApi: () => ({
      // The entry is written as soon as the function is called, before any await, so calls that
      // nobody waits for still appear in call order. The enum lookup turns the number back into
      // its name.
      useSpaceItem: async (type, id) => void calls.push(`UserUseSpaceItem ${SpaceItemType[type]} ${id}`),
    }),
    installer: () => ({
      saveSkinToAlbum: async (_context, url, name) => {
        calls.push(`save ${url} ${name}`);
        return saved;
      },
      applySkin: async (_context, url, id) => void calls.push(`apply ${url} ${id}`),
    }),
    reportDownload: async (id) => void calls.push(`TargetDownload ${id}`),
    // Missing parameters are written as {}, which is how the apply event appears below.
    logEvent: async (name, params) => void calls.push(`event ${name} ${JSON.stringify(params ?? {})}`),
    toast: async (text) => void calls.push(`toast ${text}`),
  };
  return { calls, services };
}

describe('skin download and apply runs', () => {
  const texts = new LocalizedTexts();
  const context = DETACHED_POSITION_CONTEXT;

  it.each([
    {
      saved: true,
      expected: [
        'event skin_download {"class":"skin_card"}',
        `UserUseSpaceItem MC_SKIN ${SKIN_ID}`,
        `save https://skins.example/knight.png ${SKIN_ID}`,
        'event skin_download_success {"class":"skin_card"}',
        `toast ${texts.down_load_skin_done}`,
        `TargetDownload ${SKIN_ID}`,
      ],
    },
    {
      saved: false,
      expected: [
        'event skin_download {"class":"skin_card"}',
        `UserUseSpaceItem MC_SKIN ${SKIN_ID}`,
        `save https://skins.example/knight.png ${SKIN_ID}`,
        `toast ${texts.skin_down_load_fail}`,
      ],
    },
  ])('a download whose album save answers $saved sends its events and requests in order', async ({ saved, expected }) => {
    const { calls, services } = rig(saved);
    await downloadSkin(context, skinEntity, 'skin_card', services);
    // The whole list is compared, so the failed save also proves that no success event and no
    // download report were sent.
    expect(calls).toEqual(expected);
  });

  it('names the album picture by the skin number in plain decimal digits', async () => {
    const { calls, services } = rig(true);
    await downloadSkin(context, skinEntity, 'skin_detail', services);
    expect(calls.find((c) => c.startsWith('save'))).toBe('save https://skins.example/knight.png 9007199254740993');
  });

  it('still saves and reports the download when the use report and the events fail', async () => {
    const { calls, services } = rig(true);
    // Covers both ways a background report can fail: the use report returns a rejected promise,
    // the event throws before there is a promise. Neither fake records anything, so the expected
    // list starts with the save.
    const failing: SkinButtonServices = {
      ...services,
      spaceApi: () => ({ useSpaceItem: () => Promise.reject(new Error('offline')) }),
      logEvent: () => {
        throw new Error('no analytics');
      },
    };
    await downloadSkin(context, skinEntity, 'skin_detail', failing);
    expect(calls).toEqual([
      `save https://skins.example/knight.png ${SKIN_ID}`,
      `toast ${texts.down_load_skin_done}`,
      `TargetDownload ${SKIN_ID}`,
    ]);
  });

  it('applies with "skin_apply" without parameters, the use report and the installer', async () => {
    const { calls, services } = rig(true);
    // The game entity may be empty here because the fake installer ignores it.
    await applySkin(context, 'https://skins.example/knight.png', SKIN_ID, create(EntitySchema), services);
    expect(calls).toEqual([
      'event skin_apply {}',
      `UserUseSpaceItem MC_SKIN ${SKIN_ID}`,
      `apply https://skins.example/knight.png ${SKIN_ID}`,
    ]);
  });
});
