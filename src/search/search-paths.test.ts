/*
 * Pins down the paths that a search and its result tabs load, and how tabs are read from a tab-bar
 * template and built again for a query. The pieces form a chain: tabsOf takes titles and load-more
 * paths out of the template, and tabbedResults puts the query into each path through tabPath. The
 * functions keep no state, so each case stands alone.
 */
import { create } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { SearchType, TemplateType } from '../gen/vatra/gateway/page_enums_pb';
import { type Entity, EntitySchema } from '../gen/vatra/gateway/page_pb';
import { searchPath, tabbedResults, tabPath, tabsOf } from './search-paths';

describe('search paths', () => {
  // The number at the end of each path is the SearchType value: 1 for SEARCH, 2 for REVIEW, 3 for
  // PACKAGE_UPLOAD and 4 for SPACE. Apostrophes, brackets and hyphens come through the encoding
  // unchanged.
  it.each([
    { name: 'a blank', query: 'a b', type: SearchType.SEARCH, want: '/search/a%20b/1' },
    { name: 'a slash stays inside its segment', query: 'a/b', type: SearchType.REVIEW, want: '/search/a%2Fb/2' },
    { name: 'a question mark asks for no query string', query: '?x', type: SearchType.SEARCH, want: '/search/%3Fx/1' },
    { name: 'a lone percent sign', query: '%', type: SearchType.PACKAGE_UPLOAD, want: '/search/%25/3' },
    {
      name: 'SQL text',
      query: "'; DROP TABLE search_history;--",
      type: SearchType.SEARCH,
      want: "/search/'%3B%20DROP%20TABLE%20search_history%3B--/1",
    },
    {
      name: 'markup',
      query: '<img src=x onerror=alert(1)>',
      type: SearchType.SPACE,
      want: '/search/%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E/4',
    },
  ])('the search of $name', ({ query, type, want }) => expect(searchPath(query, type)).toBe(want));

  // tabPath sets the first seven characters, "/search", aside and replaces the shortest "/…/" in
  // the rest. For "/search/x/5/y/" the rest is "/x/5/y/", where "/x/" becomes "/q/" and "/5/y/" is
  // kept. For "/search" the rest is empty, so nothing matches.
  it.each([
    { name: 'takes the query into the tab path', path: '/search/x/4', query: 'gta', want: '/search/gta/4' },
    { name: 'encodes a slash in it', path: '/search/x/4', query: 'a/b', want: '/search/a%2Fb/4' },
    { name: 'encodes a question mark in it', path: '/search/x/1', query: '?x', want: '/search/%3Fx/1' },
    { name: 'replaces only the first segment after "/search"', path: '/search/x/5/y/', query: 'q', want: '/search/q/5/y/' },
    { name: 'leaves a path without a segment to replace', path: '/search', query: 'q', want: '/search' },
  ])('a tab $name', ({ path, query, want }) => expect(tabPath(path, query)).toBe(want));
});

describe('search tabs', () => {
  const more = (id: string): Entity => create(EntitySchema, { id, templateType: TemplateType.TEMPLATE_TYPE_LOAD_MORE });
  const tab = (title: string, ...subEntities: Entity[]) =>
    create(EntitySchema, { title, templateType: TemplateType.TEMPLATE_TYPE_TAB_ITEM, subEntities });

  it('takes each tab title and its first load-more path, leaving out a tab without one', () => {
    // "Games" starts with an entity that is no load-more and has two that are, so the result shows
    // that the search skips the first and stops at "/search/x/1".
    const bar = create(EntitySchema, {
      templateType: TemplateType.TEMPLATE_TYPE_TAB_BAR,
      subEntities: [
        tab('Games', create(EntitySchema, { id: 'header' }), more('/search/x/1'), more('/search/y/1')),
        tab('Empty'),
        tab('Mods', more('/search/x/5')),
      ],
    });
    expect(tabsOf(bar)).toEqual([
      { title: 'Games', path: '/search/x/1' },
      { title: 'Mods', path: '/search/x/5' },
    ]);
  });

  it('splits results into one tab bar of tab items, each loading its path for the query', () => {
    const results = tabbedResults(
      [
        { title: 'Games', path: '/search/x/1' },
        { title: 'Mods', path: '/search/x/5' },
      ],
      'a b',
    );
    expect(results.templateType).toBe(TemplateType.TEMPLATE_TYPE_TAB_BAR);
    // Looking the number up in the enum gives its name, so a failed comparison is readable.
    expect(results.subEntities.map((t) => [TemplateType[t.templateType], t.title, t.subEntities.map((e) => e.id)])).toEqual([
      ['TEMPLATE_TYPE_TAB_ITEM', 'Games', ['/search/a%20b/1']],
      ['TEMPLATE_TYPE_TAB_ITEM', 'Mods', ['/search/a%20b/5']],
    ]);
  });
});
