/*
 * Tests SearchPageState together with a real SearchWidgetState and putIntoBox, while the
 * repository, the event log and the ad disposal are fakes that write into arrays. Text enters
 * through the controller, the widget searches it after a delay, and its call to onSearch changes
 * what the page shows. Fake timers stand in for that delay, so a test must advance them by 300 ms
 * before it checks a search. The input type takes a second path: recordSearch notes it at once,
 * and the next search with a query uses it up.
 */
import { create } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetServiceLocatorForTests } from '../core/testing';
import { LogUtil } from '../telemetry/index';
import { SearchType, TemplateType } from '../gen/vatra/gateway/page_enums_pb';
import { type Entity, EntitySchema } from '../gen/vatra/gateway/page_pb';
import { SearchRoutePage } from '../router/index';
import { PagePathRegistry, startPageRegistry } from '../router/testing';
import type { PositionContext } from '../widgets/index';
import { putIntoBox } from './put-into-box';
import { SearchInputType } from './search-input-type';
import { SEARCH_PAGE_STATE } from './search-page-key';
import { SearchPageState } from './search-page-state';
import type { SearchRepository } from './search-repository';
import { SearchWidgetState } from './search-widget-state';

const HINT = 'Search for the game you want to play';

// The fake timers have to be in place before a test builds its widget, or the search delay would
// run on the real clock.
beforeEach(() => {
  vi.useFakeTimers();
  startPageRegistry();
});
// Also takes the spy off LogUtil.d, so captured log lines do not carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  resetServiceLocatorForTests();
});

/** A search page with its box, a repository that records writes and answers `templates`, and the events it logs. */
function fresh(options: { page?: SearchRoutePage; templates?: Entity[] } = {}) {
  const saved: string[] = [];
  const events: string[] = [];
  const disposed: string[] = [];
  const repository = {
    saveHistory: (q: string) => Promise.resolve(void saved.push(q)),
    loadSearchTemplates: () => Promise.resolve(options.templates ?? []),
  } as unknown as SearchRepository;
  // The services given here keep the state from asking the ServiceLocator for a repository or the
  // ads manager, and from sending its events to AnalyticsManager.
  const state = new SearchPageState(options.page ?? new SearchRoutePage(), {
    repository,
    pagePathRegistry: new PagePathRegistry(),
    eventSink: () => {},
    randomId: () => 'ad-1',
    disposeAds: (screen) => disposed.push(screen),
    logEvent: (name, params) => events.push(`${name} ${JSON.stringify(params)}`),
  });
  // Built after the state, whose constructor has already put a route query into the controller.
  // The widget finds that text when it attaches, and reports its searches back through
  // state.onSearch.
  const widget = new SearchWidgetState(state.searchType, state.controller, state.onSearch);
  widget.attach();
  // Answers for the search page key alone, which is how putIntoBox finds this state as a chip
  // inside the page would.
  const context = { lookup: (key: unknown) => (key === SEARCH_PAGE_STATE ? state : undefined) } as unknown as PositionContext;
  // One finished search: the text changes, then the delay runs out, so onSearch has been called
  // when this returns.
  const type = (text: string) => {
    state.controller.update(text);
    vi.advanceTimersByTime(300);
  };
  return { state, widget, saved, events, disposed, context, type };
}

const entity = (templateType: TemplateType, fields: { id?: string; title?: string; subEntities?: Entity[] } = {}) =>
  create(EntitySchema, { templateType, ...fields });
/**
 * The "x" in the load-more id only holds the place of the query; a search for "gta" would turn the
 * id into "/search/gta/4".
 */
const tabBar = () =>
  entity(TemplateType.TEMPLATE_TYPE_TAB_BAR, {
    subEntities: [
      entity(TemplateType.TEMPLATE_TYPE_TAB_ITEM, {
        title: 'Games',
        subEntities: [entity(TemplateType.TEMPLATE_TYPE_LOAD_MORE, { id: '/search/x/4' })],
      }),
    ],
  });

