import { type ReactNode, useEffect, useReducer, useState } from 'react';
import { cssColor, useAppTheme } from '../../core/index';
import type { AppInfoBean } from '../../download/index';
import { usePositionContext, useWidgetTexts } from '../../widgets/index';
import { type AppsGrouping, groupedRows, matchingVirtualApp } from './apps-page-type';
import { GroupedAppList } from './grouped-app-list';
import { LazyList } from './lazy-list';
import { ListItemIndex } from '../items/list-item-index';
import { MyGamesListItem, MyGamesTabType } from '../items/my-games-list-item';
import type { MyGamesPageServices } from './my-games-page-services';
import { useMyGamesTabList } from './my-games-tab-provider';
import { PlayTimeSummary } from '../play-time/play-time-views';
import { UsageFlag } from '../play-time/usage-flag';

/** Props of the tab pages. */
export interface MyGamesTabPageProps {
  readonly services: MyGamesPageServices;
}

/** Props of `MyGamesTabBody`. */
export interface MyGamesTabBodyProps {
  readonly type: MyGamesTabType;
  readonly children: (apps: AppInfoBean[]) => ReactNode;
}

/** A tab's body: an empty box until its list is there, then the list on the tab's background. */
export function MyGamesTabBody({ type, children }: MyGamesTabBodyProps) {
  const palette = useAppTheme().palette;
  const apps = useMyGamesTabList(type);
  if (!apps) return <div data-tab-body={MyGamesTabType[type]} />;
  return (
    <div
      data-tab-body={MyGamesTabType[type]}
      style={{ height: '100%', background: cssColor(palette.variant.isDark ? 0xff1b1e28 : 0xffffffff) }}
    >
      {children(apps)}
    </div>
  );
}

/** The installed apps of the device that are not virtual, under the play-time head when usage access counts. */
export function InstalledTabPage({ services }: MyGamesTabPageProps) {
  return <HeadedTab services={services} type={MyGamesTabType.installed} eventName="install_tab_record" />;
}

/** The pre-registered records that are neither installed nor downloading. */
export function PreRegisteredTabPage({ services }: MyGamesTabPageProps) {
  return <HeadedTab services={services} type={MyGamesTabType.pre_registered} eventName="pre_registered_tab_record" />;
}

/** The user's other records, ending with the hint that the installed ones are under Installed. */
export function PlayedTabPage({ services }: MyGamesTabPageProps) {
  return <HeadedTab services={services} type={MyGamesTabType.other} eventName="played_tab_record" footer={<PlayedBottomHint />} />;
}

/** The downloads that are not instant-play mods, grouped by status. */
export function DownloadsTabPage({ services }: MyGamesTabPageProps) {
  useProgressRebuild(services);
  const texts = useWidgetTexts();
  return (
    <MyGamesTabBody type={MyGamesTabType.download}>
      {(apps) =>
        apps.length === 0 ? null : (
          <GroupedAppList
            rows={groupedRows('downloads', apps, texts)}
            keyOf={(app) => app.packageId.toString()}
            row={(app, index) => <TabRow type={MyGamesTabType.download} app={app} index={index} />}
          />
        )
      }
    </MyGamesTabBody>
  );
}

/** Props of `InstantPlayTabPage`. */
export interface InstantPlayTabPageProps extends MyGamesTabPageProps {
  /** The apps installed in the virtual space. */
  readonly virtualApps: readonly AppInfoBean[];
}

/** The virtual apps and the instant-play downloads, grouped by status; a row of a virtually installed app is an installed row. */
export function InstantPlayTabPage({ services, virtualApps }: InstantPlayTabPageProps) {
  useProgressRebuild(services);
  const texts = useWidgetTexts();
  const grouping: AppsGrouping = 'instantPlay';
  return (
    <MyGamesTabBody type={MyGamesTabType.instant_play}>
      {(apps) =>
        apps.length === 0 ? null : (
          <GroupedAppList
            rows={groupedRows(grouping, apps, texts, virtualApps)}
            keyOf={(app) => `${app.id}:${app.packageId}:${app.isVirtual}`}
            row={(app, index) => (
              <TabRow
                type={matchingVirtualApp(app, virtualApps) ? MyGamesTabType.installed : MyGamesTabType.download}
                app={app}
                index={index}
              />
            )}
          />
        )
      }
    </MyGamesTabBody>
  );
}

function HeadedTab({
  services,
  type,
  eventName,
  footer,
}: MyGamesTabPageProps & { readonly type: MyGamesTabType; readonly eventName: string; readonly footer?: ReactNode }) {
  usePositionContext(MyGamesTabType[type]);
  const allowed = useUsageFlag(services);
  return (
    <MyGamesTabBody type={type}>
      {(apps) => {
        const head = allowed ? 1 : 0;
        const tail = footer ? 1 : 0;
        return (
          <LazyList
            count={head + apps.length + tail}
            keyOf={(i) => (i < head ? 'head' : i - head < apps.length ? `${apps[i - head]!.id}:${apps[i - head]!.packageId}` : 'hint')}
            row={(i) => {
              if (i < head)
                return <PlayTimeSummary apps={apps} hasUsagePermission={allowed} eventName={eventName} sources={services.usage} />;
              const at = i - head;
              if (at < apps.length) return <TabRow type={type} app={apps[at]!} index={at} />;
              return footer;
            }}
          />
        );
      }}
    </MyGamesTabBody>
  );
}

function TabRow({ type, app, index }: { readonly type: MyGamesTabType; readonly app: AppInfoBean; readonly index: number }) {
  return (
    <ListItemIndex.Provider value={index}>
      <MyGamesListItem type={type} app={app} />
    </ListItemIndex.Provider>
  );
}

/** "The other N can be found under Installed" while the Installed list has apps; else nothing. */
function PlayedBottomHint() {
  const texts = useWidgetTexts();
  const installed = useMyGamesTabList(MyGamesTabType.installed);
  if (!installed || installed.length === 0) return null;
  return (
    <div data-played-bottom-hint="" style={{ padding: '15px 6px', textAlign: 'center', fontSize: 11, color: cssColor(0xffaaaaaa) }}>
      {texts.played_bottom_hint(installed.length)}
    </div>
  );
}

// Usage access as it becomes known, for a signed-in user.
function useUsageFlag(services: MyGamesPageServices): boolean {
  const [flag] = useState(() => new UsageFlag(services.usage));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    void flag.watch(rebuild);
    return () => flag.dispose();
  }, [flag]);
  return flag.allowed;
}

// Every progress event draws the tab again.
function useProgressRebuild(services: MyGamesPageServices): void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const subscription = services.progressStream.subscribe(() => rebuild());
    return () => subscription.unsubscribe();
  }, [services]);
}
