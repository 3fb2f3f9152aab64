import { useEffect, useMemo, useState } from 'react';
import { textForm, useAppThemeOrUndefined } from '../../core/index';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { useRouteScope } from '../../router/index';
import { LogUtil } from '../../telemetry/index';
import type { DownloadButtonState as DownloadButtonView, DownloadButtonStates } from '../../templates/index';
import { useValueListenable } from '../../widgets/index';
import { DownloadButtonState } from './download-button-state';

/**
 * The download button's state as the cards' hook: one `DownloadButtonState` per button,
 * attached to the route it is drawn in while the button lives, given each new entity,
 * and read again on every redraw.
 */
export const DOWNLOAD_BUTTON_STATES: DownloadButtonStates = {
  useButtonState(entity: Entity): DownloadButtonView {
    const [state] = useState(() => new DownloadButtonState(entity));
    const route = useRouteScope()?.route;
    state.palette = useAppThemeOrUndefined()?.palette;
    useEffect(() => {
      state.attach(route);
      return () => state.detach();
    }, [state, route]);
    useEffect(() => state.setEntity(entity), [state, entity]);
    const revision = useValueListenable(state.revision);
    return useMemo(() => viewOf(state, revision), [state, revision]);
  },
};

// The revision only keys the snapshot: the state changes in place.
function viewOf(state: DownloadButtonState, _revision: number): DownloadButtonView {
  return {
    record: state.app,
    installing: state.isInstalling,
    installedInSystem: state.installedInSystem,
    installedInVirtual: state.installedInVirtual,
    updateAvailable: state.updateAvailable,
    pending: state.isPending,
    installState: state.installState,
    fileProgress: state.fileProgress,
    adAllowed: state.app.isAdAllowed,
    isAppUpdate: state.app.isAppUpdate,
    isUserApp: state.isUserApp,
    isAdSkipped: state.isAdSkipped,
    ...(state.backgroundColor === undefined ? {} : { backgroundColor: state.backgroundColor }),
    ...(state.textColor === undefined ? {} : { textColor: state.textColor }),
    onTap: (context) => void state.onPressed(context).catch((err: unknown) => LogUtil.e(`[DownloadButton] onPressed-> ${textForm(err)}`)),
    onAdAvailable: state.onAdAvailable,
    adChecks: state.adChecks,
  };
}
