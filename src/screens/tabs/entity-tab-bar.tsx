import { type CSSProperties, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { cssColor, useAppThemeOrUndefined } from '../../core/index';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { RedPointBadge, ScaleDownBox } from '../../widgets/index';
import { preloadScreenEntities } from './preload-screen-entities';
import type { TabController } from './tab-controller';

/** Props of `EntityTabBar`. */
export interface EntityTabBarProps {
  readonly controller?: TabController;
  readonly tabEntity?: Entity;
}

// From this many tabs on the bar scrolls; with fewer the tabs share its width.
const SCROLLING_FROM = 5;

/**
 * The row of tab labels of a tab entity, one per sub-entity, moving the page's tab
 * controller. With decoration.radius the selected tab is ringed by an outlined pill, else
 * underlined. Without controller or tab entity it draws nothing.
 */
export function EntityTabBar({ controller, tabEntity }: EntityTabBarProps) {
  const dark = useAppThemeOrUndefined()?.palette.variant.isDark ?? false;
  const selected = useControllerIndex(controller);
  if (!controller || !tabEntity) return <div data-entity-tab-bar="none" style={{ width: 0, height: 0 }} />;
  const tabs = tabEntity.subEntities;
  const scrolls = tabs.length >= SCROLLING_FROM;
  const pill = tabEntity.decoration?.radius === true;
  const indicator: CSSProperties = pill
    ? {
        position: 'absolute',
        top: 8,
        bottom: 8,
        left: 0,
        right: 0,
        border: `1.5px solid ${cssColor(dark ? 0xffffffff : 0xff292929)}`,
        borderRadius: 15,
        boxSizing: 'border-box',
        pointerEvents: 'none',
      }
    : { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2, background: 'currentColor', pointerEvents: 'none' };
  return (
    <div
      role="tablist"
      data-entity-tab-bar={scrolls ? 'scrolling' : 'fixed'}
      style={{
        display: 'flex',
        height: '100%',
        overflowX: scrolls ? 'auto' : 'hidden',
        scrollbarWidth: 'none',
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
            flex: scrolls ? '0 0 auto' : '1 1 0',
            minWidth: 0,
            padding: scrolls ? '0 16px' : '0 4px',
            border: 0,
            background: 'none',
            color: 'inherit',
            opacity: index === selected ? 1 : 0.6,
            fontWeight: index === selected ? 600 : 400,
            fontSize: 14,
            cursor: 'pointer',
          }}
        >
          <EntityTabLabel tab={tab} />
          {index === selected ? <span data-tab-indicator={pill ? 'pill' : 'underline'} style={indicator} /> : null}
        </button>
      ))}
    </div>
  );
}

/** Props of `EntityTabLabel`. */
export interface EntityTabLabelProps {
  readonly tab: Entity;
}

/** One tab's label: its title (one blank without), its red point at the top right; each build loads the tab's placeholders. */
export function EntityTabLabel({ tab }: EntityTabLabelProps) {
  useEffect(() => preloadScreenEntities(tab.subEntities));
  const redPoint = tab.metadata?.redPoint;
  // fromRedPoint records what an "AllUser" red point was seen with: once per red point.
  const badge = useMemo(() => (redPoint ? RedPointBadge.fromRedPoint(redPoint) : null), [redPoint]);
  return (
    <span
      data-tab-label
      style={{
        position: 'relative',
        display: 'inline-block',
        maxWidth: '100%',
        padding: tab.decoration?.radius === true ? '0 12px' : undefined,
        boxSizing: 'border-box',
      }}
    >
      <ScaleDownBox>{tab.title !== '' ? tab.title : ' '}</ScaleDownBox>
      {badge ? <span style={{ position: 'absolute', top: 0, right: -8, lineHeight: 0 }}>{badge}</span> : null}
    </span>
  );
}

/** Props of `PinnedTabBarHeader`. */
export interface PinnedTabBarHeaderProps {
  readonly controller: TabController;
  readonly tabEntity: Entity;
  readonly backgroundColor?: number;
  readonly height?: number;
}

/** The tab bar as a 40-pixel header that stays at the top of the page's scroll element, below its pinned app bar. */
export function PinnedTabBarHeader({ controller, tabEntity, backgroundColor, height = 40 }: PinnedTabBarHeaderProps) {
  const dark = useAppThemeOrUndefined()?.palette.variant.isDark ?? false;
  const background = backgroundColor ?? (dark ? 0xff0b0c10 : 0xfff2f2f2);
  const ref = useRef<HTMLDivElement>(null);
  const top = usePinnedAppBarHeight(ref);
  return (
    <div
      ref={ref}
      data-pinned-tab-bar
      style={{
        position: 'sticky',
        top,
        zIndex: 2,
        height,
        minHeight: height,
        maxHeight: height,
        background: cssColor(background),
        overflow: 'hidden',
      }}
    >
      <EntityTabBar controller={controller} tabEntity={tabEntity} />
    </div>
  );
}

/** The controller's index, redrawn on every change; 0 without a controller. */
export function useControllerIndex(controller: TabController | undefined): number {
  const subscribe = useMemo(
    () => (listener: () => void) => {
      if (!controller) return () => {};
      controller.addListener(listener);
      return () => controller.removeListener(listener);
    },
    [controller],
  );
  return useSyncExternalStore(
    subscribe,
    () => controller?.index ?? 0,
    () => controller?.index ?? 0,
  );
}

// The height of the pinned app bar in the same page content, which the tab bar pins below.
// A page draws a new bar when its main entity changes: the one there now is measured and
// followed, never a bar that has left (a bar removed measures 0).
function usePinnedAppBarHeight(ref: { readonly current: HTMLElement | null }): number {
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const content = ref.current?.closest('[data-page-content]');
    if (!content) return;
    let bar: HTMLElement | null = null;
    const sizes = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => follow());
    const follow = () => {
      const now = content.querySelector<HTMLElement>('[data-app-bar]');
      if (now !== bar) {
        if (bar) sizes?.unobserve(bar);
        bar = now;
        if (bar) sizes?.observe(bar);
      }
      setHeight(bar?.offsetHeight ?? 0);
    };
    follow();
    // The bar is one of the content's own children: a new one comes as a change of them.
    const children = typeof MutationObserver === 'undefined' ? undefined : new MutationObserver(follow);
    children?.observe(content, { childList: true });
    return () => {
      sizes?.disconnect();
      children?.disconnect();
    };
  }, [ref]);
  return height;
}
