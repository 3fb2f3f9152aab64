/*
 * Checks how download records are sorted into status groups, how the groups become list rows, and
 * how the icon and text helpers behave. A record is built from a list of part statuses, so a case
 * reads as its parts and the group they should land in. The first table runs one record at a time
 * through `groupOf`. The row tests pass several through `groupedRows` and compare a flattened text
 * form, and no view is rendered.
 */
import { create } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { AppInfoBean, DownloadTaskInfo, DownloadTaskStatus } from '../../download/index';
import type { AppInfoBeanFields } from '../../download/testing';
import { MediaItemSchema } from '../../gen/media/common/media_pb';
import { LocalizedTexts } from '../../l10n/index';
import { type AppsGrouping, AppsPageType, appsPageTypeText, groupedRows, groupOf, groupTypeText, pinballIcons } from './apps-page-type';
import { MyGamesTabType } from '../items/my-games-list-item';

const S = DownloadTaskStatus;
/**
 * Made without arguments, it gives the English texts that the expected headers below spell out.
 */
const texts = new LocalizedTexts();

/**
 * One part per status, so an empty list makes a record without parts. `fields` is spread last and
 * overrides any default, `parts` included. The defaults give records the same id and package,
 * which is why the row tests tell them apart by `appName`.
 */
function bean(statuses: DownloadTaskStatus[], fields: Partial<AppInfoBeanFields> = {}): AppInfoBean {
  const parts = statuses.map((status, i) => {
    const part = new DownloadTaskInfo({ link: `https://cdn/p${i}.apk`, fileName: `p${i}.apk`, fileSize: 100, headers: {} });
    part.status = status;
    return part;
  });
  return new AppInfoBean({
    id: 7n,
    packageId: 70n,
    packageName: 'com.example.game',
    appName: 'Pixel Runner',
    versionName: '1.2',
    versionCode: 12,
    signature: 'sig',
    parts,
    ...fields,
  });
}

/**
 * Sets the flag on the record it is given and returns that same record, so it can wrap `bean`
 * inside a table.
 */
function installed(app: AppInfoBean): AppInfoBean {
  app.isInstalled = true;
  return app;
}

/**
 * Agrees with the defaults of `bean` in package, signature, version name and version code, the
 * four values `matchingVirtualApp` compares. A case breaks the match by changing one of them on
 * the app's side.
 */
const virtual = bean([], { isVirtual: true, versionName: '1.2', versionCode: 12, signature: 'sig' });

describe('groupOf', () => {
  // The order of the tests in `groupOf` decides the records that fit two groups. Paused and failed
  // parts together give PROGRESS on the page, which asks about the pause first, but FAIL in
  // Downloads, which asks about the failure first. In Instant Play a failure beats a match, and a
  // match beats a running download.
  it.each<{ name: string; grouping: AppsGrouping; app: AppInfoBean; virtualApps?: AppInfoBean[]; group: AppsPageType }>([
    {
      name: 'paused with a failed part: on the page in progress',
      grouping: 'page',
      app: bean([S.paused, S.failed]),
      group: AppsPageType.PROGRESS,
    },
    {
      name: 'paused with a failed part: in Downloads failed',
      grouping: 'downloads',
      app: bean([S.paused, S.failed]),
      group: AppsPageType.FAIL,
    },
    {
      name: 'completed and installed stays completed on the page',
      grouping: 'page',
      app: installed(bean([S.complete, S.complete])),
      group: AppsPageType.COMPLETED,
    },
    { name: 'installed without parts on the page', grouping: 'page', app: installed(bean([])), group: AppsPageType.INSTALLED },
    { name: 'not installed without parts on the page', grouping: 'page', app: bean([]), group: AppsPageType.IDLE },
    { name: 'a canceled part counts as failed', grouping: 'page', app: bean([S.canceled]), group: AppsPageType.FAIL },
    { name: 'reconnecting is in progress', grouping: 'downloads', app: bean([S.reconnecting]), group: AppsPageType.PROGRESS },
    { name: 'a download without parts in Downloads', grouping: 'downloads', app: bean([]), group: AppsPageType.IDLE },
    {
      name: 'instant play: matched by a virtual app is ready',
      grouping: 'instantPlay',
      app: bean([S.running]),
      virtualApps: [virtual],
      group: AppsPageType.UNDEFINE,
    },
    {
      name: 'instant play: matched but with a failed part',
      grouping: 'instantPlay',
      app: bean([S.failed]),
      virtualApps: [virtual],
      group: AppsPageType.FAIL,
    },
    {
      name: 'instant play: another version does not match',
      grouping: 'instantPlay',
      app: bean([S.complete], { versionCode: 13 }),
      virtualApps: [virtual],
      group: AppsPageType.COMPLETED,
    },
    {
      name: 'instant play: another signature does not match',
      grouping: 'instantPlay',
      app: bean([S.complete], { signature: 'other' }),
      virtualApps: [virtual],
      group: AppsPageType.COMPLETED,
    },
    {
      name: 'instant play: a virtual app without version or signature matches by package',
      grouping: 'instantPlay',
      app: bean([S.complete], { versionCode: 13, signature: 'other' }),
      virtualApps: [bean([], { isVirtual: true, versionName: undefined, versionCode: undefined, signature: undefined })],
      group: AppsPageType.UNDEFINE,
    },
    { name: 'instant play: a record without parts is loading', grouping: 'instantPlay', app: bean([]), group: AppsPageType.PROGRESS },
  ])('$name', ({ grouping, app, virtualApps, group }) => {
    // Compared as text so that a failing case shows the group's name instead of its number. Cases
    // without `virtualApps` pass undefined, which `groupOf` turns into an empty list.
    expect(appsPageTypeText(groupOf(grouping, app, virtualApps))).toBe(appsPageTypeText(group));
  });
});

