import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, type PointerEvent, type ReactNode, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { EntityGridSpec, EventPositionNode, GridAxis, portOr, type PositionContext, ProvideView } from '../../widgets/index';
import { ENTITY_FRAME_PROVIDER, EntityFrameState } from './entity-frame-state';
import { AutoScrollController, type AutoScrollPosition, type AutoScrollTarget, type ScrollController } from './auto-scroll-controller';
import { ENTITY_GRID_VIEW, type EntityGridView } from './entity-grid-view';
import { entityLeadingInset, entityTopGap, entityTrailingInset } from './entity-insets';
import { buildSections, type EntityWrapper } from './entity-sections';
import { LeastEntityGridView } from './least-entity-grid-view';
import { usePageScrollElement } from './page-scroll-scope';

/** Props of `EntityFrame`. */
export interface EntityFrameProps {
  /** The page's entities; the frame's replace callback edits this very list. */
  readonly entities: Entity[];
  /** Scroll-to works only with an `AutoScrollController`. */
  readonly controller?: ScrollController;
  /**
   * True (the default): a virtual list that scrolls by itself, or with the page's scroll
   * element inside a `PageScrollScope`. False: a plain column inside another scroll view.
   */
  readonly scrollable?: boolean;
}

/** The gap above the first entry in column mode and below the last in both modes. */
export const FRAME_GAP = 6;
// A first guess at an entry's height before it is measured: about one card.
const ESTIMATED_ENTRY_HEIGHT = 96;
const OVERSCAN = 4;

/**
 * A page's entities as one vertical run of cards: one-column sections are followed by
 * their sub-entities and tab bars by the content of their selected tab. Each entry's card
 * comes from the registered card host, under an `EventPositionNode` of the container it
 * came from. Cards reach the frame's state through `EntityFrame.of`; a pointer-down in the
 * frame outside the focused input takes the focus away, which closes the keyboard.
 */
export function EntityFrame(props: EntityFrameProps) {
  const [state] = useState(() => new EntityFrameState());
  const [version, setVersion] = useState(0);
  // New props are a new view in the same place: section again, and after every callback (a new version).
  const sections = useMemo(() => ({ of: props, version, sections: buildSections(props.entities) }), [props, version]);
  useLayoutEffect(() => {
    state.update(sections.of.entities, sections.of.controller, sections.sections, () => setVersion((n) => n + 1));
  }, [state, sections]);
  useEffect(() => {
    state.setMounted(true);
    return () => state.setMounted(false);
  }, [state]);
  const [Host] = useState<EntityGridView>(() => portOr(ENTITY_GRID_VIEW, () => LeastEntityGridView));
  const entries = sections.sections.flatMap((section) =>
    section.entities.map((wrapper, index) => ({ wrapper, index, count: section.entities.length })),
  );
  const controller = props.controller instanceof AutoScrollController ? props.controller : undefined;
  const renderEntry = (entry: Entry) => <FrameEntry key={keyOf(entry.wrapper.entity)} {...entry} Host={Host} state={state} />;
  return (
    <EntityFrameScope state={state}>
      <div data-entity-frame onPointerDown={dropFocus} style={props.scrollable === false ? undefined : { height: '100%' }}>
        {props.scrollable === false ? (
          <ColumnEntries entries={entries} renderEntry={renderEntry} controller={controller} />
        ) : (
          <VirtualEntries entries={entries} renderEntry={renderEntry} controller={controller} />
        )}
      </div>
    </EntityFrameScope>
  );
}

/** The state of the nearest frame above a view (its nearest `EntityFrameScope`), or undefined. */
EntityFrame.of = (context: PositionContext): EntityFrameState | undefined => context.lookup(ENTITY_FRAME_PROVIDER);

/** Props of `EntityFrameScope`. */
export interface EntityFrameScopeProps {
  readonly state: EntityFrameState;
  readonly children?: ReactNode;
}

/** Holds a frame's state for the views below it; views below see a new state as a new scope. */
export function EntityFrameScope({ state, children }: EntityFrameScopeProps) {
  return (
    <ProvideView providerKey={ENTITY_FRAME_PROVIDER} value={state}>
      {children}
    </ProvideView>
  );
}

