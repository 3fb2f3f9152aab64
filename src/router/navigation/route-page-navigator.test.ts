/*
 * Opens routes by name through routePageNavigator and reads the resulting stack from the delegate.
 * The delegate built in a test is the current one that pushRoute looks up, hence the reset after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from '../../telemetry/index';
import { AppRouterDelegate, resetRouterDelegateForTests } from '../stack/app-router-delegate';
import { routePageNavigator } from './route-page-navigator';
import { homeRoutePage } from '../routes/route-table';

afterEach(() => {
  vi.restoreAllMocks();
  resetRouterDelegateForTests();
});

describe('route navigator', () => {
  it("pushes the route's page under the page key through the gates, so a second opening brings it to the top", async () => {
    const delegate = new AppRouterDelegate();
    void delegate.setRootPage(homeRoutePage());
    const options = { pageKey: 'LogScreen' };
    const names = () => delegate.pages.map((p) => p.name);
    // Not awaited, since the promise waits for the page to close.
    void routePageNavigator.pushRoute(undefined, '/log', options);
    await vi.waitFor(() => expect(names()).toEqual(['/', '/log']));
    void routePageNavigator.pushRoute(undefined, '/settings', { pageKey: 'Settings' });
    await vi.waitFor(() => expect(names()).toEqual(['/', '/log', '/settings']));
    // The same page key finds the open log page, so the settings page above it goes and three
    // pages become two.
    void routePageNavigator.pushRoute(undefined, '/log', options);
    await vi.waitFor(() => expect(names()).toEqual(['/', '/log']));
  });

  it('opens nothing for a route the table lacks', async () => {
    // With a delegate present, the missing route alone causes the warning.
    const delegate = new AppRouterDelegate();
    const warned = vi.spyOn(LogUtil, 'w');
    await expect(routePageNavigator.pushRoute(undefined, '/nowhere', { pageKey: 'x' })).resolves.toBeUndefined();
    expect(delegate.pages).toEqual([]);
    expect(warned).toHaveBeenCalledWith('[NavigatorUtils] push-> route not opened: /nowhere');
  });
});