describe('groupedRows', () => {
  // Flattens a header to "# text" and an app to "name@index", so one array shows the order of
  // groups, the order within them and the running index.
  const shape = (grouping: AppsGrouping, apps: AppInfoBean[], virtualApps: AppInfoBean[] = []) =>
    groupedRows(grouping, apps, texts, virtualApps).map((row) =>
      row.kind === 'header' ? `# ${row.text}` : `${row.app.appName}@${row.index}`,
    );

  it('puts the groups in their order, the apps in list order, the completed count over the whole list', () => {
    // The list starts with a running download, yet the completed group must come first: groups
    // follow their enum values (0, 1, 3 here), not the order in which they are met. Indexes run on
    // across headers, so `run` gets 2 after the two completed apps.
    const apps = [
      bean([S.running], { appName: 'run' }),
      bean([S.complete], { appName: 'done1' }),
      installed(bean([], { appName: 'inst' })),
      bean([S.complete], { appName: 'done2' }),
    ];
    expect(shape('page', apps)).toEqual([
      '# Need to be installed (2)',
      'done1@0',
      'done2@1',
      '# Downloading',
      'run@2',
      '# Installed',
      'inst@3',
    ]);
  });

  // In the Instant Play case `d` is completed and also matches the virtual app, so it is listed as
  // ready. The completed header still says 2, for `a` and `d`, although only `a` stands under it.
  it.each<{ name: string; grouping: AppsGrouping; virtualApps?: AppInfoBean[]; headers: string[] }>([
    { name: 'the page', grouping: 'page', headers: ['# Need to be installed (1)', '# Downloading', '# download failed', '# Not Started'] },
    {
      name: 'the Downloads tab',
      grouping: 'downloads',
      headers: ['# Need to be installed (1)', '# Downloading', '# download failed', '# Not Started'],
    },
    {
      name: 'the Instant Play tab',
      grouping: 'instantPlay',
      virtualApps: [bean([], { packageName: 'com.ready', isVirtual: true })],
      headers: ['# Need to be Unpackaged (2)', '# Loading', '# Loading Failed', '# Ready to be played'],
    },
  ])('headers of $name (the count takes every completed download, ready ones too)', ({ grouping, virtualApps, headers }) => {
    // The fourth app fills the last header. On the page and in Downloads its undefined status
    // passes the pause, download, failure and completion tests and ends in IDLE; in Instant Play
    // its package matches the virtual app.
    const apps = [
      bean([S.complete], { appName: 'a' }),
      bean([S.running], { appName: 'b' }),
      bean([S.failed], { appName: 'c' }),
      grouping === 'instantPlay' ? bean([S.complete], { appName: 'd', packageName: 'com.ready' }) : bean([S.undefined], { appName: 'd' }),
    ];
    expect(shape(grouping, apps, virtualApps).filter((row) => row.startsWith('#'))).toEqual(headers);
  });

  it('has no rows for no apps', () => {
    // Headers come from the groups that were met, so an empty list leaves no lone header behind.
    expect(groupedRows('page', [], texts)).toEqual([]);
  });
});

describe('pinballIcons', () => {
  const withIcon = (url: string) => bean([], { icon: create(MediaItemSchema, { url }) });

  // An empty address is skipped before it reaches the set, and adding `a` again does not move it,
  // so four apps leave two icons.
  it('drops repeats and empty addresses, first seen first', () => {
    expect(pinballIcons(['https://i/a', '', 'https://i/b', 'https://i/a'].map(withIcon))).toEqual(['https://i/a', 'https://i/b']);
  });

  // The loop stops once the set holds nine, so addresses 0 to 8 stay and 9 is dropped.
  it('keeps the first nine distinct icons of ten apps', () => {
    const icons = pinballIcons(Array.from({ length: 10 }, (_, i) => withIcon(`https://i/${i}`)));
    expect(icons).toEqual(Array.from({ length: 9 }, (_, i) => `https://i/${i}`));
  });
});

describe('text forms', () => {
  // The names come from looking a numeric enum value up in its own enum, so renaming a member
  // changes these texts.
  it.each([
    { name: 'a status group', text: appsPageTypeText(AppsPageType.COMPLETED), expected: 'AppsPageType.COMPLETED' },
    { name: 'a list kind keeps its underscore', text: groupTypeText(MyGamesTabType.instant_play), expected: 'GroupType.instant_play' },
  ])('$name', ({ text, expected }) => expect(text).toBe(expected));
});
