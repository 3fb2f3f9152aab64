/*
 * Checks that views inside a page frame learn when to run and when to stop. Both page kinds are
 * drawn by one tracked view, whose ticker prints the visible flag as running or stopped. The test
 * moves that flag in two ways, by covering the page with another and by pausing the app.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLifecycle, AppLifecycleState } from '../../core/index';
import { resetServiceLocatorForTests, setFrameSchedulerForTests } from '../../core/testing';
import { usePageVisible } from '../../widgets/index';
import { AppRouter } from '../history/app-router';
import { AppRouterDelegate, resetRouterDelegateForTests } from '../stack/app-router-delegate';
import { NavigatorView } from './navigator-view';
import { PageViews, type PageViewProps } from './page-views';
import { SettingsPage } from '../routes/plain-pages';
import { appRouteObserver } from '../stack/route-observer';
import type { RoutePage } from '../routes/route-page';
import { homeRoutePage } from '../routes/route-table';
import { BasePageState } from '../page-states/base-page-state';
import { PageFrame, useBasePageState } from './page-frame';
import { startPageRegistry } from '../test-support';

/** A view that runs while its page is shown, as tickers and carousels do. */
function Ticker({ kind }: { readonly kind: string }) {
  return <span>{`${kind} ${usePageVisible() ? 'running' : 'stopped'}`}</span>;
}

/**
 * The ticker has to be a component of its own below the frame: the visibility hook reads the
 * nearest scope above its caller, so calling it here would read the navigator's scope and not the
 * frame's.
 */
function TrackedPage({ page }: PageViewProps) {
  const state = useBasePageState(page as RoutePage, (p) => new BasePageState(p));
  return <PageFrame state={state}>{() => <Ticker kind={page.kind} />}</PageFrame>;
}

beforeEach(() => {
  startPageRegistry();
  // Frames at once: the route subscription after the first frame runs within the test's act.
  setFrameSchedulerForTests({ requestFrame: (cb) => cb(), macrotask: (cb) => cb() });
  PageViews.register('HomeRoutePage', TrackedPage);
  PageViews.register('SettingsPage', TrackedPage);
});
afterEach(() => {
  cleanup();
  PageViews.resetForTests();
  resetRouterDelegateForTests();
  resetServiceLocatorForTests();
  // Called without a scheduler to drop the immediate one set above, so it does not leak into other
  // tests.
  setFrameSchedulerForTests();
});

describe('the page frame', () => {
  it("gives its views the page's visible flag: stopped while covered and while the app is paused", () => {
    const delegate = new AppRouterDelegate({ observers: [appRouteObserver] });
    const router = new AppRouter(delegate);
    void delegate.setRootPage(homeRoutePage());
    router.start();
    render(<NavigatorView navigator={router.navigator} />);
    expect(screen.getByText('HomeRoutePage running')).toBeTruthy();
    act(() => void delegate.push(new SettingsPage()));
    expect(screen.getByText('HomeRoutePage stopped')).toBeTruthy();
    expect(screen.getByText('SettingsPage running')).toBeTruthy();
    // No route changes here, so the settings page is still on top and its stop can only come from
    // the app's lifecycle.
    act(() => AppLifecycle.publish(AppLifecycleState.paused));
    expect(screen.getByText('SettingsPage stopped')).toBeTruthy();
    // Resumes before popping, so that home is uncovered while the app is in the foreground and can
    // run again.
    act(() => AppLifecycle.publish(AppLifecycleState.resumed));
    act(() => router.navigator.pop());
    expect(screen.getByText('HomeRoutePage running')).toBeTruthy();
  });
});
