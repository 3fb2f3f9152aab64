/*
 * Mounts a real router and delegate and checks how the navigator view draws the route stack. Each
 * test pushes or pops routes, then reads the DOM for what is mounted, shown or reachable. The home
 * page is drawn by a counter view whose text carries its click count and visibility flag, so one
 * string shows both whether its state survived and whether it counts as shown. View registrations
 * and router singletons are shared between tests, so they are set up before and reset after each
 * one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetServiceLocatorForTests } from '../../core/testing';
import { startPageRegistry } from '../test-support';
import { usePageVisible } from '../../widgets/index';
import { AppRouter } from '../history/app-router';
import { AppRouterDelegate, resetRouterDelegateForTests } from '../stack/app-router-delegate';
import { PagelessRoute } from '../stack/app-route';
import { NavigatorView } from './navigator-view';
import { PageViews, type PageViewProps } from './page-views';
import { LogFilesScreen, SettingsPage } from '../routes/plain-pages';
import { homeRoutePage } from '../routes/route-table';

/** A page view with state of its own: a counter, and whether its page is shown. */
function CounterPage({ page }: PageViewProps) {
  // Lives only in this component instance: an unmount and remount would bring the text back to 0.
  const [count, setCount] = useState(0);
  const visible = usePageVisible();
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {`${page.kind} ${count} ${visible ? 'shown' : 'hidden'}`}
    </button>
  );
}

/**
 * The root page is set before the router starts and the first render, so the tests find the home
 * page already drawn. Returns the delegate for pushing pages and the navigator for pageless routes
 * and pops.
 */
function mount() {
  const delegate = new AppRouterDelegate();
  const router = new AppRouter(delegate);
  void delegate.setRootPage(homeRoutePage());
  router.start();
  render(<NavigatorView navigator={router.navigator} />);
  return { delegate, navigator: router.navigator };
}

beforeEach(() => {
  startPageRegistry();
  PageViews.register('HomeRoutePage', CounterPage);
});
afterEach(() => {
  cleanup();
  // Registering a kind twice throws, so without this reset the next beforeEach would fail on
  // HomeRoutePage.
  PageViews.resetForTests();
  resetRouterDelegateForTests();
  resetServiceLocatorForTests();
});

describe('navigator view', () => {
  it('keeps a covered page mounted and hidden with its state, and shows it again when uncovered', () => {
    const { delegate, navigator } = mount();
    fireEvent.click(screen.getByRole('button', { name: 'HomeRoutePage 0 shown' }));
    // The void makes the callback return undefined, so act stays synchronous instead of being
    // handed the promise from push, which settles only when the page pops.
    act(() => void delegate.push(new SettingsPage()));
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeTruthy();
    // Covered: out of the accessible tree, still mounted.
    expect(screen.queryByRole('button', { name: /^HomeRoutePage/ })).toBeNull();
    // The text query ignores accessibility, so it still finds the hidden button; the 1 is the
    // click made before covering.
    expect(screen.getByText('HomeRoutePage 1 hidden')).toBeTruthy();
    act(() => navigator.pop());
    expect(screen.getByRole('button', { name: 'HomeRoutePage 1 shown' })).toBeTruthy();
  });

  it('keeps the page beneath a see-through page in sight, out of reach, and hides it again under a plain page', () => {
    const { delegate } = mount();
    class Overlay extends SettingsPage {
      readonly seeThrough = true;
    }
    const section = (text: string) => screen.getByText(text).closest('section')!;
    act(() => void delegate.push(new Overlay()));
    // The flag reads hidden although the page stays in sight, because it follows the current route
    // and not what can be seen.
    const home = section('HomeRoutePage 0 hidden');
    expect([home.style.visibility, home.inert]).toEqual(['visible', true]);
    // With three pages the search for the lowest page in sight starts at index 2 and stops there,
    // so home at index 0 is hidden despite the see-through page between them.
    act(() => void delegate.push(new LogFilesScreen()));
    expect(home.style.visibility).toBe('hidden');
  });

  it('opens a placeholder page for a kind without a view, whose back button pops it', async () => {
    const { delegate } = mount();
    // A starting value other than undefined makes the later check fail if push never replaced this
    // promise.
    let result: Promise<unknown> = Promise.resolve('not pushed');
    act(() => void (result = delegate.push(new LogFilesScreen())));
    // The async act lets the promise work started by the back button finish before the assertions
    // run.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    await expect(result).resolves.toBeUndefined();
    expect(delegate.pages.map((p) => p.name)).toEqual(['/']);
  });

  it('draws pageless routes in a layer above the pages', () => {
    const { navigator } = mount();
    act(() => void navigator.push(new PagelessRoute(() => <div role="dialog">Sheet</div>)));
    const dialog = screen.getByRole('dialog');
    expect(dialog.closest('[data-testid="pageless-layer"]')).toBeTruthy();
    // The sheet takes over as the current route, so the flag turns off even though home is still
    // the top page.
    expect(screen.getByText('HomeRoutePage 0 hidden')).toBeTruthy();
  });

  it('keeps a sheet opened before a page was pushed beneath that page, with its state, until the page pops', () => {
    const { delegate, navigator } = mount();
    act(() => void navigator.push(new PagelessRoute(() => <CounterPage page={{ kind: 'Sheet' }} />)));
    // Matches only the start of the text, since the pageless layer sets up no page visibility
    // scope for its routes.
    fireEvent.click(screen.getByRole('button', { name: /^Sheet 0/ }));
    act(() => void delegate.push(new SettingsPage()));
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Sheet/ })).toBeNull();
    // The routes are now home, sheet, settings: the sheet's index 1 is below the top page's index
    // 2, so it counts as covered. After the pop the top page is at index 0 and the sheet is shown
    // again.
    expect(
      screen
        .getByText(/^Sheet 1/)
        .closest('[data-pageless-route]')
        ?.getAttribute('data-pageless-route'),
    ).toBe('covered');
    act(() => navigator.pop());
    expect(
      screen
        .getByRole('button', { name: /^Sheet 1/ })
        .closest('[data-pageless-route]')
        ?.getAttribute('data-pageless-route'),
    ).toBe('shown');
  });
});
