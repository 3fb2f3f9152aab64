/*
 * Drives the on-top tab bar through a real render, with the outside world replaced by recording
 * fakes. The harness hands the view its own services, so page events, actions, track clicks and
 * cancelled red points land in plain arrays that the tests compare. Frames run when a test asks
 * for them, which makes visible what waits for a frame and what does not. The cases cover the
 * opening tab, the spring back from action and disabled tabs, red points, and the order of page
 * events from first frame to unmount.
 */
import { create, type MessageInitShape } from '@bufbuild/protobuf';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, AppThemeScope, Flavor, SpUtil } from '../../core/index';
import { resetServiceLocatorForTests } from '../../core/testing';
import { DecorationBrightness, TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import { type Entity, EntitySchema } from '../../gen/vatra/gateway/page_pb';
import { RedPointShowType } from '../../gen/vatra/intranet/red_point/red_point_pb';
import { createMemoryStore } from '../../platform/testing';
import { LogUtil } from '../../telemetry/index';
import { EventPositionNode, PageVisibilityScope, ValueNotifier } from '../../widgets/index';
import { TabBarEntityView } from './tab-bar-entity-view';
import type { TabBarEntityViewServices } from './tab-bar-entity-view-state';

const entity = (init: MessageInitShape<typeof EntitySchema>) => create(EntitySchema, init);
/**
 * The event class comes from the lower-cased title, so "Games" gets `tab_games`. `init` is spread
 * last and can replace that default.
 */
const tab = (title: string, init: Omit<MessageInitShape<typeof EntitySchema>, '$typeName'> = {}) =>
  entity({ title, eventTrack: { class: `tab_${title.toLowerCase()}` }, ...(init as object) });
/**
 * Without an index the metadata message is still present but its `index` is unset, which the state
 * reads as 0.
 */
const bar = (tabs: Entity[], index?: number) =>
  entity({
    id: 'on-top',
    templateType: TemplateType.TEMPLATE_TYPE_ONTOP_TAB_BAR,
    metadata: index === undefined ? {} : { index },
    subEntities: tabs,
  });
const redPoint = { showType: RedPointShowType.AllUser, targetName: 'news', targetID: 7n, newestItemId: 9n };
/**
 * Positions matter to the tests: Games 0, News 1, Events 2, Shop 3, Soon 4. Each call builds new
 * messages, so a test that changes one cannot affect another.
 */
const fourTabs = () => [
  tab('Games'),
  tab('News', { metadata: { redPoint } }),
  tab('Events'),
  tab('Shop', { action: { type: 1, text: 'shop' } }),
  tab('Soon', { disabled: true }),
];

/** The card in a page named "picks", with frames, tab animations, page events, actions and red points recorded. */
function harness() {
  // Callbacks handed to `afterFrame` wait here until `nextFrame` runs them.
  const frames: (() => void)[] = [];
  const events: string[] = [];
  const actions: string[] = [];
  const clicks: string[] = [];
  const cancelled: unknown[] = [];
  // Stands for the page being shown; setting its value to false hides the page without unmounting
  // the card.
  const shown = new ValueNotifier(true);
  const services: TabBarEntityViewServices = {
    afterFrame: (cb) => frames.push(cb),
    // Tab animations end at once.
    schedule: (end) => {
      // The end comes in a microtask, not inside the click itself, so a test has to await before
      // it reads the settled tab.
      queueMicrotask(end);
      return () => {};
    },
    recorder: { sink: (name, params) => events.push(`${name} ${params['class']}`), now: () => 1000 },
    runAction: async (_context, action) => void actions.push(action.text),
    trackClick: (_context, _action, e) => void clicks.push(e?.title ?? ''),
    redPointApi: { cancelRedPoint: async (point) => void cancelled.push(point) },
  };
  const view = (e: Entity) => (
    <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
      <PageVisibilityScope visible={shown}>
        <EventPositionNode segment="picks">
          <TabBarEntityView entity={e} services={services} />
        </EventPositionNode>
      </PageVisibilityScope>
    </AppThemeScope>
  );
  const nextFrame = () =>
    act(() => {
      // `splice(0)` empties the queue before anything runs, so a callback queued by one of these
      // waits for the next call, as it would with real frames.
      const due = frames.splice(0);
      for (const f of due) f();
    });
  const selected = () => screen.getAllByRole('tab').findIndex((t) => t.getAttribute('aria-selected') === 'true');
  // The order follows a real tap: click, then the microtasks that end the animation, then the
  // frame, then whatever that frame started. Checking the selected tab without these waits could
  // catch the bar before it has sprung back.
  const tap = async (title: string) => {
    fireEvent.click(screen.getByRole('tab', { name: title }));
    // The animation's end, and the spring back it may start.
    await act(async () => {});
    nextFrame();
    await act(async () => {});
  };
  return { frames, events, actions, clicks, cancelled, shown, view, nextFrame, selected, tap };
}

beforeEach(async () => {
  AppGlobals.flavor = Flavor.vatra;
  // The memory store has to be configured before `getInstance` is awaited, so that the instance is
  // built on it.
  SpUtil.configure(async () => createMemoryStore({}));
  await SpUtil.getInstance();
});
afterEach(() => {
  // Unmounting comes first, while the services and globals the card may still use on its way out
  // are in place.
  cleanup();
  vi.restoreAllMocks();
  resetServiceLocatorForTests();
  SpUtil.resetForTests();
  AppGlobals.resetForTests();
});

describe('TabBarEntityView', () => {
  it.each([
    { name: 'index 2 of five opens on the third tab', index: 2, opens: 2 },
    { name: 'an index past the tabs opens on the first', index: 5, opens: 0 },
    { name: 'a negative index opens on the first', index: -1, opens: 0 },
    { name: 'no index opens on the first', index: undefined, opens: 0 },
  ])('$name and starts its page event after the first frame', ({ index, opens }) => {
    // Worked case: index 2 of five opens Events, so the first frame records `page_start
    // picks_tab_events`. Index 5 is one past the last tab and falls back to 0, giving
    // `picks_tab_games`.
    const h = harness();
    render(h.view(bar(fourTabs(), index)));
    expect(h.selected()).toBe(opens);
    // Nothing may be recorded by the render alone; the start waits in the frame queue.
    expect(h.events).toEqual([]);
    h.nextFrame();
    expect(h.events).toEqual([`page_start picks_${fourTabs()[opens]!.eventTrack!.class}`]);
  });

  it('makes a new controller, clamped the same way, when the number of tabs changes', () => {
    const h = harness();
    // Index 4 is valid among five tabs but not among three, so the second render, with the same
    // stored index, opens on 0. The changed count is what makes the state read the index again.
    const { rerender } = render(h.view(bar(fourTabs(), 4)));
    expect(h.selected()).toBe(4);
    rerender(h.view(bar(fourTabs().slice(0, 3), 4)));
    expect(h.selected()).toBe(0);
  });

  it.each([
    {
      name: 'an action tab runs its action and springs back to tab 0 when none was selected',
      before: [],
      tapped: 'Shop',
      actions: ['shop'],
      back: 0,
    },
    { name: 'an action tab springs back to the selected tab', before: ['Events'], tapped: 'Shop', actions: ['shop'], back: 2 },
    { name: 'a disabled tab runs nothing and springs back', before: ['Events'], tapped: 'Soon', actions: [], back: 2 },
  ])('$name', async ({ before, tapped, actions, back }) => {
    const h = harness();
    // The bar opens on News (1), which does not count as a selection. That is why the first case
    // springs back to 0 and not to 1, while a prior tap on Events makes it 2.
    render(h.view(bar(fourTabs(), 1)));
    h.nextFrame();
    // Taps are awaited one by one, since a spring back depends on the selection the previous tap
    // left.
    for (const title of before) await h.tap(title);
    await h.tap(tapped);
    expect(h.actions).toEqual(actions);
    expect(h.selected()).toBe(back);
  });

  it.each([
    { name: 'an "AllUser" red point', showType: RedPointShowType.AllUser },
    { name: 'a "Default" red point', showType: RedPointShowType.Default },
  ])('cancels $name of a selected tab through the port and logs the selection at V', async ({ showType }) => {
    const lines: string[] = [];
    vi.spyOn(LogUtil, 'v').mockImplementation((line) => void lines.push(line));
    const h = harness();
    render(h.view(bar([tab('Games'), tab('News', { metadata: { redPoint: { ...redPoint, showType } } })])));
    h.nextFrame();
    await h.tap('News');
    // A partial match, because the cancelled point is a full message with more fields than the
    // ones checked here.
    expect(h.cancelled).toEqual([expect.objectContaining({ targetName: 'news', targetID: 7n, showType })]);
    expect(lines).toContain('TabBarEntityView [tab_news] onTabSelected: 1');
  });

  it('records page_start and page_stop as tabs switch, the page is hidden and shown, and the card goes', async () => {
    const h = harness();
    const { unmount } = render(h.view(bar(fourTabs())));
    // Without this frame the Games period would not have started, and the list below would lack
    // its first pair.
    h.nextFrame();
    await h.tap('Events');
    // The change goes through `act` so that the effect passing the new visibility to the state has
    // run before the next step.
    act(() => {
      h.shown.value = false;
    });
    act(() => {
      h.shown.value = true;
    });
    // Games was shown before, so its recorder is taken from the state's map and started again
    // under the same name.
    await h.tap('Games');
    // Unmounting disposes the state, which stops the running recorder and yields the eighth and
    // last event.
    unmount();
    expect(h.events).toEqual([
      'page_start picks_tab_games',
      'page_stop picks_tab_games',
      'page_start picks_tab_events',
      'page_stop picks_tab_events',
      'page_start picks_tab_events',
      'page_stop picks_tab_events',
      'page_start picks_tab_games',
      'page_stop picks_tab_games',
    ]);
  });

  it('names a tab page without an event class by its title', async () => {
    const h = harness();
    // The second tab has no event track at all, so the title takes the place of the class and is
    // joined to the page's segment: `picks` and `Top rated` give `picks_Top rated`.
    render(h.view(bar([tab('Games'), entity({ title: 'Top rated' })])));
    h.nextFrame();
    await h.tap('Top rated');
    expect(h.events.at(-1)).toBe('page_start picks_Top rated');
  });
});