interface Entry {
  readonly wrapper: EntityWrapper;
  /** Its position in its section, under which it is registered with the auto-scroll controller. */
  readonly index: number;
  readonly count: number;
}

interface EntriesProps {
  readonly entries: readonly Entry[];
  readonly renderEntry: (entry: Entry) => ReactNode;
  readonly controller: AutoScrollController | undefined;
}

function VirtualEntries({ entries, renderEntry, controller }: EntriesProps) {
  const pageScroll = usePageScrollElement();
  const own = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  const scrollElement = () => (pageScroll ? pageScroll() : own.current);
  // The virtualiser keeps its own state and redraws this view itself: nothing here may be memoised.
  // oxlint-disable-next-line react/incompatible-library
  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count: entries.length,
    getScrollElement: scrollElement,
    estimateSize: () => ESTIMATED_ENTRY_HEIGHT,
    getItemKey: (i) => keyOf(entries[i]!.wrapper.entity),
    overscan: OVERSCAN,
    scrollMargin: margin,
    initialRect: { width: 360, height: 720 },
  });
  // Inside the page's scroll element the list starts below what lies above it there,
  // which moves whenever something in that element changes its size. A passive effect:
  // the page's element gets its ref only after the layout effects below it have run.
  useEffect(() => {
    const scroller = pageScroll?.();
    const top = list.current;
    if (!scroller || !top) return;
    const observer = new ResizeObserver(() =>
      setMargin(top.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop),
    );
    for (const child of scroller.children) observer.observe(child);
    observer.observe(top);
    return () => observer.disconnect();
  }, [pageScroll]);
  // Attached once per controller: detaching stops a running scroll, and this view redraws on every scroll step.
  const current = useRef({ virtualizer, scrollElement });
  useLayoutEffect(() => {
    current.current = { virtualizer, scrollElement };
  });
  const drawn = useRef(entries);
  useLayoutEffect(() => {
    drawn.current = entries;
  });
  useEffect(() => {
    if (!controller) return;
    return controller.attach({
      scrollElement: () => current.current.scrollElement(),
      offsetOf: (index, position) => {
        const v = current.current.virtualizer;
        return index >= 0 && index < v.options.count ? v.getOffsetForIndex(index, alignOf(position))?.[0] : undefined;
      },
      laidOutItem: (entity) => {
        const entries = drawn.current;
        const sizes = current.current.virtualizer.itemSizeCache;
        const index = topLevelIndexOf(entries, entity);
        // Until it and every entry above it are measured, the entry stands at a guessed place.
        for (let k = 0; k <= index; k++) if (!sizes.has(keyOf(entries[k]!.wrapper.entity))) return undefined;
        return laidOutEntry(list.current, entries, entity);
      },
    });
  }, [controller]);
  const items = virtualizer.getVirtualItems();
  const body = (
    <>
      <div ref={list} style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {items.map((item) => (
          <div
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${item.start - virtualizer.options.scrollMargin}px)`,
            }}
          >
            {renderEntry(entries[item.index]!)}
          </div>
        ))}
      </div>
      <div style={{ height: FRAME_GAP }} />
    </>
  );
  if (pageScroll) return body;
  return (
    <div
      ref={own}
      data-entity-frame-scroll
      style={{ height: '100%', overflowY: 'auto', overflowX: 'hidden', overscrollBehavior: 'contain' }}
    >
      {body}
    </div>
  );
}

function ColumnEntries({ entries, renderEntry, controller }: EntriesProps) {
  const pageScroll = usePageScrollElement();
  const column = useRef<HTMLDivElement>(null);
  const drawn = useRef(entries);
  useLayoutEffect(() => {
    drawn.current = entries;
  });
  useEffect(() => {
    if (!controller) return;
    const scrollElement = () => pageScroll?.() ?? scrollParentOf(column.current);
    const target: AutoScrollTarget = {
      scrollElement,
      offsetOf: (index, position) => {
        const scroller = scrollElement();
        const entry = column.current?.querySelector<HTMLElement>(`:scope > [data-index="${index}"]`);
        if (!scroller || !entry) return undefined;
        const box = entry.getBoundingClientRect();
        const top = box.top - scroller.getBoundingClientRect().top + scroller.scrollTop;
        const aligned =
          position === 'begin'
            ? top
            : position === 'end'
              ? top + box.height - scroller.clientHeight
              : top + (box.height - scroller.clientHeight) / 2;
        return Math.max(0, Math.min(aligned, scroller.scrollHeight - scroller.clientHeight));
      },
      laidOutItem: (entity) => laidOutEntry(column.current, drawn.current, entity),
    };
    return controller.attach(target);
  }, [controller, pageScroll]);
  return (
    <div ref={column}>
      <div style={{ height: FRAME_GAP }} />
      {entries.map((entry, k) => (
        <div key={keyOf(entry.wrapper.entity)} data-index={k}>
          {renderEntry(entry)}
        </div>
      ))}
      <div style={{ height: FRAME_GAP }} />
    </div>
  );
}

interface FrameEntryProps extends Entry {
  readonly Host: EntityGridView;
  readonly state: EntityFrameState;
}

/**
 * One entry: its card under a position node of its container, inset when it is a section's
 * child. A section's or a tab's entities count their rows among themselves, so a ranked list
 * starts at 1 wherever its section stands on the page.
 */
const FrameEntry = memo(function FrameEntry({ wrapper, index, count, Host, state }: FrameEntryProps) {
  const { entity, isChild } = wrapper;
  const [row, rows] = wrapper.isTopLevel ? [index, count] : [wrapper.indexInParent, wrapper.parentCount];
  const card = (
    <Host
      entity={entity}
      spec={new EntityGridSpec(row, rows, 0, 1, false, isChild, GridAxis.vertical)}
      onReplace={state.replace}
      onChanged={wrapper.isTopLevel ? state.refresh : undefined}
    />
  );
  return (
    <EventPositionNode segment={wrapper.parentPosition}>
      {isChild ? (
        <div style={{ paddingTop: entityTopGap(entity), display: 'flex' }}>
          <div style={{ width: entityLeadingInset(entity), flex: 'none' }} />
          <div style={{ flex: 1, minWidth: 0 }}>{card}</div>
          <div style={{ width: entityTrailingInset(entity), flex: 'none' }} />
        </div>
      ) : (
        card
      )}
    </EventPositionNode>
  );
});

const keys = new WeakMap<Entity, number>();
let nextKey = 0;

/** A key that follows the entity object, from a counter. */
function keyOf(entity: Entity): number {
  let key = keys.get(entity);
  if (key === undefined) keys.set(entity, (key = ++nextKey));
  return key;
}

/** The drawn box of a top-level entity's entry among a list's children, or undefined while it is not drawn. */
function laidOutEntry(list: HTMLElement | null, entries: readonly Entry[], entity: Entity): HTMLElement | undefined {
  const index = topLevelIndexOf(entries, entity);
  if (index < 0 || !list) return undefined;
  return list.querySelector<HTMLElement>(`:scope > [data-index="${index}"]`) ?? undefined;
}

function topLevelIndexOf(entries: readonly Entry[], entity: Entity): number {
  return entries.findIndex((e) => e.wrapper.isTopLevel && e.wrapper.entity === entity);
}

function alignOf(position: AutoScrollPosition): 'start' | 'center' | 'end' {
  return position === 'begin' ? 'start' : position === 'end' ? 'end' : 'center';
}

/** Takes the focus from the focused input unless the pointer went down inside it. */
function dropFocus(event: PointerEvent<HTMLElement>): void {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || focused === document.body) return;
  if (event.target instanceof Node && focused.contains(event.target)) return;
  if (
    focused.isContentEditable ||
    focused instanceof HTMLInputElement ||
    focused instanceof HTMLTextAreaElement ||
    focused instanceof HTMLSelectElement
  )
    focused.blur();
}

function scrollParentOf(element: HTMLElement | null): HTMLElement | null {
  for (let e = element?.parentElement; e; e = e.parentElement) {
    const overflow = getComputedStyle(e).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return e;
  }
  return document.scrollingElement instanceof HTMLElement ? document.scrollingElement : null;
}
