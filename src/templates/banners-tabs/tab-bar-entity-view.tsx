/*
 * Renders a strip of tab buttons above a screen-high area of pages, both following one tab
 * controller. A state object, made once per mounted card, owns that controller and the page event
 * recorders. Each render passes it the latest entity and position, while effects tell it about
 * mounting, page visibility and unmounting. A click animates the controller, whose index then
 * decides which button is marked and which page is visible. Pages are built on first selection and
 * preload their entities whenever they become visible.
 */
import { useEffect, useReducer, useState, type CSSProperties } from 'react';
import { cssColor, useAppThemeOrUndefined, useScreenScale } from '../../core/index';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import {
  EntityFrame,
  EntityTabLabel,
  onPreloaded,
  PageScrollScope,
  preloadScreenEntities,
  type TabController,
  TabControllerScope,
  useControllerIndex,
} from '../../screens/index';
import { EventPositionNode, usePageVisible, usePositionContext } from '../../widgets/index';
import { type TabBarEntityViewServices, TabBarEntityViewState } from './tab-bar-entity-view-state';

/** Props of `TabBarEntityView`. */
export interface TabBarEntityViewProps {
  readonly entity: Entity;
  /** A test's own services; the app's otherwise. */
  readonly services?: TabBarEntityViewServices;
}

const TAB_HEIGHT = 46;

/**
 * The on-top tab bar card: a tab per sub-entity over a tab view whose pages are the tabs'
 * entity frames, each scrolling by itself. A tab with an action works as a button and a
 * disabled tab is never selected; the bar springs back from both.
 */
export function TabBarEntityView({ entity, services }: TabBarEntityViewProps) {
  const context = usePositionContext();
  // The dispatch function keeps its identity between renders, so the state can hold on to it for
  // the card's whole life.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initializer runs on mount, so `services` is read at that point and a different object
  // passed later has no effect.
  const [state] = useState(() => new TabBarEntityViewState(services ?? {}, redraw));
  // Runs during render, before `state.controller` is read below, so a changed number of tabs is
  // drawn with its new controller in the same pass. With an unchanged number the controller, and
  // with it the selected tab, stays.
  state.update(entity, context);
  // Mounting schedules the first page event for after a frame; the cleanup ends the running period
  // and releases the controller.
  useEffect(() => {
    state.mount();
    return () => state.dispose();
  }, [state]);
  const shown = usePageVisible();
  // Declared after the mount effect. Repeated values are ignored by the state, so only a real
  // change stops or restarts the current tab's period.
  useEffect(() => state.setPageShown(shown), [state, shown]);
  const screen = useScreenScale();
  const controller = state.controller;
  // An entity without sub-entities has no controller, so nothing is drawn. The return has to stay
  // below the hooks, whose order must not vary between renders.
  if (!controller) return null;
  return (
    <div data-on-top-tab-bar>
      <OnTopTabStrip controller={controller} tabs={entity.subEntities} />
      <TabControllerScope controller={controller}>
        {/* The pages scroll by themselves, not with the page around the card. */}
        <PageScrollScope element={undefined}>
          <div data-on-top-tab-pages style={{ height: screen.screenHeight, minWidth: screen.screenWidth }}>
            <OnTopTabPages controller={controller} tabs={entity.subEntities} />
          </div>
        </PageScrollScope>
      </TabControllerScope>
    </div>
  );
}

interface TabsProps {
  readonly controller: TabController;
  readonly tabs: Entity[];
}

/**
 * Buttons of disabled and action tabs take clicks like the others: the click just animates the
 * controller, and its listener deals with those tabs afterwards.
 */
function OnTopTabStrip({ controller, tabs }: TabsProps) {
  // Without a theme around it the strip uses the light colours.
  const dark = useAppThemeOrUndefined()?.palette.variant.isDark ?? false;
  const selected = useControllerIndex(controller);
  return (
    <div
      role="tablist"
      style={{
        display: 'flex',
        justifyContent: 'flex-start',
        overflowX: 'auto',
        scrollbarWidth: 'none',
        background: cssColor(dark ? 0xff0b0c10 : 0xfff2f2f2),
        color: dark ? '#ffffff' : '#292929',
      }}
    >
      {tabs.map((tab, index) => (
        <button
          key={index}
          type="button"
          role="tab"
          aria-selected={index === selected}
          onClick={() => controller.animateTo(index)}
          style={{
            position: 'relative',
            flex: '0 0 auto',
            display: 'flex',
            alignItems: 'flex-end',
            height: TAB_HEIGHT,
            maxWidth: 160,
            padding: '0 16px 10px',
            border: 0,
            background: 'none',
            color: 'inherit',
            fontFamily: 'Montserrat, sans-serif',
            fontSize: 14,
            fontWeight: index === selected ? 700 : 500,
            opacity: index === selected ? 1 : 0.6,
            cursor: 'pointer',
          }}
        >
          <EntityTabLabel tab={tab} />
          {index === selected ? <span data-tab-indicator style={TAB_INDICATOR_STYLE} /> : null}
        </button>
      ))}
    </div>
  );
}

/**
 * The side insets of 16 match the button's horizontal padding, so the line spans the label. It is
 * placed against the button, which is why that one is `position: relative`.
 */
const TAB_INDICATOR_STYLE: CSSProperties = { position: 'absolute', left: 16, right: 16, bottom: 0, height: 2, background: 'currentColor' };

// A page is built the first time its tab is selected and kept while the card lives.
function OnTopTabPages({ controller, tabs }: TabsProps) {
  const selected = useControllerIndex(controller);
  // Starts with the tab the card opens on, so its page is there from the first render.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([selected]));
  // Setting state while rendering makes React render again at once; the `has` check ends that
  // loop. A new set is needed because React compares by identity. Opening on 0 and then selecting
  // 2 gives {0, 2}, and page 1 is not mounted.
  if (!built.has(selected)) setBuilt(new Set([...built, selected]));
  return (
    <>
      {tabs.map((tab, index) =>
        built.has(index) || index === selected ? (
          <div key={index} role="tabpanel" data-tab-page={index} hidden={index !== selected} style={{ height: '100%' }}>
            <OnTopTabPage tab={tab} visible={index === selected} />
          </div>
        ) : null,
      )}
    </>
  );
}

function OnTopTabPage({ tab, visible }: { readonly tab: Entity; readonly visible: boolean }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const list = tab.subEntities;
  // Subscribes before the effect below starts preloading, since effects run in the order they are
  // declared. What `onPreloaded` returns serves as the effect's cleanup.
  useEffect(() => onPreloaded(list, redraw), [list]);
  // A hidden page loads nothing. Coming back to a tab runs this again, so entities that failed
  // earlier get another try.
  useEffect(() => {
    if (visible) preloadScreenEntities(list, { retryFailed: true });
  }, [visible, list]);
  // The segment is the event class alone; the title that names the page event of a class-less tab
  // is not used here.
  return (
    <EventPositionNode segment={tab.eventTrack?.class}>
      <EntityFrame entities={list} />
    </EventPositionNode>
  );
}
