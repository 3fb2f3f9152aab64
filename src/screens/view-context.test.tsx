/*
 * Checks what a view's position context answers while its page is open and after that page has
 * been popped. A probe view pushes its context into a shared array on each render; the test pushes
 * a page through a real router delegate and a rendered navigator, then asks the newest context for
 * its page and its mounted flag. The page registry has to be started before a page is opened.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetServiceLocatorForTests } from '../core/testing';
import { AppRouterDelegate, PageViews, SettingsPage } from '../router/index';
import { AppRouter, homeRoutePage, NavigatorView, PAGE_PROVIDER, resetRouterDelegateForTests, startPageRegistry } from '../router/testing';
import { type PositionContext, usePositionContext } from '../widgets/index';
import { SCREEN_CUBIT_PROVIDER } from './screen-cubit';

const seen: PositionContext[] = [];

function ContextProbe() {
  seen.push(usePositionContext('probe'));
  return null;
}

// Placeholder pages are tracked page states, which need the page registry.
beforeEach(() => startPageRegistry());
afterEach(() => {
  cleanup();
  // Emptied in place, since the probe holds on to this one array.
  seen.length = 0;
  PageViews.resetForTests();
  resetRouterDelegateForTests();
  resetServiceLocatorForTests();
});

describe('the view context', () => {
  it('finds the page it was drawn in, and is no longer mounted once its page has closed', () => {
    PageViews.register('SettingsPage', ContextProbe);
    const delegate = new AppRouterDelegate();
    const router = new AppRouter(delegate);
    void delegate.setRootPage(homeRoutePage());
    router.start();
    render(<NavigatorView navigator={router.navigator} />);
    const page = new SettingsPage();
    act(() => void delegate.push(page));
    const context = seen[seen.length - 1]!;
    expect(context.lookup(PAGE_PROVIDER)).toBe(page);
    expect(context.lookup(SCREEN_CUBIT_PROVIDER)).toBeUndefined();
    expect(context.mounted).toBe(true);
    // The context taken before the pop is asked again, as code resuming after an await would do.
    act(() => router.navigator.pop());
    expect(context.mounted).toBe(false);
  });
});
