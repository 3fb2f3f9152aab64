import { type ComponentType, isValidElement, type ReactNode, useRef, type CSSProperties } from 'react';
import { cssColor, serviceToken, useAppThemeOrUndefined } from '../../core/index';
import type { Screen } from '../../gen/vatra/gateway/page_pb';
import { AppBar, MaterialIcon, portOr, PullToRefresh, PullToRefreshSliver } from '../../widgets/index';
import { ListStateFooter } from './list-state-footer';
import { EntityFrame } from '../pages/entity-frame';
import { PageScrollScope } from '../pages/page-scroll-scope';
import { useRouteScope } from '../../router/index';
import { pageTabsOf } from '../tabs/page-tab-mixin';
import { ScreenTabsContent } from '../tabs/screen-tabs-content';
import { DARK_PAGE } from './screen-page-layers';
import type { ScreenPageState } from './screen-page-state';

/** Props of the share button an app bar carries. */
export interface ShareButtonProps {
  readonly screen: Screen;
}

/** The app bar's share button, which the community subsystem gives; none until then. */
export const SHARE_BUTTON = serviceToken<ComponentType<ShareButtonProps>>('community.share-button');

/** Props of `ScreenPageBody`. */
export interface ScreenPageBodyProps {
  readonly state: ScreenPageState;
  /** No app bar: a 1-pixel spacer in its place. */
  readonly hideAppBar?: boolean;
  /** The app bar's share button for the screen. */
  readonly withShare?: boolean;
  /** Whether the page shrinks above the on-screen keyboard; undefined keeps the default. */
  readonly resizeForKeyboard?: boolean;
  /** The app bar's collapsing header. */
  readonly headerBuilder?: () => ReactNode;
  /** Only the header's own back button (with an initial entity): no standard one without it. */
  readonly headerBackOnly?: boolean;
  /** A new key draws a new app bar, which measures its header again. */
  readonly appBarKey?: string;
  /** The app bar's title; the screen's title when not given. */
  readonly title?: string;
  /** The app bar's actions, in place of the share button. */
  readonly actionsBuilder?: () => ReactNode[];
  /** Allows the app bar's own back icon over a header entity; true when not given. */
  readonly showBackButton?: boolean;
}

/**
 * The body of a server page: one scroll element holding the header views (the app bar or a
 * 1-pixel spacer, then the list-state footer) and one entity frame of the visible entities
 * (a tabbed page's pinned tab bar first) that scrolls with it; around it the pull-to-refresh
 * when the page refreshes and its screen has a refresh id.
 */
export function ScreenPageBody(props: ScreenPageBodyProps) {
  const {
    state,
    hideAppBar = false,
    withShare = false,
    resizeForKeyboard,
    headerBuilder,
    headerBackOnly = false,
    appBarKey = 'app-bar',
  } = props;
  const theme = useAppThemeOrUndefined();
  const scope = useRouteScope();
  const scrollRef = useRef<HTMLDivElement>(null);
  const screen = state.screen;
  const dark = theme?.palette.variant.isDark ?? false;
  const Share = withShare ? portOr<ComponentType<ShareButtonProps> | undefined>(SHARE_BUTTON, () => undefined) : undefined;
  const canPop = !headerBackOnly && (scope?.navigator.canPop() ?? false);
  const header = hideAppBar ? (
    <Spacer key="spacer" />
  ) : (
    <AppBar
      key={appBarKey}
      title={props.title ?? screen.title}
      centerTitle
      hasHeaderEntity={state.hasInitialEntity}
      headerBuilder={headerBuilder}
      showBackButton={props.showBackButton ?? true}
      actionsBuilder={props.actionsBuilder ?? (Share ? () => [<Share key="share" screen={screen} />] : undefined)}
      impliedLeading={canPop ? <BackButton onBack={() => void scope?.navigator.maybePop()} /> : undefined}
    />
  );
  const body = (
    <PageScrollScope element={() => scrollRef.current}>
      <div
        ref={scrollRef}
        data-page-scroll
        data-resize-for-keyboard={resizeForKeyboard === undefined ? undefined : String(resizeForKeyboard)}
        style={{
          height: '100%',
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          background: dark ? cssColor(DARK_PAGE) : '#ffffff',
          color: dark ? '#ffffff' : '#292929',
        }}
      >
        <div data-page-content style={{ minHeight: '100%' }}>
          {refreshHeaderViews([header])}
          <PageEntities state={state} />
        </div>
      </div>
    </PageScrollScope>
  );
  if (!state.hasRefresh || screen.refreshId === '') return body;
  return <PullToRefresh onRefresh={() => state.onRefresh()}>{body}</PullToRefresh>;
}

/**
 * The header views of a scroll body: the page's own (a 1-pixel spacer when it has none),
 * then the list-state footer, with its refresh header, unless they already hold one.
 */
export function refreshHeaderViews(views: readonly ReactNode[]): ReactNode[] {
  const result = views.length > 0 ? [...views] : [<Spacer key="spacer" />];
  const hasFooter = result.some((v) => isValidElement(v) && (v.type === ListStateFooter || v.type === PullToRefreshSliver));
  if (!hasFooter) result.push(<ListStateFooter key="list-state-footer" />);
  return result;
}

/** A tabbed page's header entities, tab bar and tab pages; any other page's one frame. False `scrollable`: plain columns in another scroll view. */
export function PageEntities({
  state,
  scrollable,
  pinnedDivider,
}: {
  readonly state: ScreenPageState;
  readonly scrollable?: boolean;
  readonly pinnedDivider?: boolean;
}) {
  const tabs = pageTabsOf(state);
  return tabs ? (
    <ScreenTabsContent tabs={tabs} entities={state.visibleEntities} scrollable={scrollable} pinnedDivider={pinnedDivider} />
  ) : (
    <EntityFrame entities={state.visibleEntities} scrollable={scrollable} />
  );
}

function Spacer() {
  return <div data-header-spacer style={{ width: 1, height: 1 }} />;
}

function BackButton({ onBack }: { readonly onBack: () => void }) {
  return (
    <button type="button" aria-label="Back" onClick={onBack} style={BACK_BUTTON_STYLE}>
      <MaterialIcon name="arrowBack" />
    </button>
  );
}

const BACK_BUTTON_STYLE: CSSProperties = {
  width: 48,
  height: 48,
  display: 'grid',
  placeItems: 'center',
  border: 0,
  background: 'none',
  color: 'inherit',
  cursor: 'pointer',
};
