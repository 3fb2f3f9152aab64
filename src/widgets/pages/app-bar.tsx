import { create } from '@bufbuild/protobuf';
import { type ReactNode, type RefObject, useEffect, useEffectEvent, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { clampedText, type Color, cssColor, runAfterNextFrame, useAppThemeOrUndefined } from '../../core/index';
import { ScreenSchema } from '../../gen/vatra/gateway/page_pb';
import { EventPositionNode } from '../tracking/event-position-node';
import { HeroTagScope } from '../scopes/hero-tag-holder';
import { ImageAsset } from '../images/image-asset';
import { pageNavigator } from './page-navigator';
import { ScreenPageView } from '../scopes/screen-page-view';
import { TrackedIconButton } from '../tracking/tracked-icon-button';
import { VisibilityDetector, type VisibilityInfo } from '../tracking/visibility-detector';

/** Props of `AppBar`. */
export interface AppBarProps {
  readonly title: string;
  /** The page has an entity of the initial template type. */
  readonly hasHeaderEntity: boolean;
  /** The content of the expanded area; without it the bar has none. */
  readonly headerBuilder?: () => ReactNode;
  readonly actionsBuilder?: () => ReactNode[];
  readonly centerTitle?: boolean;
  /** The bar's colour; the theme's page background by default. */
  readonly backgroundColor?: Color;
  /** Allows the bar's own white back icon (with a header entity). */
  readonly showBackButton: boolean;
  /** What the bar shows at its start when it has no back icon of its own: the standard back button of a page that can close. */
  readonly impliedLeading?: ReactNode;
  /** @internal The platform's top inset; measured from the page when not given. */
  readonly topInset?: number;
}

/** The toolbar's height. */
export const TOOLBAR_HEIGHT = 56;
/** The expanded height while the header is not measured yet. */
export const UNMEASURED_EXPANDED_HEIGHT = 210;
/** The status bar's height until the platform's inset is known. */
export const INITIAL_STATUS_BAR_HEIGHT = 32;
/** The title shows once less than this share of the expanded height is visible. */
export const TITLE_SHOW_FRACTION = 0.6;
/** The mark of a header's own title: while it can be read under the toolbar, the bar's title stays hidden. */
export const HEADER_TITLE_ATTRIBUTE = 'data-app-bar-header-title';
const PARALLAX = 0.5;
const BACK_ICON = new ImageAsset('assets/ic_actionbar_back_w.png');

/** The expanded height: none without a header, 210 until measured, else the header's height less the status bar. */
export function expandedHeightOf(hasHeader: boolean, headerHeight: number | undefined, statusBarHeight: number): number | undefined {
  if (!hasHeader) return undefined;
  return headerHeight === undefined ? UNMEASURED_EXPANDED_HEIGHT : headerHeight - statusBarHeight;
}

/** Whether the title shows when the visible part of the header ends at `visibleBottom`. */
export function titleShownAt(visibleBottom: number, expandedHeight: number): boolean {
  return visibleBottom < TITLE_SHOW_FRACTION * expandedHeight;
}

/** Whether the bar shows its title while the header's own title (`top` to `bottom`) lies between the toolbar and the header's visible end. */
export function titleShownBesideHeaderTitle(top: number, bottom: number, toolbarBottom: number, headerBottom: number): boolean {
  const readable = Math.min(bottom, headerBottom) - Math.max(top, toolbarBottom);
  return readable < (bottom - top) / 2;
}

/**
 * The pinned, collapsing bar of a server page, first in the page's scroll element: a header
 * (measured once from a hidden copy) scrolls away under the toolbar with parallax, and the
 * title fades in once most of it is out of view, or, for a header that marks its own title
 * (`HEADER_TITLE_ATTRIBUTE`), once less than half of that title can be read: never the two at
 * once. Without a header the title always shows.
 */
export function AppBar(props: AppBarProps) {
  const { title, hasHeaderEntity, headerBuilder, actionsBuilder, centerTitle = false, showBackButton, impliedLeading } = props;
  const theme = useAppThemeOrUndefined();
  const dark = theme?.palette.variant.isDark ?? false;
  const background = cssColor(props.backgroundColor ?? (dark ? 0xff1b1e28 : 0xffffffff));
  const titleColor = dark ? '#ffffff' : cssColor(0xff292929);
  const heroPrefix = HeroTagScope.useMaybe() ?? 'null';
  const statusBarHeight = useStatusBarHeight(props.topInset);
  const [showTitle, setShowTitle] = useState(true);
  const [headerHeight, setHeaderHeight] = useState<number | undefined>(undefined);
  const measureRef = useRef<HTMLDivElement>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    runAfterNextFrame(() => {
      const box = measureRef.current;
      if (box && mounted.current) setHeaderHeight(box.getBoundingClientRect().height);
    });
    return () => void (mounted.current = false);
  }, []);
  const expanded = expandedHeightOf(headerBuilder !== undefined, headerHeight, statusBarHeight);
  const toolbarRef = useRef<HTMLDivElement>(null);
  const fillRef = useRef<HTMLDivElement>(null);
  const backgroundRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const setShown = (shown: boolean) => setShowTitle((old) => (old === shown ? old : shown));
  useCollapse(toolbarRef, fillRef, backgroundRef, expanded, (toolbar) => {
    const title = headerRef.current?.querySelector(`[${HEADER_TITLE_ATTRIBUTE}]`);
    if (!title || !headerRef.current || !mounted.current) return;
    const t = title.getBoundingClientRect();
    setShown(
      titleShownBesideHeaderTitle(
        t.top,
        t.bottom,
        toolbar.getBoundingClientRect().bottom,
        headerRef.current.getBoundingClientRect().bottom,
      ),
    );
  });

  const onVisibility = (info: VisibilityInfo) => {
    if (!mounted.current || expanded === undefined) return;
    // A header that marks its own title is followed on every scroll instead.
    if (headerRef.current?.querySelector(`[${HEADER_TITLE_ATTRIBUTE}]`)) return;
    setShown(titleShownAt(info.visibleBounds.height, expanded));
  };
  const leading =
    showBackButton && hasHeaderEntity ? (
      <TrackedIconButton
        segment="close"
        className="close"
        label="Back"
        icon={BACK_ICON.image({ matchTextDirection: true, width: 30, height: 30 })}
        onPressed={(context) => pageNavigator().pop(context)}
      />
    ) : (
      impliedLeading
    );
  const barHeight = TOOLBAR_HEIGHT + statusBarHeight;
  const titleView = (
    <div
      data-app-bar-title
      dir="auto"
      data-hero-tag={`${heroPrefix}_${title}`}
      style={{
        opacity: showTitle ? 1 : 0,
        transition: 'opacity 300ms linear',
        fontFamily: 'Montserrat, sans-serif',
        fontWeight: 700,
        fontSize: 14,
        color: titleColor,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        textAlign: 'center',
      }}
    >
      {clampedText(title, 1)}
    </div>
  );
  return (
    <EventPositionNode segment="app_bar">
      <div
        ref={toolbarRef}
        data-app-bar
        data-expanded-height={expanded}
        style={{
          position: 'sticky',
          top: 0,
          zIndex: 2,
          height: barHeight,
          boxSizing: 'border-box',
          paddingTop: statusBarHeight,
          display: 'flex',
          alignItems: 'center',
          color: titleColor,
        }}
      >
        <div
          ref={fillRef}
          data-app-bar-fill
          style={{ position: 'absolute', inset: 0, background, boxShadow: SHADOW, opacity: expanded === undefined ? 1 : 0 }}
        />
        <div style={APP_BAR_BOX_STYLE}>{leading}</div>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            position: 'relative',
            overflow: 'hidden',
            display: 'flex',
            justifyContent: centerTitle ? 'center' : 'flex-start',
            padding: '0 8px',
          }}
        >
          {headerHeight === undefined && (
            <div ref={measureRef} aria-hidden data-app-bar-measure style={APP_BAR_MEASURE_STYLE}>
              <ScreenPageView screen={EMPTY_SCREEN} pageName="">
                {headerBuilder?.()}
              </ScreenPageView>
            </div>
          )}
          {titleView}
        </div>
        <div style={{ flex: 'none', display: 'flex', alignItems: 'center', position: 'relative' }}>{actionsBuilder?.()}</div>
      </div>
      {expanded !== undefined && headerBuilder && (
        <VisibilityDetector key={title} onVisibilityChanged={onVisibility}>
          <div
            ref={headerRef}
            data-app-bar-header
            style={{
              height: Math.max(expanded + statusBarHeight, barHeight),
              marginTop: -barHeight,
              overflow: 'hidden',
              position: 'relative',
            }}
          >
            <div ref={backgroundRef} style={{ position: 'absolute', inset: 0, willChange: 'transform' }}>
              {headerBuilder()}
            </div>
          </div>
        </VisibilityDetector>
      )}
    </EventPositionNode>
  );
}

