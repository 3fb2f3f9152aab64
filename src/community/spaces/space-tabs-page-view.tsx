/*
 * Draws the Space tab and connects two sources of change: the page state, which owns the list and
 * the remembered index, and a tab controller, which owns the selected tab. Each render fits the
 * controller to the list before its children read the index, and the spaces take indexes from 0
 * with the add tab right after them. Taps and swipes go to the controller, whose listener in the
 * state decides whether to remember the tab or open the add-space sheet. An effect after the
 * render then selects a space that was just followed.
 */
import { type ComponentType, type CSSProperties, type PointerEvent, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { cssColor, PrefKeys, ServiceLocator, SpUtil, useAppThemeOrUndefined } from '../../core/index';
import type { GameSpaceItem } from '../../gen/vatra/gateway/community/community_pb';
import { SearchType } from '../../gen/vatra/gateway/page_enums_pb';
import { LocalizedTexts } from '../../l10n/index';
import { NavigatorUtils, PageFrame, PageObjectView, pageStorageOf, SearchRoutePage, useBasePageState } from '../../router/index';
import { TabController } from '../../screens/index';
import { AppIcon, type PositionContext, useInlineAxis, usePositionContext } from '../../widgets/index';
import { PublishFloatingButton } from '../publish/publish-floating-button';
import { showAddSpaceSheet } from './show-add-space-sheet';
import { SpaceTabsPage, SpaceTabsPageState } from './space-tabs-page-state';
import { COMMUNITY_SPACE_REPOSITORY, DEFAULT_SPACES_CUBIT } from './space-tokens';

/** Props of `SpaceTabsPageView`. */
export interface SpaceTabsPageViewProps {
  /** The home screen's search box. */
  readonly SearchBar: ComponentType<{ readonly onTap: (context: PositionContext, word: string) => void }>;
}

/**
 * Shared by the space icons and the add card, so the tabs in the row keep one size.
 */
const ICON_SIZE = 36;
/**
 * The distance a pointer must exceed along the inline axis; a movement of exactly 60 does nothing.
 */
const SWIPE_PX = 60;

/** The Space tab: the search bar, the space icons and the add tab, each space's page, and the publish button. */
export function SpaceTabsPageView({ SearchBar }: SpaceTabsPageViewProps) {
  // The initializer runs once per mount, so redraws keep the same page object.
  const [page] = useState(() => new SpaceTabsPage());
  const context = usePositionContext();
  const state = useBasePageState(page, (p) => {
    const spaces = ServiceLocator.get(DEFAULT_SPACES_CUBIT);
    const tabs = new SpaceTabsPageState(p, {
      spaces,
      // The repository is looked up when a space is followed, not when the state is made.
      followSpace: (space) => ServiceLocator.get(COMMUNITY_SPACE_REPOSITORY).followSpace(space),
      showAddSpaceSheet,
    });
    // Started before it is handed back, because the first render already needs the list and the
    // remembered index for the controller.
    tabs.start(pageStorageOf(context));
    return tabs;
  });
  // Compares a counter and not the list, so changes that leave the list alone, such as a reload
  // flag, redraw too.
  useSyncExternalStore(state.subscribe, state.getVersion);
  const spaces = state.spaces;
  // Three spaces give a length of 4: indexes 0 to 2 are spaces and 3 is the add tab. The
  // remembered index counts here just for the first render.
  const [controller] = useState(() => new TabController({ length: spaces.length + 1, initialIndex: state.rememberedIndex ?? 0 }));
  // Has to happen before the effect below, since selectFollowed refuses an index that the
  // controller's length does not cover yet.
  if (!controller.isDisposed) controller.setLength(spaces.length + 1);
  // Runs on every render, but returns at once when the controller is the same.
  state.listenTo(controller);
  const [, redraw] = useState(0);
  // The state's counter does not cover every move: landing on the add tab by a swipe saves
  // nothing, so the controller needs a listener of its own to redraw the row and the pages.
  useEffect(() => {
    const listener = () => redraw((n) => n + 1);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);
  // Runs after the render that brought a new list. A follow whose row had not arrived by its own
  // frame callback is selected here, and with nothing pending the call does nothing.
  useEffect(() => state.selectFollowed(), [state, spaces]);
  // The effect does nothing but return its cleanup. A sheet may still be open when the view goes,
  // which is why the state checks isDisposed before it moves the controller.
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <PageFrame state={state}>
      {() => (
        <div data-space-tabs style={PAGE_STYLE}>
          <div style={{ height: 56, display: 'flex', alignItems: 'center', padding: '0 16px', flex: 'none' }}>
            <SearchBar
              onTap={(at, word) => void NavigatorUtils.push(at, new SearchRoutePage({ hint: word, searchType: SearchType.SPACE }))}
            />
          </div>
          <SpaceTabRow spaces={spaces} controller={controller} />
          <SpacePages state={state} spaces={spaces} controller={controller} />
          <div data-publish-slot style={FLOATING_STYLE}>
            <PublishFloatingButton
              onOpenChanged={(open) => state.setChoicesOpen(open)}
              onChosen={(at, type) => state.showAddReviewDialog(at, type)}
            />
          </div>
        </div>
      )}
    </PageFrame>
  );
}

/**
 * Reads the controller's index while rendering and has no listener, so it relies on its parent to
 * redraw it. The tabs use animateTo, which the state tells apart from a swipe.
 */
function SpaceTabRow({ spaces, controller }: { readonly spaces: readonly GameSpaceItem[]; readonly controller: TabController }) {
  const theme = useAppThemeOrUndefined();
  const accent = theme ? cssColor(theme.palette.accentColor) : '#3ca21a';
  const texts = new LocalizedTexts();
  // Equal to spaces.length while the add tab is selected, when no space is highlighted.
  const selected = controller.index;
  return (
    <div data-space-tab-row style={{ display: 'flex', alignItems: 'center', flex: 'none', paddingInlineEnd: 12 }}>
      <div role="tablist" style={{ flex: 1, minWidth: 0, display: 'flex', gap: 8, overflowX: 'auto', padding: '6px 12px' }}>
        {spaces.map((space, index) => (
          <button
            key={space.spaceId.toString()}
            type="button"
            role="tab"
            aria-selected={index === selected}
            aria-label={space.title}
            data-space-tab={space.spaceId.toString()}
            onClick={() => controller.animateTo(index)}
            style={{ ...TAB_STYLE, borderColor: index === selected ? accent : 'transparent' }}
          >
            <AppIcon url={space.icon} size={ICON_SIZE} rounded />
          </button>
        ))}
        <button
          type="button"
          role="tab"
          aria-selected={selected === spaces.length}
          aria-label="add space"
          data-space-add-tab
          onClick={() => controller.animateTo(spaces.length)}
          style={{ ...TAB_STYLE, borderColor: 'transparent' }}
        >
          <span style={ADD_CARD_STYLE}>{ADD_ICON}</span>
        </button>
      </div>
      <div data-space-title style={{ flex: 'none', maxWidth: 96, textAlign: 'end', lineHeight: 1.2 }}>
        <div style={{ fontSize: 10, opacity: 0.6, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {SpUtil.getString(PrefKeys.appName) ?? ''}
        </div>
        <div style={{ fontSize: 18, fontWeight: 700 }}>{texts.space}</div>
      </div>
    </div>
  );
}

// Each space's page is made once and kept; the one to reload is made anew with its reload flag.
function SpacePages(props: {
  readonly state: SpaceTabsPageState;
  readonly spaces: readonly GameSpaceItem[];
  readonly controller: TabController;
}) {
  const { state, spaces, controller } = props;
  const axis = useInlineAxis();
  // Where the pointer went down; kept in a ref because a change of it needs no redraw.
  const down = useRef<number | undefined>(undefined);
  // Asks for the pages of all spaces, shown or not, and once per render: pageFor uses up the
  // reload flag, so a second call would no longer make the page anew. Just the selected page is
  // mounted below.
  const shown = spaces.map((space) => state.pageFor(space));
  // Undefined on the add tab, which leaves the page area empty.
  const selected = spaces[controller.index];
  const swipe = (event: PointerEvent) => {
    const start = down.current;
    // Cleared before anything else, so a second release without a new press is ignored.
    down.current = undefined;
    if (start === undefined) return;
    // Measured toward the inline end, so the writing direction is already accounted for. From tab
    // 1, a value of -80 goes to tab 2 and 80 to tab 0; at tab 0 the request for -1 is dropped by
    // swipeTo.
    const toEnd = axis.delta(event.clientX - start);
    // A swipe toward the start shows the next tab.
    if (toEnd < -SWIPE_PX) state.swipeTo(controller.index + 1);
    else if (toEnd > SWIPE_PX) state.swipeTo(controller.index - 1);
  };
  return (
    <div
      data-space-pages
      style={{ flex: 1, minHeight: 0, position: 'relative' }}
      onPointerDown={(e) => (down.current = e.clientX)}
      onPointerUp={swipe}
      onPointerCancel={() => (down.current = undefined)}
    >
      {spaces.map((space, index) =>
        space === selected ? (
          <div key={space.spaceId.toString()} data-space-page={space.spaceId.toString()} style={{ position: 'absolute', inset: 0 }}>
            <PageObjectView page={shown[index]!} />
          </div>
        ) : null,
      )}
    </div>
  );
}

/**
 * Takes its colour from the card around it and is hidden from screen readers, as the button has
 * its own label.
 */
const ADD_ICON = (
  <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden fill="currentColor">
    <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />
  </svg>
);
/**
 * A column in which the search bar and the tab row keep their height and the pages take the rest;
 * it is also the box that the publish button is placed in.
 */
const PAGE_STYLE: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' };
/**
 * The border keeps its width while transparent, so selecting a tab changes a colour and shifts
 * nothing.
 */
const TAB_STYLE: CSSProperties = {
  flex: 'none',
  padding: 2,
  border: '2px solid transparent',
  borderRadius: 12,
  background: 'none',
  cursor: 'pointer',
  display: 'flex',
};
/**
 * Sized like an icon, so the add tab lines up with the space tabs.
 */
const ADD_CARD_STYLE: CSSProperties = {
  width: ICON_SIZE,
  height: ICON_SIZE,
  borderRadius: 10,
  background: '#f2f3f5',
  color: '#8a8f9c',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxShadow: '0 1px 3px rgba(0,0,0,0.15)',
};
/**
 * Placed from the inline end, so it changes sides with the writing direction; the z-index lifts it
 * over the absolutely placed pages.
 */
const FLOATING_STYLE: CSSProperties = { position: 'absolute', insetInlineEnd: 16, bottom: 24, zIndex: 5 };
