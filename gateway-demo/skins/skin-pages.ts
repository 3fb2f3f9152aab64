import { fromJson, type JsonObject } from '@bufbuild/protobuf';
import { EntitySchema, type Entity } from '../../src/gen/vatra/gateway/page_pb';
import { downloadActionOf } from '../catalog-pages';
import { gameOfApp, type CatalogTitle } from '../demo-catalog';
import { withBuiltFiles } from '../fixture-files';
import { demoSkinUrl } from './demo-skins';

// The skin list: a header card, a tab bar of three tabs of skin cards, and a refresh id. Every
// skin card opens the full 3-D preview; the skins are the demo's own textures.

/** The skin list's page id, also its refresh id (the home card's action carries the screen). */
export const SKIN_LIST_SCREEN = '/mc/skins';

/** [id, title, designer, file, type or none, downloads or none]. */
type SkinRow = readonly [id: string, title: string, owner: string, file: string, type?: string, downloads?: string];

const TABS: readonly (readonly [name: string, title: string, skins: readonly SkinRow[]])[] = [
  [
    'skin_tab_popular',
    'Popular',
    [
      ['7001', 'Teal Explorer', 'Halvek', 'classic.png', 'Classic-armed Skin (64*64)', '12408'],
      ['7002', 'Swift Scout', 'Mirela', 'slim.png', 'Slim-armed Skin (64*64)', '9310'],
      ['7003', 'Big Builder', 'Halvek', 'classic-128.png', 'Classic-armed Skin (128*128)', '5120'],
    ],
  ],
  [
    'skin_tab_new',
    'New',
    [
      ['7004', 'Slim Ranger HD', 'Oskar', 'slim-128.png', undefined, '48'],
      ['7005', 'Old School', 'Mirela', 'legacy-64x32.png'],
    ],
  ],
  [
    'skin_tab_broken',
    'Lab',
    [
      ['7006', 'Ghost Column', 'Oskar', 'slim-alpha-zero-column.png', 'Slim-armed Skin (64*64)', '3'],
      ['7007', 'Lost Picture', 'Nobody', 'not-a-skin.png'],
    ],
  ],
];

/** The page of the skin list: the header card, then the tab bar with its skins. */
export function skinListPage(id: string, origin: string): Entity[] | undefined {
  if (id !== SKIN_LIST_SCREEN) return undefined;
  const game = gameOfApp('520') as CatalogTitle;
  return [
    fromJson(EntitySchema, {
      id: 'skin-list-head',
      templateType: 'TEMPLATE_TYPE_MARKDOWN',
      content: '**Skins for your Minecraft figure.** Tap a skin to turn it in 3-D, or upload your own below.',
    }),
    // The Minecraft download carries its file's size and checksums: nothing unchecked installs.
    fromJson(EntitySchema, withBuiltFiles(tabBarJson(origin, game), `${origin}/files/`)),
  ];
}

function tabBarJson(origin: string, game: CatalogTitle): JsonObject {
  return {
    id: 'skin-tabs',
    templateType: 'TEMPLATE_TYPE_TAB_BAR',
    metadata: { index: 0 },
    subEntities: TABS.map(([name, title, skins]) => ({
      id: `skin-tab-${name}`,
      title,
      eventTrack: { class: name },
      subEntities: skins.map((row) => skinEntity(row, origin, game)),
    })),
  };
}

function skinEntity([id, title, owner, file, type, downloads]: SkinRow, origin: string, game: CatalogTitle): JsonObject {
  const skinUrl = demoSkinUrl(origin, file);
  const params: Record<string, string> = { showDownloadButton: 'true' };
  if (type !== undefined) params.skinType = type;
  return {
    id: `skin-${id}`,
    templateType: 'TEMPLATE_TYPE_CARD',
    title,
    subTitle: `by ${owner}`,
    images: [{ url: skinUrl, width: 64, height: 64, type: 'MEDIA_TYPE_IMAGE' }],
    metadata: {
      targetType: 'TARGET_TYPE_MC_SKIN',
      targetId: id,
      owner,
      ...(downloads !== undefined ? { downloadCount: downloads } : {}),
      params,
    },
    action: {
      type: 'ACTION_TYPE_SCREEN',
      screen: { type: 'SCREEN_TYPE_MC_SKIN_DETAIL_FULL', title, screenEvent: { name: 'mc_skin_full' } },
    },
    subEntities: [
      // The download names its skin: the album file and the download report are that skin's.
      {
        id: `skin-${id}-file`,
        action: { type: 'ACTION_TYPE_DOWNLOAD_SKIN', url: skinUrl },
        metadata: { targetType: 'TARGET_TYPE_MC_SKIN', targetId: id },
      },
      { id: `skin-${id}-game`, title: game.title, action: downloadActionOf(game, origin) },
    ],
  };
}
