// The one list of games and mods the demo offers. The home page's cards, the detail pages,
// the download service's packages, the files under "/files/" and the APKs' own identity are
// all read from here, so a title has one id, name, icon, version and size everywhere.

/** How a title's files are made; the showcase titles have one kind each. */
export type TitleFiles = 'apk' | 'sliced apk' | 'xapk with obb' | 'split apks' | 'zip with obb';

/** A game or mod of the demo catalog. */
export interface CatalogTitle {
  /** The game's app id; a mod has its game's. */
  readonly appId: string;
  readonly packageId: string;
  readonly title: string;
  readonly packageName: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly mod: boolean;
  /** The game's name for a mod, its own for a game. */
  readonly game: string;
  readonly category: string;
  readonly rating: number;
  readonly tagline: string;
  /** The icon under "/media/". */
  readonly icon: string;
  readonly kind: TitleFiles;
  /** Files under "/files/" that install it, in install order. */
  readonly files: readonly string[];
  /** Bytes of filler in its APK, which sets its size. */
  readonly apkBytes: number;
}

const slugOf = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

// A game as the catalog lists it: the title's own fields, its files a plain APK unless said.
type GameRow = Pick<
  CatalogTitle,
  'appId' | 'packageId' | 'title' | 'packageName' | 'versionName' | 'versionCode' | 'category' | 'rating' | 'tagline'
> &
  Partial<Pick<CatalogTitle, 'kind' | 'files' | 'apkBytes'>>;

const GAMES: readonly GameRow[] = [
  {
    appId: '501',
    packageId: '2001',
    title: 'Pixel Runner',
    packageName: 'com.example.pixelrunner',
    versionName: '1.4.0',
    versionCode: 140,
    category: 'Arcade',
    rating: 4.6,
    tagline: 'Run, jump, repeat',
    apkBytes: 20_000,
  },
  {
    appId: '503',
    packageId: '2004',
    title: 'Sky Raiders',
    packageName: 'com.skyward.raiders',
    versionName: '3.2.1',
    versionCode: 321,
    category: 'Action',
    rating: 4.5,
    tagline: 'Fly, fight and loot across floating islands',
    kind: 'xapk with obb',
    files: ['sky-raiders.xapk'],
    apkBytes: 60_000,
  },
  {
    appId: '504',
    packageId: '2005',
    title: 'Block Builder',
    packageName: 'com.example.blockbuilder',
    versionName: '2.0.0',
    versionCode: 200,
    category: 'Simulation',
    rating: 4.8,
    tagline: 'Build anything, block by block',
    kind: 'split apks',
    files: ['block-builder.apks'],
    apkBytes: 30_000,
  },
  {
    appId: '505',
    packageId: '2011',
    title: 'Tiny Tanks',
    packageName: 'com.example.tinytanks',
    versionName: '0.9.1',
    versionCode: 91,
    category: 'Strategy',
    rating: 4.2,
    tagline: 'Small tanks, big battles',
  },
  {
    appId: '511',
    packageId: '2012',
    title: 'Pixel Farm',
    packageName: 'com.example.pixelfarm',
    versionName: '2.3.0',
    versionCode: 230,
    category: 'Simulation',
    rating: 4.2,
    tagline: 'Grow, harvest, trade',
  },
  {
    appId: '512',
    packageId: '2013',
    title: 'Turbo Drift',
    packageName: 'com.example.turbodrift',
    versionName: '3.0.2',
    versionCode: 302,
    category: 'Racing',
    rating: 4.7,
    tagline: 'Drift through neon cities',
  },
  {
    appId: '513',
    packageId: '2014',
    title: 'Dungeon Tales',
    packageName: 'com.example.dungeontales',
    versionName: '1.8.0',
    versionCode: 180,
    category: 'RPG',
    rating: 4.4,
    tagline: 'Heroes, loot and dark halls',
  },
  {
    appId: '514',
    packageId: '2015',
    title: 'Star Miner',
    packageName: 'com.example.starminer',
    versionName: '1.1.0',
    versionCode: 110,
    category: 'Adventure',
    rating: 3.9,
    tagline: 'Dig for stars',
  },
  {
    appId: '515',
    packageId: '2016',
    title: 'Ocean Quest',
    packageName: 'com.example.oceanquest',
    versionName: '2.0.1',
    versionCode: 201,
    category: 'Adventure',
    rating: 4.1,
    tagline: 'Sail to the unknown',
  },
  {
    appId: '516',
    packageId: '2017',
    title: 'Chess Masters',
    packageName: 'com.example.chessmasters',
    versionName: '5.2.0',
    versionCode: 520,
    category: 'Board',
    rating: 4.6,
    tagline: 'Play the masters',
  },
  {
    appId: '517',
    packageId: '2018',
    title: 'Zombie Run',
    packageName: 'com.example.zombierun',
    versionName: '1.0.4',
    versionCode: 104,
    category: 'Action',
    rating: 4.0,
    tagline: 'Outrun the horde',
  },
  {
    appId: '518',
    packageId: '2019',
    title: 'Candy Match',
    packageName: 'com.example.candymatch',
    versionName: '7.1.0',
    versionCode: 710,
    category: 'Puzzle',
    rating: 4.3,
    tagline: 'Match three, win big',
  },
  {
    appId: '519',
    packageId: '2020',
    title: 'Rhythm Beat',
    packageName: 'com.example.rhythmbeat',
    versionName: '1.3.0',
    versionCode: 130,
    category: 'Music',
    rating: 4.5,
    tagline: 'Tap to the beat',
  },
  {
    // The game skin packs are applied to: the skins' apply button offers its download.
    appId: '520',
    packageId: '2021',
    title: 'Minecraft',
    packageName: 'com.mojang.minecraftpe',
    versionName: '1.21.0',
    versionCode: 12100,
    category: 'Sandbox',
    rating: 4.7,
    tagline: 'Build, explore and wear your own skin',
  },
];

