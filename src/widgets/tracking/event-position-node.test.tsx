/*
 * Renders small trees of position nodes and registered names, then reads the outcome in two ways:
 * from the event a click logs, or from a probe that prints its context. Between them the cases fix
 * how a path is built, which parameters win, when a scope is replaced, and how far registered
 * names count. Events are captured anew for each test.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { memo } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventPositionNode } from './event-position-node';
import type { EventParams } from '../positions/event-params';
import { positionPathOf } from '../positions/position-path-of';
import { usePositionContext } from '../positions/position-context';
import { PositionScope } from '../positions/position-scope';
import { ScreenPositionHost } from '../positions/screen-position-host';
import { captureEvents, endCapture, type SentEvent } from '../tracking-test-support';
import { TrackedInkWell } from './tracked-ink-well';

/**
 * The default class is not empty because a tap without one logs nothing. The segment "c" is the
 * tap area's own and does not show up in the position its click reports.
 */
function Tap({ segment = 'c', className = 'cls', params }: { segment?: string; className?: string; params?: EventParams }) {
  return (
    <TrackedInkWell segment={segment} className={className} params={params} onTap={() => {}}>
      tap
    </TrackedInkWell>
  );
}

/**
 * Prints the stored path beside the text made from it, since the two can differ: the text also
 * takes in names registered below the scope and drops repeats. A missing scope is printed as null,
 * because JSON would leave out undefined.
 */
function PathProbe() {
  const context = usePositionContext();
  return <span data-testid="probe">{JSON.stringify({ path: context.scope?.path ?? null, text: positionPathOf(context) })}</span>;
}

const probe = () => JSON.parse(screen.getByTestId('probe').textContent!) as { path: string[] | null; text: string };

