import { useState } from 'react';
import { AppGlobals, useRestorationPath } from '../core/index';
import { FirebaseAnalytics } from '../gateway/index';
import { type AppRouting, RouterView, startAppRouting } from '../screens/index';
import { onZoneError } from '../telemetry/index';
import { RootApplicationView } from '../widgets/index';
import type { RootNodeProps } from './app-slots';

// One router per process: the root view is shown once and never goes back.
let routing: AppRouting | undefined;

/**
 * The root node as far as the router goes: the router inside the root application frame,
 * the home page (tab Home, key "/") at the bottom, the open pages of this tab restored
 * after a reload, the browser's history and the host's back key followed.
 */
export function RootHost({ locale }: RootNodeProps) {
  const restorationPath = useRestorationPath();
  const [current] = useState(() => (routing ??= startRootRouting(restorationPath)));
  return (
    <RootApplicationView locale={locale}>
      <RouterView router={current.router} />
    </RootApplicationView>
  );
}

function startRootRouting(restorationPath: readonly string[]): AppRouting {
  AppGlobals.rootContext = { name: 'RootNode' };
  return startAppRouting({
    history: window,
    storage: sessionStorageOrUndefined(),
    restorationPath,
    screenViews: (name) => void FirebaseAnalytics.logScreenView(name).catch((err: unknown) => onZoneError(err, err instanceof Error ? err : '')),
  });
}

function sessionStorageOrUndefined(): Storage | undefined {
  try {
    return window.sessionStorage;
  } catch {
    // Storage turned off for the page: the pages are not kept across reloads.
    return undefined;
  }
}
