import { useState } from 'react';
import { AppGlobals, AppLifecycle, AppLifecycleState, useRestorationPath } from '../core/index';
import { FirebaseAnalytics } from '../gateway/index';
import { type AppRouting, RouterView, startAppRouting } from '../screens/index';
import { AppLifecycleEvents } from '../platform/index';
import { onZoneError } from '../telemetry/index';
import { RootApplicationView } from '../widgets/index';
import type { RootNodeProps } from './app-slots';
import { DownloadBinding } from './download-binding';

// One router per process: the root view is shown once and never goes back.
let routing: AppRouting | undefined;

/**
 * The root node as far as the router goes: the router inside the root application frame,
 * the home page (tab Home, key "/") at the bottom, the open pages of this tab restored
 * after a reload, the browser's history and the host's back key followed, the host's
 * lifecycle changes published on `AppLifecycle`.
 */
export function RootHost({ locale }: RootNodeProps) {
  const restorationPath = useRestorationPath();
  const [current] = useState(() => (routing ??= startRootRouting(restorationPath)));
  return (
    <RootApplicationView locale={locale}>
      <RouterView router={current.router} />
      <DownloadBinding />
    </RootApplicationView>
  );
}

function startRootRouting(restorationPath: readonly string[]): AppRouting {
  AppGlobals.rootContext = { name: 'RootNode' };
  // For the process's life, as the root node is: each lifecycle change of the host reaches every page.
  AppLifecycleEvents.subscribe((state) => AppLifecycle.publish(AppLifecycleState[state]));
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
