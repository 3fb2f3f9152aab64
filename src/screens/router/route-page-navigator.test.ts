/*
 * Runs `routePageNavigator` against a new `AppRouterDelegate` for each test. The delegate is never
 * handed to the navigator, which finds it through the class itself, so each test has to create one
 * before it pushes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from '../../telemetry/index';
import { AppRouterDelegate, resetRouterDelegateForTests } from './app-router-delegate';
import { routePageNavigator } from './route-page-navigator';
import { homeRoutePage } from './route-table';

// Drops the shared delegate, so that no test pushes onto the pages of an earlier one.
afterEach(() => {
  vi.restoreAllMocks();
  resetRouterDelegateForTests();
});

describe('route navigator', () => {
  it('pushes the route\'s page under the page key, so a second opening brings it to the top', () => {
    const delegate = new AppRouterDelegate();
    void delegate.setRootPage(homeRoutePage());
    const options = { pageKey: 'LogScreen' };
    void routePageNavigator.pushRoute(undefined, '/log', options);
    void routePageNavigator.pushRoute(undefined, '/settings', { pageKey: 'Settings' });
    void routePageNavigator.pushRoute(undefined, '/log', options);
    // `/settings` is gone: the second `/log` uncovers the open page instead of adding a third
    // entry.
    expect(delegate.pages.map((p) => p.name)).toEqual(['/', '/log']);
  });

  it('opens nothing for a route the table lacks', async () => {
    const delegate = new AppRouterDelegate();
    const warned = vi.spyOn(LogUtil, 'w');
    await expect(routePageNavigator.pushRoute(undefined, '/nowhere', { pageKey: 'x' })).resolves.toBeUndefined();
    expect(delegate.pages).toEqual([]);
    expect(warned).toHaveBeenCalledWith('[NavigatorUtils] push-> route not opened: /nowhere');
  });
});