const APP_BAR_BOX_STYLE: CSSProperties = { flex: 'none', minWidth: 4, display: 'flex', alignItems: 'center', position: 'relative' };

const APP_BAR_MEASURE_STYLE: CSSProperties = {
  position: 'fixed',
  left: 0,
  top: 0,
  width: '100%',
  visibility: 'hidden',
  pointerEvents: 'none',
};

const EMPTY_SCREEN = create(ScreenSchema);
const SHADOW = '0 1px 2px rgba(0, 0, 0, 0.24)';

// The platform's top inset: 32 until known, then the safe-area inset (0 in a desktop browser).
function useStatusBarHeight(given: number | undefined): number {
  const [measured, setMeasured] = useState(INITIAL_STATUS_BAR_HEIGHT);
  useLayoutEffect(() => {
    if (given !== undefined || typeof document === 'undefined' || typeof getComputedStyle !== 'function') return;
    const read = () => {
      const probe = document.createElement('div');
      probe.style.cssText = 'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top, 0px)';
      document.body.appendChild(probe);
      const inset = Number.parseFloat(getComputedStyle(probe).paddingTop) || 0;
      probe.remove();
      setMeasured(inset);
    };
    read();
    window.addEventListener('resize', read);
    return () => window.removeEventListener('resize', read);
  }, [given]);
  return given ?? measured;
}

