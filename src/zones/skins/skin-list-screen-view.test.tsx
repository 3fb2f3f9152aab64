/*
 * Renders the skin list page from entities held in memory and counts the parts that appear. Each
 * test builds its entities, passes them to draw and compares the returned counts. The services the
 * page needs are replaced before a test and put back after it.
 */
import { create } from '@bufbuild/protobuf';
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppGlobals, AppThemeScope, Flavor } from '../../core/index';
import { resetServiceLocatorForTests, setFrameSchedulerForTests } from '../../core/testing';
import type { PageApi } from '../../gateway/index';
import { DecorationBrightness, TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import { EntitySchema, ScreenSchema, type Entity } from '../../gen/vatra/gateway/page_pb';
import { ArgumentPage, PageArgument } from '../../router/index';
import { startPageRegistry } from '../../router/testing';
import { PageRepository, ScreenByIdCubit, ScreenCubit, setScreenPageServicesForTests } from '../../screens/testing';
import type { ScreenRepository } from '../../screens/testing';
import { ScreenPositionHost } from '../../widgets/index';
import { SkinListScreenView } from './skin-list-screen-view';

/**
 * An empty object is enough because the entities come in with the page argument; calling a gateway
 * method on it would throw.
 */
const noGateway = {} as PageApi;

class SkinListScreen extends ArgumentPage {
  readonly kind = 'SkinListScreen';
}

beforeEach(() => {
  AppGlobals.resetForTests();
  AppGlobals.flavor = Flavor.vatra;
  startPageRegistry();
  // Work handed to this scheduler is dropped, so no frame or deferred task scheduled through it
  // runs during a test.
  setFrameSchedulerForTests({ requestFrame: () => {}, macrotask: () => {} });
  setScreenPageServicesForTests({
    screenCubit: () => new ScreenCubit(new PageRepository(noGateway)),
    screenLoader: (key, screen) => new ScreenByIdCubit({} as ScreenRepository, key, screen),
    eventSink: () => {},
    maxMemory: () => 0,
  });
});
afterEach(() => {
  // Unmounts first, while the test services the page was built with are still in place.
  cleanup();
  setScreenPageServicesForTests();
  setFrameSchedulerForTests();
  resetServiceLocatorForTests();
  AppGlobals.resetForTests();
});

const skin = (id: string): Entity => create(EntitySchema, { id, title: `Skin ${id}` });
const initial = (id: string): Entity =>
  create(EntitySchema, { id, templateType: TemplateType.TEMPLATE_TYPE_INITIAL, title: `Carrier ${id}` });
/**
 * The two sub-entities are the two tabs that the table below expects as tabs: 2.
 */
const tabs = create(EntitySchema, {
  id: 'tabs',
  templateType: TemplateType.TEMPLATE_TYPE_TAB_BAR,
  subEntities: [
    { id: 'tab-a', title: 'Popular', subEntities: [skin('a1'), skin('a2')] },
    { id: 'tab-b', title: 'New', subEntities: [skin('b1')] },
  ],
});

/**
 * Renders one page and returns how often each part occurs. The query functions used here give an
 * empty list when nothing matches, so a missing part counts as 0 and does not throw.
 */
function draw(entities: Entity[], refreshId = 'skins') {
  const page = new SkinListScreen(new PageArgument({ screen: create(ScreenSchema, { title: 'Skins', refreshId, entities }) }));
  const view = render(
    <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
      <ScreenPositionHost>
        <SkinListScreenView page={page} />
      </ScreenPositionHost>
    </AppThemeScope>,
  );
  // Reads the container at the time of the call, straight after the render, without waiting for
  // later updates.
  const count = (selector: string) => view.container.querySelectorAll(selector).length;
  return {
    back: view.queryAllByRole('button', { name: 'Back' }).length,
    headerEntities: count('[data-header-entities]'),
    pinnedTabBar: count('[data-pinned-tab-bar]'),
    tabs: count('[data-tab-label]'),
    uploadBar: count('[data-skin-upload-bar] [data-app-button]'),
    pulls: count('[data-pull-to-refresh]'),
  };
}

// What the cards show is laid out in Chromium (the skin list's end-to-end test); here the page's parts.
describe('the skin list', () => {
  it.each([
    {
      name: 'no initial entity and no page to go back to: no back button',
      entities: [skin('h1'), tabs],
      back: 0,
      headerEntities: 1,
      pinnedTabBar: 1,
      tabs: 2,
    },
    {
      name: 'several initial entities: the back button, and none of them is a header card',
      entities: [initial('1'), initial('2'), tabs],
      back: 1,
      headerEntities: 0,
      pinnedTabBar: 1,
      tabs: 2,
    },
    {
      name: 'no tab bar: one list, no header',
      entities: [skin('h1'), skin('a1'), skin('b1')],
      back: 0,
      headerEntities: 0,
      pinnedTabBar: 0,
      tabs: 0,
    },
  ])('$name', ({ name: _name, entities, ...parts }) => {
    // The name and entities are split off so that parts holds just the expected counts. The upload
    // bar and the pull area are the same in all three cases and are added here.
    expect(draw(entities)).toEqual({ ...parts, uploadBar: 1, pulls: 1 });
  });

  it('cannot be pulled to refresh without a refresh id', () => {
    expect(draw([skin('h1'), tabs], '').pulls).toBe(0);
  });
});
