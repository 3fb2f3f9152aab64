/*
 * Checks the states behind two zone pages without rendering either of them. The side page begins
 * with one load-more entity whose id is the screen id, and a replace call for that id swaps in the
 * loaded cards unless the state was disposed first. The search page switches between its own
 * default entity and the one handed over with a query. The page registry is started before each
 * test and the service locator reset after it, so nothing registered carries over.
 */
import { create } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetServiceLocatorForTests } from '../../core/testing';
import { TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import { EntitySchema } from '../../gen/vatra/gateway/page_pb';
import { ZabrinSearchPage } from '../../router/index';
import { PagePathRegistry, startPageRegistry } from '../../router/testing';
import { ZabrinGameSidePage } from './zabrin-game-side-page';
import { ZabrinGameSidePageState } from './zabrin-game-side-page-state';
import { zabrinSearchEntity } from './zabrin-search-bar-state';
import { ZabrinSearchPageState } from './zabrin-search-page-view';

beforeEach(() => startPageRegistry());
afterEach(() => resetServiceLocatorForTests());

/**
 * Both callbacks do nothing, so work handed to `afterFrame` never runs in these tests.
 */
const services = () => ({ pagePathRegistry: new PagePathRegistry(), eventSink: () => {}, afterFrame: () => {} });
const card = (id: string) => create(EntitySchema, { id, templateType: TemplateType.TEMPLATE_TYPE_BANNER });

describe('the side page', () => {
  it('starts with a load-more entity of its screen id, which its loaded cards replace', () => {
    const state = new ZabrinGameSidePageState(new ZabrinGameSidePage('/Zabrin/side/star'), services());
    expect(state.entities.map((e) => [e.id, e.templateType])).toEqual([['/Zabrin/side/star', TemplateType.TEMPLATE_TYPE_LOAD_MORE]]);
    // Read before the replace, so the later check needs only a higher number and does not fix how
    // many steps one replace takes.
    const before = state.getVersion();
    state.onReplace('/Zabrin/side/star', [card('header'), card('more')]);
    expect(state.entities.map((e) => e.id)).toEqual(['header', 'more']);
    expect(state.getVersion()).toBeGreaterThan(before);
  });

  it('keeps nothing that arrives once it is closed', () => {
    const state = new ZabrinGameSidePageState(new ZabrinGameSidePage('/Zabrin/side/star'), services());
    // Disposal has to come before the replace here; the list then still holds the load-more entity
    // instead of the late card.
    state.dispose();
    state.onReplace('/Zabrin/side/star', [card('late')]);
    expect(state.entities.map((e) => e.id)).toEqual(['/Zabrin/side/star']);
  });
});

describe('the zone search page', () => {
  it('shows the default entity at first, a query’s entity while there is text, and the default again without', () => {
    const state = new ZabrinSearchPageState(new ZabrinSearchPage(), services());
    // The empty query encodes to nothing, which leaves the two slashes of the path side by side.
    expect(state.shownEntities.map((e) => e.id)).toEqual(['/Zabrin/search//']);
    // The state takes the entity as given and does not derive it from the text, so the encoded
    // path is written out by hand.
    state.onSearch(true, 'a/b', [zabrinSearchEntity('/Zabrin/search/a%2Fb/')]);
    expect([state.queryText, state.shownEntities.map((e) => e.id)]).toEqual(['a/b', ['/Zabrin/search/a%2Fb/']]);
    state.onSearch(false, '', [zabrinSearchEntity('/Zabrin/search//')]);
    // `toBe` compares identity: the entity passed in the call above has the same id but is a
    // different object, and it is ignored because `hasText` is false.
    expect(state.shownEntities).toBe(state.defaultEntities);
  });
});