describe('how a query reached the box', () => {
  it.each([
    {
      name: 'a history chip',
      act: (r: ReturnType<typeof fresh>) => putIntoBox(r.context, 'pixel', SearchInputType.history, 'search_history_click'),
      state: 'history',
      saved: ['pixel'],
    },
    {
      name: 'a hot-word chip',
      act: (r: ReturnType<typeof fresh>) => putIntoBox(r.context, 'racing', SearchInputType.recommend, 'search_recommend'),
      state: 'recommend',
      saved: ['racing'],
    },
    {
      name: 'an empty submit while the hint is a hot word',
      act: (r: ReturnType<typeof fresh>) => r.widget.submit('star farm', HINT, r.state.recordSearch),
      state: 'roll_hot',
      saved: ['star farm'],
    },
  ])('$name: its results carry its state, and the next typed search "organic"', ({ act, state, saved }) => {
    const run = fresh();
    const lines: string[] = [];
    vi.spyOn(LogUtil, 'd').mockImplementation((line) => void lines.push(String(line)));
    act(run);
    // recordSearch logs while the chip or submit is being handled, so the line is there before the
    // timers move.
    expect(lines).toContain(`[SearchPageState] recordSearch: SearchInputType.${state}`);
    vi.advanceTimersByTime(300);
    // onSearch has copied the noted input type into stateParams, and eventParams merges that in.
    // It has also set searchState back to organic, which is why the typed search below reports
    // "organic".
    expect([run.state.showResults, run.state.stateParams, run.state.eventParams['state']]).toEqual([true, { state }, state]);
    expect(run.saved).toEqual(saved);
    run.type(`${run.state.controller.text} 2`);
    expect(run.state.stateParams).toEqual({ state: 'organic' });
  });

  it('an empty submit with the default hint, or with none, does nothing', () => {
    const run = fresh();
    // The hint on display equals the default one, so there is no hot word to search; the next call
    // covers a hint that is not there at all.
    run.widget.submit(HINT, HINT, run.state.recordSearch);
    run.widget.submit(undefined, HINT, run.state.recordSearch);
    vi.advanceTimersByTime(300);
    expect([run.state.controller.text, run.state.showResults, run.saved]).toEqual(['', false, []]);
  });

  it('each query sent with the key reaches the history, also one replaced before the page stops; the box keeps its text', () => {
    const run = fresh();
    run.type('sky');
    // The box holds "sky", so the submit records that and leaves the hot word "racing" alone. No
    // page stop happens in this test, so both saved entries come from submits. The second is
    // stored trimmed, as "pixel", while the box keeps "pixel ".
    run.widget.submit('racing', HINT, run.state.recordSearch);
    run.type('pixel ');
    run.widget.submit('racing', HINT, run.state.recordSearch);
    expect([run.state.controller.text, run.saved]).toEqual(['pixel ', ['sky', 'pixel']]);
    // Sent by the key, the query still counts as typed.
    expect(run.state.stateParams).toEqual({ state: 'organic' });
  });

  it('a chip outside a search page only logs its event', () => {
    const context = { lookup: () => undefined } as unknown as PositionContext;
    expect(() => putIntoBox(context, 'pixel', SearchInputType.history, 'search_history_click')).not.toThrow();
  });
});

describe('the search page', () => {
  it('keeps a trailing tab bar apart, shows the templates, and splits results into its tabs by the encoded query', async () => {
    const history = entity(TemplateType.TEMPLATE_TYPE_SEARCH_HISTORY);
    const run = fresh({ templates: [history, tabBar()] });
    run.state.loadTemplates();
    // The templates come through a promise, so the test waits for onTemplates. It moves the
    // trailing tab bar out of the list, leaving only the history card.
    await vi.waitFor(() => expect(run.state.templates).toEqual([history]));
    expect(run.state.shownEntities).toEqual([history]);
    run.type('a/b');
    // With tabs known, onSearch swaps the widget's entities for a single tab bar built for this
    // query. The slash becomes %2F, so "a/b" stays one path segment.
    const [bar] = run.state.shownEntities;
    expect(bar!.subEntities.map((t) => [t.title, t.subEntities[0]!.id])).toEqual([['Games', '/search/a%2Fb/4']]);
    run.type('');
    expect([run.state.showResults, run.state.shownEntities]).toEqual([false, [history]]);
  });

  it('a tab bar that is not last is a template card like the others', () => {
    const run = fresh();
    const bar = tabBar();
    // Only the last entity is tested for being a tab bar. Here that is the hot-word card, so both
    // entities stay in templates.
    run.state.onTemplates([bar, entity(TemplateType.TEMPLATE_TYPE_SEARCH_HOT)]);
    expect([run.state.tabBar, run.state.templates.length]).toEqual([undefined, 2]);
  });

  it('keeps the results on screen when the templates arrive after a search', () => {
    const run = fresh();
    run.type('pixel');
    // showResults is already true, so onTemplates stores the new list but leaves shownEntities
    // alone.
    run.state.onTemplates([entity(TemplateType.TEMPLATE_TYPE_SEARCH_HOT)]);
    expect(run.state.shownEntities.map((e) => e.id)).toEqual(['/search/pixel/1']);
  });

  it('on stop stores the trimmed query and logs "search_result"; blanks show results but are neither stored nor logged', () => {
    const run = fresh();
    // Three blanks count as a query for the widget, so results show. onPageStop trims before it
    // stores or logs, and so does neither, yet it still marks the results as no longer fresh.
    run.type('   ');
    expect(run.state.showResults).toBe(true);
    run.state.onPageStop();
    expect([run.saved, run.events, run.state.resultsFresh]).toEqual([[], [], false]);
    run.type(' pixel ');
    expect(run.state.resultsFresh).toBe(true);
    run.state.onPageStop();
    expect(run.saved).toEqual(['pixel']);
    // The event carries the text as it stands in the box, blanks included, while the history got
    // the trimmed form.
    expect(run.events).toEqual(['search_result {"query":" pixel ","state":"organic"}']);
  });

  it('in the upload form a back logs "upload_mod_name_exit" and is allowed; the route query is searched and the app id is a parameter', async () => {
    const run = fresh({ page: new SearchRoutePage({ searchType: SearchType.PACKAGE_UPLOAD, query: 'My Mod', reviewTargetId: 7n }) });
    // Nothing is typed here: the query came with the route, and attaching the widget was enough to
    // start its search.
    vi.advanceTimersByTime(300);
    expect(run.state.shownEntities.map((e) => e.id)).toEqual(['/search/My%20Mod/3']);
    expect(await run.state.onBackPressed()).toBe(false);
    expect(run.events).toEqual(['upload_mod_name_exit {}']);
    expect(run.state.eventParams['app_id']).toBe('7');
  });

  it('disposes of the "/search" ads once', () => {
    const run = fresh();
    run.state.dispose();
    run.state.dispose();
    expect(run.disposed).toEqual(['/search']);
  });
});
