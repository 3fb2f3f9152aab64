/*
 * Renders the generic server page through its registered view and checks the header views, the
 * pull-to-refresh and the loading of a page without content. Each test starts with page services
 * that reach no gateway, and `draw` turns the rendered header elements into short labels for
 * comparison. The last group swaps in a loader over a fake repository, to count how often a screen
 * is requested when the theme changes.
 */
import { create } from '@bufbuild/protobuf';
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { resetServiceLocatorForTests, setFrameSchedulerForTests } from '../../core/testing';
import type { PageApi } from '../../gateway/index';
import { AppGlobals, AppThemeScope, Flavor, PageError } from '../../core/index';
import { DecorationBrightness, TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import { type Screen, ScreenSchema } from '../../gen/vatra/gateway/page_pb';
import { ScreenPositionHost } from '../../widgets/index';
import { GenericScreenPage, PageArgument } from '../../router/index';
import { startPageRegistry } from '../../router/testing';
import { PageRepository } from '../page-repository';
import { ScreenByIdCubit } from '../screen-by-id-cubit';
import { ScreenCubit } from '../screen-cubit';
import type { ScreenRepository } from '../screen-repository';
import { setScreenPageServicesForTests } from './screen-page-view';
import { SCREEN_PAGE_VIEWS } from './screen-page-views';

/**
 * Looks the view up by its registered name, so the tests draw the same component the page registry
 * list holds.
 */
const GenericView = new Map(SCREEN_PAGE_VIEWS).get('GenericScreenPage')!;
const noGateway = {} as PageApi;

beforeEach(() => {
  startPageRegistry();
  // Neither frames nor macrotasks run, so work put off to them cannot change the page in the
  // middle of a test.
  setFrameSchedulerForTests({ requestFrame: () => {}, macrotask: () => {} });
  setScreenPageServicesForTests({
    screenCubit: () => new ScreenCubit(new PageRepository(noGateway)),
    screenLoader: (key, screen) => new ScreenByIdCubit({} as ScreenRepository, key, screen),
    eventSink: () => {},
    maxMemory: () => 0,
  });
});
afterEach(() => {
  // Unmounts first, while the test services and the frame scheduler are still in place.
  cleanup();
  setScreenPageServicesForTests();
  setFrameSchedulerForTests();
  resetServiceLocatorForTests();
});

/**
 * The screen is handed over in the argument, so the page has content at its first render.
 */
function draw(screen: Screen, embedded = false) {
  const page = new GenericScreenPage(new PageArgument({ screen }), { embedded });
  const view = render(
    <ScreenPositionHost>
      <GenericView page={page} />
    </ScreenPositionHost>,
  );
  // Holds the header views followed by one last element for the entities, which `slice(0, -1)`
  // leaves out.
  const content = view.container.querySelector('[data-page-content]')!;
  // A footer's label ends with the value of its refresh header, for example `footer inactive` when
  // a pull-to-refresh surrounds it and `footer none` when there is none.
  const headers = [...content.children]
    .slice(0, -1)
    .map((e) =>
      e.hasAttribute('data-app-bar')
        ? 'app bar'
        : e.hasAttribute('data-header-spacer')
          ? 'spacer'
          : `footer ${e.querySelector('[data-refresh-header]')?.getAttribute('data-refresh-header')}`,
    );
  return { view, headers, pulls: view.container.querySelectorAll('[data-pull-to-refresh]').length };
}

/**
 * The entity with the initial template is what makes the app bar treat the screen as having a
 * header entity.
 */
const entities = [
  { id: 'carrier', templateType: TemplateType.TEMPLATE_TYPE_INITIAL, title: 'Carrier' },
  { id: 'g1', title: 'Block Builder' },
];

describe('the generic page body', () => {
  it.each([
    {
      name: 'an app bar and the list-state footer, pulled to refresh with a refresh id',
      screen: { title: 'Top', refreshId: 'top' },
      embedded: false,
      headers: ['app bar', 'footer inactive'],
      pulls: 1,
    },
    {
      name: 'no pull-to-refresh without a refresh id, and still the list-state footer',
      screen: { title: 'Top' },
      embedded: false,
      headers: ['app bar', 'footer none'],
      pulls: 0,
    },
    {
      name: 'the 1-pixel spacer instead of the app bar when embedded',
      screen: { title: 'Top', refreshId: 'top' },
      embedded: true,
      headers: ['spacer', 'footer inactive'],
      pulls: 1,
    },
  ])('has $name', ({ screen, embedded, headers, pulls }) => {
    const drawn = draw(create(ScreenSchema, screen), embedded);
    expect(drawn.headers).toEqual(headers);
    expect(drawn.pulls).toBe(pulls);
  });

  it('gives its app bar the white back icon when the screen has an initial entity', () => {
    const { view } = draw(create(ScreenSchema, { title: 'Top', entities }));
    expect(view.getByRole('button', { name: 'Back' }).querySelector('img')).not.toBeNull();
  });
});

describe('a server page left without content', () => {
  // The failing repository leaves the page on an error, so the theme change brings a second
  // request. With a screen already shown, the count stays at 1.
  it.each([
    { name: 'loads again when the theme above it changes', fails: true, loads: 2 },
    { name: 'a page with its screen does not', fails: false, loads: 1 },
  ])('$name', async ({ fails, loads }) => {
    AppGlobals.flavor = Flavor.vatra;
    onTestFinished(() => AppGlobals.resetForTests());
    let calls = 0;
    const repository = {
      getScreen: () => {
        calls += 1;
        return fails ? Promise.reject(new Error('offline')) : Promise.resolve(create(ScreenSchema, { title: 'Top' }));
      },
    } as unknown as ScreenRepository;
    // Filled when the page asks for its loader, which lets the test wait for that very instance.
    let loader: ScreenByIdCubit | undefined;
    // Replaces the services set in `beforeEach`, and has to come before the render that makes the
    // page state.
    setScreenPageServicesForTests({
      screenCubit: () => new ScreenCubit(new PageRepository(noGateway)),
      screenLoader: (key, screen) => (loader = new ScreenByIdCubit(repository, key, screen)),
      eventSink: () => {},
      maxMemory: () => 0,
    });
    // The same page object is used in both renders, so the brightness is the only thing that
    // changes. It carries an id and no screen, which makes the loader fetch.
    const page = new GenericScreenPage(new PageArgument({ screenId: 'top' }));
    const themed = (brightness: DecorationBrightness) => (
      <AppThemeScope brightness={brightness}>
        <ScreenPositionHost>
          <GenericView page={page} />
        </ScreenPositionHost>
      </AppThemeScope>
    );
    const view = render(themed(DecorationBrightness.BRIGHTNESS_LIGHT));
    // Waits within `act`, so the state updates from the finished load are applied before the
    // checks.
    await act(() => loader!.awaitSettled());
    expect(loader!.current instanceof PageError).toBe(fails);
    view.rerender(themed(DecorationBrightness.BRIGHTNESS_DARK));
    // Lets a second load finish, if one started, before the calls are counted.
    await act(() => loader!.awaitSettled());
    expect(calls).toBe(loads);
  });
});