// Mods: [package id, game, mod name]. The two showcase mods come first.
const MODS: readonly (readonly [string, string, string, Partial<GameRow>?])[] = [
  [
    '2002',
    'Pixel Runner',
    'Mod',
    {
      title: 'Pixel Runner Mod',
      packageName: 'com.example.pixelrunner.mod',
      versionName: '1.4.0-mod',
      versionCode: 141,
      tagline: 'Unlimited coins',
      kind: 'sliced apk',
      files: ['pixel-runner-mod.apk'],
      apkBytes: 40_000,
    },
  ],
  [
    '2006',
    'Tiny Tanks',
    'Mod',
    {
      title: 'Tiny Tanks Mod',
      packageName: 'com.example.tinytanks.mod',
      versionName: '0.9.1-mod',
      versionCode: 91,
      tagline: 'Every tank unlocked',
      kind: 'zip with obb',
      files: ['tiny-tanks-mod.zip'],
      apkBytes: 25_000,
    },
  ],
  ['3001', 'Sky Raiders', 'Unlimited Coins'],
  ['3002', 'Pixel Farm', 'Golden Tools'],
  ['3003', 'Turbo Drift', 'All Cars'],
  ['3004', 'Dungeon Tales', 'God Mode'],
  ['3005', 'Block Builder', 'Creative Pack'],
  ['3006', 'Star Miner', 'Fast Drill'],
  ['3007', 'Ocean Quest', 'Deep Sea Map'],
  ['3008', 'Chess Masters', 'Hint Mode'],
  ['3009', 'Zombie Run', 'No Ads'],
  ['3010', 'Candy Match', 'Free Boosters'],
  ['3011', 'Tiny Tanks', 'Heavy Armour'],
  ['3012', 'Rhythm Beat', 'All Songs'],
  ['3013', 'Sky Raiders', 'Night Skins'],
  ['3014', 'Pixel Farm', 'Big Barn'],
  ['3015', 'Turbo Drift', 'Neon Tracks'],
  ['3016', 'Dungeon Tales', 'Extra Heroes'],
  ['3017', 'Block Builder', 'Castle Kit'],
  ['3018', 'Star Miner', 'Gem Radar'],
  ['3019', 'Ocean Quest', 'Treasure Map'],
  ['3020', 'Chess Masters', 'Wood Board'],
  ['3021', 'Zombie Run', 'Slow Zombies'],
  ['3022', 'Candy Match', '500 Levels'],
  ['3023', 'Tiny Tanks', 'Desert Maps'],
  ['3024', 'Rhythm Beat', 'Easy Mode'],
  ['3025', 'Sky Raiders', 'Jet Pack'],
];

function gameTitle(row: GameRow): CatalogTitle {
  const kind = row.kind ?? 'apk';
  return {
    appId: row.appId,
    packageId: row.packageId,
    title: row.title,
    packageName: row.packageName,
    versionName: row.versionName,
    versionCode: row.versionCode,
    mod: false,
    game: row.title,
    category: row.category,
    rating: row.rating,
    tagline: row.tagline,
    icon: `icons/${slugOf(row.title)}.png`,
    kind,
    files: row.files ?? [`${slugOf(row.title)}.apk`],
    apkBytes: row.apkBytes ?? 18_000,
  };
}

function modTitle([packageId, gameName, name, special]: (typeof MODS)[number], games: readonly CatalogTitle[]): CatalogTitle {
  const game = games.find((g) => g.title === gameName);
  if (!game) throw new Error(`mod ${packageId} names a game the catalog lacks: ${gameName}`);
  const title = special?.title ?? `${gameName}: ${name}`;
  return {
    ...game,
    // A mod is an app of its own, as a real catalog lists it: its records never meet its game's.
    appId: `1${packageId}`,
    packageId,
    title,
    packageName: special?.packageName ?? `${game.packageName}.mod.${slugOf(name).replace(/-/g, '')}`,
    versionName: special?.versionName ?? `${game.versionName}-mod`,
    versionCode: special?.versionCode ?? game.versionCode + 1,
    mod: true,
    game: gameName,
    tagline: special?.tagline ?? name,
    kind: special?.kind ?? 'apk',
    files: special?.files ?? [`${slugOf(title)}.apk`],
    apkBytes: special?.apkBytes ?? 16_000,
  };
}

const games = GAMES.map(gameTitle);

/** Every title of the catalog: the games, then the mods. */
export const CATALOG: readonly CatalogTitle[] = [...games, ...MODS.map((row) => modTitle(row, games))];

/** The title with that package id, or undefined. */
export function titleOfPackage(packageId: string): CatalogTitle | undefined {
  return CATALOG.find((t) => t.packageId === packageId);
}

/** The game with that app id, or undefined. */
export function gameOfApp(appId: string): CatalogTitle | undefined {
  return CATALOG.find((t) => t.appId === appId && !t.mod);
}

/** The mods of a game, in catalog order. */
export function modsOf(game: CatalogTitle): CatalogTitle[] {
  return CATALOG.filter((t) => t.mod && t.game === game.title);
}

/** The cover picture of a title's detail page, under "/media/". */
export function coverOf(t: CatalogTitle): string {
  return `images/cover-${slugOf(t.game)}.jpg`;
}
