import type { AppInfoBean } from '../../download/index';
import type { LocalizedTexts } from '../../l10n/index';
import { MyGamesTabType } from '../items/my-games-list-item';

/** The status groups of the grouped My Games lists, in display order. */
export enum AppsPageType {
  COMPLETED = 0,
  PROGRESS = 1,
  FAIL = 2,
  INSTALLED = 3,
  IDLE = 4,
  UNDEFINE = 5,
}

/** "AppsPageType." + the value's name. */
export function appsPageTypeText(type: AppsPageType): string {
  return `AppsPageType.${AppsPageType[type]}`;
}

/** Which grouped list: the My Games page, the Downloads tab or the Instant Play tab. */
export type AppsGrouping = 'page' | 'downloads' | 'instantPlay';

/** One row of a grouped list: a group's header, or an app with its index in the sorted list. */
export type GroupedRow =
  | { readonly kind: 'header'; readonly group: AppsPageType; readonly text: string; readonly count?: number }
  | { readonly kind: 'app'; readonly group: AppsPageType; readonly app: AppInfoBean; readonly index: number };

/**
 * The group of an app in a list. The page tests a pause before a failure, the tabs a
 * failure first; in the Instant Play tab an app that a virtually installed app matches is
 * ready to be played, and an app without parts is loading.
 */
export function groupOf(grouping: AppsGrouping, app: AppInfoBean, virtualApps: readonly AppInfoBean[] = []): AppsPageType {
  switch (grouping) {
    case 'page':
      if (app.isPaused || app.isDownloading) return AppsPageType.PROGRESS;
      if (app.hasFailedPart) return AppsPageType.FAIL;
      if (app.isDownloadCompleted) return AppsPageType.COMPLETED;
      return app.isInstalled === true ? AppsPageType.INSTALLED : AppsPageType.IDLE;
    case 'downloads':
      if (app.hasFailedPart) return AppsPageType.FAIL;
      if (app.isPaused || app.isDownloading) return AppsPageType.PROGRESS;
      return app.isDownloadCompleted ? AppsPageType.COMPLETED : AppsPageType.IDLE;
    case 'instantPlay':
      if (app.hasFailedPart) return AppsPageType.FAIL;
      if (matchingVirtualApp(app, virtualApps)) return AppsPageType.UNDEFINE;
      if (app.isPaused || app.isDownloading || app.isNotStarted) return AppsPageType.PROGRESS;
      return app.isDownloadCompleted ? AppsPageType.COMPLETED : AppsPageType.IDLE;
  }
}

/**
 * The virtually installed app of the same package and, where the virtual one has them, the
 * same signature, version name and version code.
 */
export function matchingVirtualApp(app: AppInfoBean, virtualApps: readonly AppInfoBean[]): AppInfoBean | undefined {
  return virtualApps.find(
    (v) =>
      v.packageName === app.packageName &&
      (!v.signature || v.signature === app.signature) &&
      (!v.versionName || v.versionName === app.versionName) &&
      (v.versionCode === undefined || v.versionCode === app.versionCode),
  );
}

/**
 * The rows of a grouped list: the groups in enumeration order, each with its header, the
 * apps in the order of the source list. The count of completed downloads is over the whole list.
 */
export function groupedRows(
  grouping: AppsGrouping,
  apps: readonly AppInfoBean[],
  texts: LocalizedTexts,
  virtualApps: readonly AppInfoBean[] = [],
): GroupedRow[] {
  const groups = new Map<AppsPageType, AppInfoBean[]>();
  for (const app of apps) {
    const group = groupOf(grouping, app, virtualApps);
    const members = groups.get(group);
    if (members) members.push(app);
    else groups.set(group, [app]);
  }
  const completed = apps.filter((app) => app.isDownloadCompleted).length;
  const rows: GroupedRow[] = [];
  let index = 0;
  for (const group of [...groups.keys()].sort((a, b) => a - b)) {
    const count = group === AppsPageType.COMPLETED ? completed : undefined;
    rows.push({
      kind: 'header',
      group,
      text: groupHeaderText(grouping, group, texts, completed),
      ...(count === undefined ? {} : { count }),
    });
    for (const app of groups.get(group)!) rows.push({ kind: 'app', group, app, index: index++ });
  }
  return rows;
}

/** A group's header line in a list; the completed group carries the count of completed downloads. */
export function groupHeaderText(grouping: AppsGrouping, group: AppsPageType, texts: LocalizedTexts, completed: number): string {
  const virtual = grouping === 'instantPlay';
  switch (group) {
    case AppsPageType.COMPLETED:
      return `${virtual ? texts.virtual_need_to_installed : texts.download_tag_to_installed} (${completed})`;
    case AppsPageType.PROGRESS:
      return virtual ? texts.virtual_download : texts.download_tag_progress;
    case AppsPageType.FAIL:
      return virtual ? texts.virtual_load_fail : texts.download_tag_fail;
    case AppsPageType.INSTALLED:
      return texts.installed_title;
    case AppsPageType.IDLE:
      return texts.download_tag_idle;
    case AppsPageType.UNDEFINE:
      return virtual ? texts.virtual_unpackaged : '';
  }
}

/** The pinball's icons: the apps' icon addresses without empty ones and repeats, first seen first, at most nine. */
export function pinballIcons(apps: readonly AppInfoBean[]): string[] {
  const icons = new Set<string>();
  for (const app of apps) {
    const url = app.icon.url;
    if (url) icons.add(url);
    if (icons.size === 9) break;
  }
  return [...icons];
}

/** "GroupType." + the name of a list kind ("GroupType.instant_play"). */
export function groupTypeText(type: MyGamesTabType): string {
  return `GroupType.${MyGamesTabType[type]}`;
}
