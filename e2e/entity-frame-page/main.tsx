// The entity frame in a page of its own for the browser tests and the scroll benchmark:
// ?list=home draws the demo home screen's entities as least cards, ?list=entities-1000 the
// generated list of 1,000 entities, ?list=plain a plain virtual list of 1,000 divs (the
// benchmark's baseline). With &inPage=1 the frame scrolls with a page's scroll element,
// under a header and a pinned bar. Taps land in `window.actions`; `window.frameProbe` drives it.
import '../page-texts';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { AppGlobals, Flavor, ServiceModule, ServiceRegistry } from '../../src/core/index';
import { AnalyticsManager, PageApi } from '../../src/gateway/index';
import { createGatewayTransport, createPageServiceClient, webGatewayTransport } from '../../src/gateway/testing';
import type { Entity } from '../../src/gen/vatra/gateway/page_pb';
import { ENTITY_GRID_VIEW, ENTITY_PARAM_BUS, EntityFrame, EntityParamBus, PAGE_REPOSITORY, PageScrollScope } from '../../src/screens/index';
import {
  AutoScrollController,
  type EntityFrameState,
  type EntityGridViewProps,
  LeastEntityGridView,
  PageRepository,
} from '../../src/screens/testing';
import { ACTION_HANDLER, ScreenPositionHost, usePositionContext } from '../../src/widgets/index';
import '../../src/app/app-fonts';

declare global {
  interface Window {
    actions: string[];
    frameProbe: {
      scrollToIndex(index: number): void;
      scrollTo(key: string): void;
      /** The ids of the frame's top-level entries, in order. */
      keys(): string[];
      /** The titles of the cards drawn now, in order. */
      drawn(): string[];
    };
    /** Scrolls the list from top to bottom, `step` px a frame, recording long tasks and frame times. */
    scrollBench(step: number): Promise<{ longTasks: number[]; frames: number[]; lastDrawn: string }>;
  }
}

const query = new URLSearchParams(location.search);
const list = query.get('list') ?? 'home';
const inPage = query.get('inPage') === '1';
AppGlobals.flavor = Flavor.vatra;
window.actions = [];
// Replaces event logging with a function that does nothing, so analytics play no part in the tests
// or in the benchmark's timings.
AnalyticsManager.logEvent = async () => {};
/**
 * Calls go to the origin that served this page, so that server has to answer the gateway's
 * services too.
 */
const api = new PageApi(createPageServiceClient(createGatewayTransport({ baseUrl: location.origin, variant: webGatewayTransport })));
ServiceRegistry.start((r) =>
  r.loadModules([
    new ServiceModule((m) => {
      m.factory(PAGE_REPOSITORY, () => new PageRepository(api));
      m.single(ENTITY_PARAM_BUS, () => EntityParamBus.instance);
      // Puts the probing component below in the place of the card view, which is how the page gets
      // hold of the frame's state.
      m.single(ENTITY_GRID_VIEW, () => ProbingHost);
      m.single(ACTION_HANDLER, () => ({
        // Records a tap as the action's type, a space and the entity's id; without an entity the
        // text ends after the space.
        onActionClick: async (_context, action, entity) => void window.actions.push(`${action.type} ${entity?.id ?? ''}`),
        reportEventTrack: () => {},
      }));
    }),
  ]),
);

const controller = new AutoScrollController();
/**
 * Unset until the probing component's effect has run. Before that, and for the plain list, the
 * scroll calls do nothing and `keys` gives an empty list.
 */
let frame: EntityFrameState | undefined;
window.frameProbe = {
  scrollToIndex: (index) => frame?.scrollToIndex(index),
  scrollTo: (key) => frame?.scrollTo(key),
  // Read from the first section's data, so it includes entries that are scrolled out of view;
  // nested entries are left out.
  keys: () => (frame?.sections?.[0]?.entities ?? []).filter((w) => w.isTopLevel).map((w) => w.entity.id),
  // Read from the document, so it covers just the rows the virtual list has mounted at this
  // moment. A row without a title gives an empty string, keeping one item per row.
  drawn: () =>
    [...document.querySelectorAll<HTMLElement>('[data-index]')].map((e) => e.querySelector('[data-entity-title]')?.textContent ?? ''),
};

/** The least card host, keeping hold of the frame it draws in for the probe. */
function ProbingHost(props: EntityGridViewProps) {
  const context = usePositionContext();
  // Runs after the component is mounted and again if its context changes, so the probe follows the
  // frame currently in use.
  useEffect(() => {
    frame = EntityFrame.of(context);
  }, [context]);
  return <LeastEntityGridView {...props} />;
}

