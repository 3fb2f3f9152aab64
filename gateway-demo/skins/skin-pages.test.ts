/*
 * Checks the built skin page as a client would receive it, by walking from the tab bar through its
 * tabs to the skin cards and their download entries. Both tests share the one page built when the
 * suite is collected.
 */
import { describe, expect, it } from 'vitest';
import { ActionType, TargetType, TemplateType } from '../../src/gen/vatra/gateway/page_enums_pb';
import { DemoFileCatalog } from '../demo-file-catalog';
import { SKIN_LIST_SCREEN, skinListPage } from './skin-pages';

describe('the skin list page', () => {
  const tabs = skinListPage(SKIN_LIST_SCREEN, 'http://gw.test')!.find((e) => e.templateType === TemplateType.TEMPLATE_TYPE_TAB_BAR)!;
  const skins = tabs.subEntities.flatMap((tab) => tab.subEntities);

  it('offers Minecraft with its file checked: size and checksum of the served APK', () => {
    const apk = DemoFileCatalog.instance.file('minecraft.apk')!;
    // The loop passes on an empty list; the length check in the next test is what rules that out.
    // Comparing the whole array also demands exactly one download address per skin, and the size
    // is a BigInt because the message field is 64-bit.
    for (const skin of skins) {
      const game = skin.subEntities.find((sub) => sub.action?.type === ActionType.ACTION_TYPE_DOWNLOAD);
      expect(game?.action?.packageName).toBe('com.mojang.minecraftpe');
      expect(game?.action?.downloadUrls.map((u) => [u.url, u.size, u.sha256])).toEqual([
        ['http://gw.test/files/minecraft.apk', BigInt(apk.size), apk.sha256],
      ]);
    }
  });

  it('gives every skin a download that names the same skin, so the album file and the report are that skin’s', () => {
    expect(skins.length).toBeGreaterThan(0);
    for (const skin of skins) {
      const download = skin.subEntities.find((sub) => sub.action?.type === ActionType.ACTION_TYPE_DOWNLOAD_SKIN);
      expect([download?.metadata?.targetType, download?.metadata?.targetId]).toEqual([TargetType.MC_SKIN, skin.metadata?.targetId]);
    }
  });
});
