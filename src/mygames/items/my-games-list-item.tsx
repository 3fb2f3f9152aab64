import { useEffect, useState } from 'react';
import { type AppInfoBean, DownloadActionButton, DownloadProgressColumn } from '../../download/index';
import { useRouteScope } from '../../router/index';
import { ScreenHeroTagScope, usePositionContext, useValueListenable } from '../../widgets/index';
import { DownloadItemState } from '../downloads/download-item-state';
import { InstalledItem } from './installed-item';
import { PlayedAppItem } from './played-app-item';
import { PlayedItem } from './played-item';
import { PreRegisteredItem } from './pre-registered-item';

/** The kinds of My Games lists, in their order. */
export enum MyGamesTabType {
  download = 0,
  installed = 1,
  instant_play = 2,
  pre_registered = 3,
  other = 4,
}

/** The name of a list kind: "download", "installed", "instant_play", "pre_registered", "other". */
export function myGamesTabTypeName(type: MyGamesTabType): string {
  return MyGamesTabType[type];
}

/** Props of `MyGamesListItem`. */
export interface MyGamesListItemProps {
  readonly type: MyGamesTabType;
  readonly app: AppInfoBean;
}

/**
 * One app of a My Games list as the entry of the list's kind: the download row, the
 * installed row, the pre-registered row, or the played row for the others. An app with an
 * action shares its icon with the page the action opens.
 */
export function MyGamesListItem({ type, app }: MyGamesListItemProps) {
  const entry = entryOf(type, app);
  const screen = app.action?.screen;
  return screen ? <ScreenHeroTagScope screen={screen}>{entry}</ScreenHeroTagScope> : entry;
}

function entryOf(type: MyGamesTabType, app: AppInfoBean) {
  switch (type) {
    case MyGamesTabType.installed:
      return <InstalledItem app={app} />;
    case MyGamesTabType.download:
      return <DownloadItem app={app} />;
    case MyGamesTabType.pre_registered:
      return <PreRegisteredItem app={app} />;
    default:
      return <PlayedItem app={app} />;
  }
}

/** The download row: the common row around the row's status column and its button, driven by its state. */
function DownloadItem({ app }: { readonly app: AppInfoBean }) {
  const [state] = useState(() => new DownloadItemState(app));
  const route = useRouteScope()?.route;
  const context = usePositionContext();
  useEffect(() => {
    state.attach(route);
    return () => state.detach();
  }, [state, route]);
  useEffect(() => state.setApp(app), [state, app]);
  useValueListenable(state.revision);
  const values = { app: state.app, installing: state.isInstalling, installState: state.installState, speedSample: state.fileProgress };
  const entry = state.menuEntry();
  return (
    <PlayedAppItem app={state.app} menuActions={[{ label: entry.label, onSelected: () => state.onMenu(context) }]}>
      <div data-download-item style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <DownloadProgressColumn values={values} />
        </div>
        <DownloadActionButton values={values} handlers={state.handlers} />
      </div>
    </PlayedAppItem>
  );
}