// The header moves at half the scroll speed, and the toolbar takes its colour over the last
// toolbar height of the collapse; after each move `followTitle` may place the bar's title.
function useCollapse(
  toolbarRef: RefObject<HTMLDivElement | null>,
  fillRef: RefObject<HTMLDivElement | null>,
  backgroundRef: RefObject<HTMLDivElement | null>,
  expanded: number | undefined,
  followTitle: (toolbar: HTMLElement) => void,
) {
  const follow = useEffectEvent(followTitle);
  useEffect(() => {
    const toolbar = toolbarRef.current;
    if (expanded === undefined || !toolbar) return;
    const scroller = scrollParentOf(toolbar);
    if (!scroller) return;
    const update = () => {
      const scrolled = Math.max(0, scroller.scrollTop);
      const collapseAt = Math.max(0, expanded - TOOLBAR_HEIGHT);
      const opacity = Math.max(0, Math.min(1, (scrolled - (collapseAt - TOOLBAR_HEIGHT)) / TOOLBAR_HEIGHT));
      if (fillRef.current) fillRef.current.style.opacity = String(opacity);
      toolbar.dataset['collapsed'] = String(scrolled >= collapseAt);
      if (backgroundRef.current) backgroundRef.current.style.transform = `translateY(${Math.min(scrolled, expanded) * PARALLAX}px)`;
      follow(toolbar);
    };
    update();
    scroller.addEventListener('scroll', update, { passive: true });
    return () => scroller.removeEventListener('scroll', update);
  }, [toolbarRef, fillRef, backgroundRef, expanded]);
}

function scrollParentOf(element: HTMLElement): HTMLElement | undefined {
  for (let el = element.parentElement; el; el = el.parentElement) {
    const overflow = getComputedStyle(el).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return el;
  }
  return undefined;
}
