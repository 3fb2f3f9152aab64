/*
 * Runs the start against an in-memory host and file system, then reads back what it logged,
 * traced, reported and drew. Setup gives each test its own root element and event target, `boot`
 * runs the start inside `act`, and `logText` flushes the log before reading it. The assertions
 * need `boot` to finish first, and the teardown must undo the shared bridge, log file and tracer.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createMemoryFileSystem, setChannelBridge } from '../platform/index';
import { GatewayChannel } from '../core/index';
import { LogFile } from '../telemetry/index';
import { resetLogFileForTests, setPerformanceTracerForTests } from '../telemetry/testing';
import { createHost } from '../../host/index';
import { bootApp } from './boot';
import { MyApp } from './my-app';

describe('bootApp', () => {
  const host = createHost({ temporaryDirectory: '/cache' });
  let fs: ReturnType<typeof createMemoryFileSystem>;
  let root: HTMLElement;
  let events: EventTarget;

  beforeEach(() => {
    setChannelBridge(host.bridge);
    fs = createMemoryFileSystem();
    LogFile.configure({ fileSystem: fs, temporaryDirectory: async () => '/cache' });
    root = document.createElement('div');
    document.body.append(root);
    // `bootApp` adds its two listeners and never takes them off, so with a fresh target an event
    // reaches the current test's handlers alone.
    events = new EventTarget();
  });
  afterEach(() => {
    host.bridge.resetAll();
    resetLogFileForTests();
    setPerformanceTracerForTests(undefined);
    root.remove();
  });

  const logText = async () => {
    await LogFile.instance.flush();
    return fs.readText(LogFile.instance.file!);
  };
  const boot = () =>
    act(() => bootApp(new MyApp(new GatewayChannel('gw.test', 443)), { events: events as unknown as Window, rootElement: root }));

  it('logs the start first, opens the app-start trace and shows the root view', async () => {
    await boot();
    const text = await logText();
    // Cut at the zero-width space and newline that close a record, so the pattern's `$` tests the
    // whole first record, trailing space included.
    expect(text.split('\u200B\n')[0]).toMatch(
      /\[Bootloader\] App Start: MyApp\{serverChannel: \{host: gw\.test, port: 443\}, flavor: null\} $/,
    );
    expect(text).toMatch(/\[Bootloader\] main: \(\d+ms\) Firebase initializeApp/);
    expect(host.performance.callsOf('newTrace')).toEqual([
      new Map<string, unknown>([
        ['handle', 1],
        ['name', 'app_start_time'],
      ]),
    ]);
    expect(root.querySelector('[data-testid="initial-screen"]')).not.toBeNull();
  });

  // `startApp` awaits Firebase before it creates the React root, so the failure jumps to the catch
  // in `bootApp`: `boot` still resolves, but nothing is drawn.
  it('a failing Firebase start logs a leak error, records it, and shows no root view', async () => {
    host.firebaseCore.script('initializeApp', { fail: 'no-app', message: 'firebase down' });
    await boot();
    expect(await logText()).toContain('E ');
    expect(await logText()).toMatch(/leak error: PlatformException\(no-app, firebase down, null, null\) \n/);
    expect(host.crashlytics.callsOf('recordError')).toHaveLength(1);
    expect(root.querySelector('[data-testid="initial-screen"]')).toBeNull();
  });

  it('routes unawaited rejections to the log and page errors to the crash reporter only', async () => {
    await boot();
    const rejection = Object.assign(new Event('unhandledrejection'), { reason: new Error('lost promise') });
    events.dispatchEvent(rejection);
    const pageError = Object.assign(new Event('error'), { error: new Error('page error'), message: 'page error' });
    events.dispatchEvent(pageError);
    // Dispatching does not wait for the reports the listeners start, so one timer turn lets them
    // finish before the log and the calls are read.
    await new Promise((r) => setTimeout(r, 0));
    const text = await logText();
    expect(text).toContain('leak error: Error: lost promise \n');
    expect(text).not.toContain('page error');
    expect(host.crashlytics.callsOf('recordError').map((a) => (a as Map<string, unknown>).get('exception'))).toEqual([
      'Error: lost promise',
      'Error: page error',
    ]);
  });
});
