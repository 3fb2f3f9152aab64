import { createRoot } from 'react-dom/client';
import { AppProcess, FirebaseCore, lockPortrait } from '../platform/index';
import { appSettings, CoreLog, GatewayChannel, GrpcConfig } from '../core/index';
import {
  APP_START_TRACE,
  LogUtil,
  onFrameworkError,
  onIsolateError,
  onZoneError,
  PerformanceTracer,
  TimeRecorder,
} from '../telemetry/index';
import { AppSlots } from './app-slots';
import { LazyFloatingLayer, LazyRootNode } from './lazy-root-node';
import { APP_CHUNK } from './startup-services';
import { AppStartTrace } from './app-start-trace';
import { InitialScreen } from './initial-screen';
import { MyApp } from './my-app';
import { MyAppView } from './my-app-view';
import { setToolkitErrorHandler, ToolkitErrorBoundary } from './toolkit-error-boundary';

/** Where the app starts: the page's event source and the element the root view goes into. */
export interface BootTarget {
  readonly events: Pick<Window, 'addEventListener'>;
  readonly rootElement: Element;
  /** Tries to close the tab once the app asked to end (a tab cannot end itself); nothing unless given. */
  readonly close?: () => void;
}

/**
 * The process entry: the production channel and a root view without flavour, starting with
 * the initial screen. `chooseServer` (the demo's address option) starts without a channel,
 * so the root view shows the environment switcher first.
 */
export function main(target: BootTarget, chooseServer = false): Promise<void> {
  AppSlots.initialScreen = InitialScreen;
  AppSlots.rootNode = LazyRootNode;
  AppSlots.floatingLayer = LazyFloatingLayer;
  const channel = chooseServer ? undefined : new GatewayChannel(appSettings.productionGatewayHost, 443, GrpcConfig.options);
  return bootApp(new MyApp(channel), target);
}

/**
 * Starts the stopwatch, installs the error routes and runs the guarded start.
 *
 * A browser has no zones, so the three routes map as follows: the guarded zone is the
 * try/catch around `startApp` plus `unhandledrejection` (errors of promises nobody
 * awaits); the isolate's error port is the window's `error` event; the toolkit's error
 * handler is `ToolkitErrorBoundary` around the root view.
 */
export async function bootApp(app: MyApp, target: BootTarget): Promise<void> {
  const recorder = new TimeRecorder();
  // Core sits below the logger; its lines reach the log file from here on.
  CoreLog.setSink(LogUtil);
  target.events.addEventListener('error', (event: ErrorEvent) => {
    const error: unknown = event.error ?? event.message;
    void onIsolateError([error, error instanceof Error ? (error.stack ?? '') : '']);
  });
  target.events.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    const reason: unknown = event.reason;
    onZoneError(reason, reason instanceof Error ? reason : '');
  });
  try {
    await startApp(app, recorder, target);
  } catch (err) {
    onZoneError(err, err instanceof Error ? err : '');
  }
}

/** The body of the guarded start: log, Firebase, the app-start trace, then the root view. */
export async function startApp(app: MyApp, recorder: TimeRecorder, target: BootTarget): Promise<void> {
  LogUtil.i(`[Bootloader] App Start: ${app.toString()}`);
  await new FirebaseCore().initializeApp();
  LogUtil.i(`[Bootloader] main: (${recorder.elapsedText}) Firebase initializeApp`);
  AppStartTrace.started(await PerformanceTracer.instance.startTrace(APP_START_TRACE, recorder));
  setToolkitErrorHandler(onFrameworkError);
  const root = createRoot(target.rootElement);
  // Where the host answers an exit instead of ending the process, the app ends its views itself.
  AppProcess.setAfterExit(() => {
    root.unmount();
    target.close?.();
  });
  root.render(
    <ToolkitErrorBoundary>
      <MyAppView
        app={app}
        lockPortrait={lockPortrait}
        // The app's chunk comes while the first stage reads the preferences, not after it.
        onFirstFrame={() => void APP_CHUNK.preload().catch(() => {})}
        onStarted={() => APP_CHUNK.current?.preloadLaterChunks()}
      />
    </ToolkitErrorBoundary>,
  );
}