/**
 * Without `inPage` the frame gets a box of the window's height and scrolls by itself. With it, the
 * outer div scrolls the header, the pinned bar and the list together, and is given to the frame as
 * a function, because the ref is still null during the first render.
 */
function Frame({ entities }: { readonly entities: Entity[] }) {
  const scroller = useRef<HTMLDivElement>(null);
  const body = <EntityFrame entities={entities} controller={controller} />;
  if (!inPage) return <div style={{ height: '100vh' }}>{body}</div>;
  return (
    <div ref={scroller} data-page-scroll style={{ height: '100vh', overflowY: 'auto' }}>
      <header
        style={{
          height: 120,
          background: '#1b1e28',
          color: '#fff',
          display: 'flex',
          alignItems: 'end',
          padding: 16,
          boxSizing: 'border-box',
          fontWeight: 700,
        }}
      >
        Entities
      </header>
      <div
        data-pinned
        style={{
          position: 'sticky',
          top: 0,
          zIndex: 1,
          height: 40,
          background: '#f2f2f2',
          display: 'flex',
          alignItems: 'center',
          padding: '0 16px',
        }}
      >
        Pinned bar
      </div>
      <PageScrollScope element={() => scroller.current}>{body}</PageScrollScope>
    </div>
  );
}

/**
 * Resolves with the timestamp the browser gives the frame, in milliseconds, so the difference of
 * two results is the time between frames.
 */
const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

// Moves the list by `step` pixels, waits for a frame, and repeats until the bottom. `step` must be
// positive, or the loop would not end.
window.scrollBench = async (step) => {
  const scroller = document.querySelector<HTMLElement>('[data-entity-frame-scroll], [data-plain-scroll]')!;
  const longTasks: number[] = [];
  const observer = new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  const frames: number[] = [];
  // Waits for one frame first, so the first interval runs from frame to frame and not from
  // wherever the call happened to come.
  let last = await nextFrame();
  // The heights are read again on each pass, since rows measured on the way can change the total.
  // `scrollTop` can be fractional while the two heights are rounded, hence the one pixel of slack:
  // with a height of 72,000 and a window of 800, scrolling ends once `scrollTop` reaches 71,199.
  while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
    scroller.scrollTop += step;
    const now = await nextFrame();
    frames.push(now - last);
    last = now;
  }
  // Entries reach the observer's callback later, in a task of their own. Those still queued are
  // taken here, because disconnecting would throw them away.
  for (const entry of observer.takeRecords()) longTasks.push(entry.duration);
  observer.disconnect();
  // The last title shows how far the list really got; it is empty for the plain list, whose rows
  // have no entity title.
  return { longTasks, frames, lastDrawn: window.frameProbe.drawn().at(-1) ?? '' };
};

/**
 * The baseline: 1,000 rows, of which those in view and four more on each side are mounted.
 * Unmeasured rows count as 72 px, so the inner div starts out about 72,000 px high and gives the
 * scroller its full range. Each row is placed by its start offset, and `measureElement` uses
 * `data-index` to tell which row it is measuring.
 */
function PlainList() {
  const scroller = useRef<HTMLDivElement>(null);
  // oxlint-disable-next-line react/incompatible-library
  const virtualizer = useVirtualizer({ count: 1000, getScrollElement: () => scroller.current, estimateSize: () => 72, overscan: 4 });
  return (
    <div ref={scroller} data-plain-scroll style={{ height: '100vh', overflowY: 'auto' }}>
      <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start}px)` }}
          >
            <div style={{ padding: '8px 16px', minHeight: 56 }}>Row {item.index + 1}</div>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The home list comes from the screen call; other names are passed unchanged as page ids.
 */
async function entitiesOf(name: string): Promise<Entity[]> {
  if (name === 'home') return (await api.retrieveScreen('home')).entities;
  return api.retrievePage(name);
}

const root = createRoot(document.getElementById('root')!);
// The plain list skips the gateway call, so its page is ready without any entities being loaded.
if (list === 'plain') {
  root.render(<PlainList />);
  document.title = 'ready';
} else {
  const entities = await entitiesOf(list);
  root.render(
    <ScreenPositionHost>
      <Frame entities={entities} />
    </ScreenPositionHost>,
  );
  // Set after the entities have arrived and the render has been requested, so a failed load never
  // reports ready. React may still draw the cards a little later.
  document.title = 'ready';
}