describe('EventPositionNode and tap events', () => {
  let events: SentEvent[];
  beforeEach(() => {
    events = captureEvents();
  });
  afterEach(() => {
    // Unmounts first, while events are still recorded, so nothing sent on the way out reaches the
    // real `logEvent`.
    cleanup();
    endCapture();
  });

  // `getByRole` throws unless exactly one button is found, so each tree using this holds a single
  // tap area.
  const tap = () => fireEvent.click(screen.getByRole('button'));

  // For "shared" the nearer node wins over the outer one, while "page" passes through the inner
  // node untouched.
  it('logs a tap under nested nodes with their path, registered names between them, the class and the view’s own params', () => {
    render(
      <ScreenPositionHost>
        <PositionScope name="home" pageTop>
          <EventPositionNode segment="a" params={{ page: 'p1', shared: 'outer' }}>
            <PositionScope name="tab">
              <EventPositionNode segment="b" params={{ shared: 'inner' }}>
                <Tap params={{ own: 'yes' }} />
              </EventPositionNode>
            </PositionScope>
          </EventPositionNode>
        </PositionScope>
      </ScreenPositionHost>,
    );
    tap();
    // "b" adds the name registered between it and "a"; "home" lies above the first node, which starts
    // a path of its own, and names above "b" are not walked again from below it.
    expect(events).toEqual([{ name: 'click', params: { page: 'p1', shared: 'inner', own: 'yes', class: 'cls', position: 'a/tab/b' } }]);
  });

  it('starts a path of its own segment only when there is no enclosing scope, without registered names', () => {
    render(
      <ScreenPositionHost>
        <PositionScope name="home">
          <EventPositionNode segment="first">
            <PathProbe />
          </EventPositionNode>
        </PositionScope>
      </ScreenPositionHost>,
    );
    // Without an enclosing scope the node never asks for registered names, so "home" is missing
    // from the path.
    expect(probe().path).toEqual(['first']);
  });

  it('collapses consecutive equal segments and joins them with "/"', () => {
    render(
      <EventPositionNode segment="list">
        <EventPositionNode segment="list">
          <EventPositionNode segment="card">
            <Tap />
          </EventPositionNode>
        </EventPositionNode>
      </EventPositionNode>,
    );
    // The scope itself keeps list, list, card; the repeat goes only when the path is turned into
    // text.
    tap();
    expect(events[0]!.params.position).toBe('list/card');
  });

  it.each([
    { name: 'keeps the scope’s "position" when the computed path is empty', segment: undefined, position: 'from_page' },
    { name: 'replaces the scope’s "position" with a non-empty path', segment: 'feed', position: 'feed' },
  ])('$name', ({ segment, position }) => {
    // The outer node has no segment, so in the first row the whole path is empty and the scope's
    // own "position" is left standing. In the second the path is "feed", which is put over it.
    render(
      <EventPositionNode params={{ position: 'from_page' }}>
        <EventPositionNode segment={segment}>
          <Tap />
        </EventPositionNode>
      </EventPositionNode>,
    );
    tap();
    expect(events[0]!.params.position).toBe(position);
  });

  // The class decides only about logging; the handler runs in both rows.
  it.each([
    { name: 'an empty class runs the handler and logs nothing', className: '', handled: true, logged: 0 },
    { name: 'a class logs one click', className: 'buy', handled: true, logged: 1 },
  ])('$name', ({ className, handled, logged }) => {
    let ran = false;
    render(
      <TrackedInkWell segment="s" className={className} onTap={() => (ran = true)}>
        tap
      </TrackedInkWell>,
    );
    tap();
    expect(ran).toBe(handled);
    expect(events).toHaveLength(logged);
  });

  it('keeps its scope on an update with equal content, so readers are not redrawn; a new segment redraws them', () => {
    let draws = 0;
    // `memo` without props keeps a parent's redraw from reaching the reader, so each further draw
    // counted here comes from a changed context.
    const Reader = memo(function Reader() {
      usePositionContext();
      draws++;
      return null;
    });
    const node = (segment: string, params: EventParams) => (
      <EventPositionNode segment={segment} params={params}>
        <Reader />
      </EventPositionNode>
    );
    const { rerender } = render(node('a', { k: 'v' }));
    expect(draws).toBe(1);
    // The params are a new object with the same content. The node compares content, not identity,
    // and keeps its scope.
    rerender(node('a', { k: 'v' }));
    expect(draws).toBe(1);
    // The node sets its state while rendering, which makes React run it again before its children,
    // so the reader draws once for the change and not twice.
    rerender(node('b', { k: 'v' }));
    expect(draws).toBe(2);
    rerender(node('b', { k: 'w' }));
    expect(draws).toBe(3);
  });

  it('never changes the enclosing scope’s path or parameters', () => {
    // Holds the scope objects themselves, not copies, so a later write into the outer one would
    // show in the final check.
    const seen: { path: readonly string[]; params: EventParams }[] = [];
    function Keep() {
      const scope = usePositionContext().scope!;
      seen.push(scope);
      return null;
    }
    render(
      <EventPositionNode segment="outer" params={{ a: '1' }}>
        <Keep />
        <EventPositionNode segment="inner" params={{ a: '2', b: '3' }}>
          <Keep />
        </EventPositionNode>
      </EventPositionNode>,
    );
    // The outer scope still has "a" as 1 although the inner node laid 2 over it: path and
    // parameters are merged into new objects.
    expect(seen.map((s) => [s.path, s.params])).toEqual([
      [['outer'], { a: '1' }],
      [['outer', 'inner'], { a: '2', b: '3' }],
    ]);
  });

  // "page" counts towards the limit: with 9 others there are ten names and it stays, with 10
  // others there are eleven and it is gone from the path.
  it.each([
    { name: 'keeps a registered name while the registry holds ten names', others: 9, position: 's/page' },
    { name: 'drops a registered name from paths once an 11th registration evicted it', others: 10, position: 's' },
  ])('$name', ({ others, position }) => {
    render(
      <ScreenPositionHost>
        <EventPositionNode segment="s">
          <PositionScope name="page" pageTop>
            <Tap segment="t" />
          </PositionScope>
        </EventPositionNode>
        {Array.from({ length: others }, (_, i) => (
          <PositionScope key={i} name={`other${i}`} />
        ))}
      </ScreenPositionHost>,
    );
    tap();
    expect(events[0]!.params.position).toBe(position);
  });

  it('walks the registered names only up to the top of the page', () => {
    render(
      <ScreenPositionHost>
        <EventPositionNode segment="root">
          <PositionScope name="app">
            <PositionScope name="page" pageTop>
              <PositionScope name="section">
                <EventPositionNode segment="s">
                  <PathProbe />
                </EventPositionNode>
              </PositionScope>
            </PositionScope>
          </PositionScope>
        </EventPositionNode>
      </ScreenPositionHost>,
    );
    // From "s" upwards the walk takes "section" and then "page", where it ends because that is the
    // page's top. "app" lies beyond it and is left out, while "root" comes from the enclosing
    // scope's path.
    expect(probe().text).toBe('root/page/section/s');
  });
});
