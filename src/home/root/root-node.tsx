import { useState } from 'react';
import { useRestorationPath } from '../../core/index';
import { FirebaseAnalytics } from '../../gateway/index';
import { RootApplicationView, usePositionContext } from '../../widgets/index';
import { startAppRouting, standardRouteInterceptor, PageStateResolver, RouterView, type PageObject } from '../../router/index';
import { reportUncaught } from './report-uncaught';
import { RootNodeState } from './root-node-state';
import { rootNodeServices } from './root-node-services';

/** Props of `RootNode`. */
export interface RootNodeProps {
  /** The root node's locale, as a BCP 47 tag; the platform's when not given. */
  readonly locale?: string;
}

// One root per process: the root view is shown once, and its state outlives a remount.
let rootState: RootNodeState | undefined;

/**
 * The root node: the router inside the root application frame. Its state is set up once
 * per process, before the first drawing; what the start sequence opens comes later (after
 * gateway answers or the next frame), once the root's context is mounted.
 */
export function RootNode({ locale }: RootNodeProps) {
  const context = usePositionContext('RootNode');
  const restorationPath = useRestorationPath();
  // Set up before the first drawing, as the router must exist to draw; a remount finds it set up.
  const [routing] = useState(() => {
    rootState ??= new RootNodeState(rootNodeServices({ startRouting: (rootPage) => startBrowserRouting(restorationPath, rootPage) }));
    rootState.setUp(context);
    return rootState.routing;
  });
  return <RootApplicationView locale={locale}>{routing ? <RouterView router={routing.router} /> : null}</RootApplicationView>;
}

/** The root node's state, once the root view has been shown. */
export function rootNodeState(): RootNodeState | undefined {
  return rootState;
}

function startBrowserRouting(restorationPath: readonly string[], rootPage: () => PageObject) {
  return startAppRouting({
    history: window,
    storage: sessionStorageOrUndefined(),
    restorationPath,
    screenViews: (name) => void FirebaseAnalytics.logScreenView(name).catch(reportUncaught),
    rootPage,
    interceptor: standardRouteInterceptor(),
    resolver: new PageStateResolver(),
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
