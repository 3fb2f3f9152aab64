import { useState } from 'react';
import { AppGlobals, AppLifecycle, AppLifecycleState, useRestorationPath } from '../core/index';
import { FirebaseAnalytics } from '../gateway/index';
import { type AppRouting, RouterView, startAppRouting } from '../screens/index';
import { AppLifecycleEvents } from '../platform/index';
import { onZoneError } from '../telemetry/index';
import { RootApplicationView } from '../widgets/index';
import type { RootNodeProps } from './app-slots';
import { DownloadBinding } from './download-binding';
import { RootNodeState } from './root-node-state';

// One router per process: the root view is shown once and never goes back.
let rootNode: { readonly routing: AppRouting; readonly state: RootNodeState } | undefined;

/**
 * The root node as far as the router goes: the router inside the root application frame,
 * the home page (tab Home, key "/") at the bottom, the open pages of this tab restored
 * after a reload, the browser's history and the host's back key followed, the host's
 * lifecycle changes published on `AppLifecycle`.
 */
export function RootHost({ locale }: RootNodeProps) {
  const restorationPath = useRestorationPath();
  const [current] = useState(() => (rootNode ??= startRootNode(restorationPath)).routing);
  return (
    <RootApplicationView locale={locale}>
      <RouterView router={current.router} />
      <DownloadBinding />
    </RootApplicationView>
  );
}

/** The root node's state, whose teardown undoes what the start did. */
export function rootNodeState(): RootNodeState | undefined {
  return rootNode?.state;
}

function startRootNode(restorationPath: readonly string[]): { routing: AppRouting; state: RootNodeState } {
  AppGlobals.rootContext = { name: 'RootNode' };
  // For the root node's life: each lifecycle change of the host reaches every page.
  const stopLifecycle = AppLifecycleEvents.subscribe((state) => AppLifecycle.publish(AppLifecycleState[state]));
  const routing = startRootRouting(restorationPath);
  return { routing, state: new RootNodeState({ routing, stopLifecycle }) };
}

function startRootRouting(restorationPath: readonly string[]): AppRouting {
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
