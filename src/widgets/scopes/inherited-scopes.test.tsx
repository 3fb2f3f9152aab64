/*
 * Mounts small React trees under scopes and checks two results: the value a reader gets from the
 * nearest provider above it, and how many times that reader draws. Values are read back as text
 * from the page, draws from a counter that a memoised component raises while rendering. Most cases
 * render a tree and then rerender it in the same place, so holder state made at the first mount
 * survives and only the scope's own comparison decides whether a reader draws again.
 */
import { create } from '@bufbuild/protobuf';
import { cleanup, render, screen } from '@testing-library/react';
import { memo, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { EntitySchema, ScreenSchema, type Entity, type Screen } from '../../gen/vatra/gateway/page_pb';
import { HeroTagHolder, HeroTagScope, heroTagPrefixOf } from './hero-tag-holder';
import { createInheritedScope } from './inherited-scope';
import { InheritedEntitiesHolder, InheritedEntitiesScope } from './inherited-entities-holder';
import { ScreenPageScope, ScreenPageView } from './screen-page-view';

const entity = (id: string, inherited: Record<string, Entity> = {}) => create(EntitySchema, { id, inheritedEntities: inherited });

/**
 * Entries are joined in the map's insertion order, so the expected strings below check order as
 * well as content.
 */
function Names({ testId }: { testId: string }) {
  const map = InheritedEntitiesScope.use();
  return <span data-testid={testId}>{[...map].map(([k, v]) => `${k}=${v.id}`).join(',')}</span>;
}

/** Counts the draws of a memoised reader, which only its scope can redraw. */
function drawCounter(read: () => unknown) {
  const counter = { draws: 0 };
  // The component takes no props, so memo skips it when a parent rerenders, even with a new
  // element. It must be made once per test: a new component type would mount afresh and its draws
  // would not be comparable.
  const Reader = memo(function Reader() {
    // Runs during render because it calls a hook; this is what subscribes the component to the
    // scope.
    read();
    counter.draws++;
    return null;
  });
  return { counter, Reader };
}

describe('inherited scopes', () => {
  afterEach(cleanup);

  it('gives each holder a copy of the enclosing entities with its own over them, so siblings never see each other’s', () => {
    render(
      <InheritedEntitiesHolder entity={entity('page', { app: entity('app1'), game: entity('g1') })}>
        <InheritedEntitiesHolder entity={entity('card1', { game: entity('g2'), review: entity('r1') })}>
          <Names testId="card1" />
        </InheritedEntitiesHolder>
        <InheritedEntitiesHolder entity={entity('card2', { other: entity('o1') })}>
          <Names testId="card2" />
        </InheritedEntitiesHolder>
        <Names testId="page" />
      </InheritedEntitiesHolder>,
    );
    // Setting a key that the copied map already has keeps its place, so game stays second with the
    // card's g2, and the new review entry goes last.
    expect(screen.getByTestId('card1').textContent).toBe('app=app1,game=g2,review=r1');
    expect(screen.getByTestId('card2').textContent).toBe('app=app1,game=g1,other=o1');
    expect(screen.getByTestId('page').textContent).toBe('app=app1,game=g1');
  });

  it('makes its map once: a later entity does not change what the views below see', () => {
    const holder = (e: Entity) => (
      <InheritedEntitiesHolder entity={e}>
        <Names testId="n" />
      </InheritedEntitiesHolder>
    );
    const { rerender } = render(holder(entity('a', { x: entity('x1') })));
    // The holder stays mounted, so its state initialiser does not run again and x2 is not merged
    // in.
    rerender(holder(entity('b', { x: entity('x2') })));
    expect(screen.getByTestId('n').textContent).toBe('x=x1');
  });

  it('gives a hero-tag prefix of five hexadecimal digits, stable for one data object', () => {
    const data = {};
    // The padding makes short hashes fit: a hash of 10 gives "0000a".
    expect(heroTagPrefixOf(data)).toMatch(/^[0-9a-f]{5}$/);
    expect(heroTagPrefixOf(data)).toBe(heroTagPrefixOf(data));
    // The hash is a counter, so a new object gets the next number. Only the low 20 bits are kept,
    // so prefixes repeat after 1,048,576 objects: hashes 1 and 1,048,577 both give "00001".
    expect(heroTagPrefixOf({})).not.toBe(heroTagPrefixOf(data));
  });

  it('keeps a holder’s prefix when its page data changes, and does not redraw readers for an equal prefix', () => {
    const { counter, Reader } = drawCounter(() => HeroTagScope.use());
    const holder = (data: object) => (
      <HeroTagHolder data={data}>
        <Reader />
      </HeroTagHolder>
    );
    const { rerender } = render(holder({}));
    // The second object would hash to another prefix, but the holder kept the first one in state;
    // the provider compares equal strings and hands out the same box.
    rerender(holder({}));
    expect(counter.draws).toBe(1);
  });

  it('redraws the readers of a screen page for a new content view even when the screen is equal', () => {
    const { counter, Reader } = drawCounter(() => ScreenPageScope.use());
    // The same element is the same content view; a new element is a new one.
    const content = <Reader />;
    const page = (screen: Screen, view: ReactNode) => (
      <ScreenPageView screen={screen} pageName="mygames">
        {view}
      </ScreenPageView>
    );
    const { rerender } = render(page(create(ScreenSchema, { title: 'Games' }), content));
    // A separate Screen object with equal fields: the comparison goes by content, so the box stays
    // and the count remains 1.
    rerender(page(create(ScreenSchema, { title: 'Games' }), content));
    expect(counter.draws).toBe(1);
    // Here the content element is the same, so the changed title alone causes the draw.
    rerender(page(create(ScreenSchema, { title: 'Mods' }), content));
    expect(counter.draws).toBe(2);
    // The titles are equal again; the new element differs by identity, which is enough for a new
    // box. Memo alone would have skipped the reader.
    rerender(page(create(ScreenSchema, { title: 'Mods' }), <Reader />));
    expect(counter.draws).toBe(3);
  });

  it('lets a scope redraw its readers on every rebuild, even with the same value', () => {
    const Always = createInheritedScope<{ n: number }>('Always', () => true);
    const { counter, Reader } = drawCounter(() => Always.use());
    const value = { n: 1 };
    const reader = <Reader />;
    const { rerender } = render(<Always.Provider value={value}>{reader}</Always.Provider>);
    // Value and child element are both the same objects, so the second draw can come only from the
    // new box made when the comparison returns true.
    rerender(<Always.Provider value={value}>{reader}</Always.Provider>);
    expect(counter.draws).toBe(2);
  });

  it('fails with the scope’s name when a view reads a scope that is not there', () => {
    const Missing = createInheritedScope<number>('MissingScope', () => true);
    function Reader() {
      Missing.use();
      return null;
    }
    expect(() => render(<Reader />)).toThrow('No MissingScope found above this view.');
  });
});
