import {
  type ComponentType,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
} from 'react';
import { serviceToken } from '../../core/index';
import { LoadingView } from '../status/loading-view';
import { MaterialIcon } from '../images/material-icon';
import { portOr } from '../ports';
import {
  DEFAULT_PULL_TO_REFRESH,
  PullToRefreshController,
  type PullToRefreshSettings,
  type RefreshAnimator,
  type RefreshHeaderState,
  type RefreshMode,
} from './pull-to-refresh-controller';
import { useWidgetTexts } from '../basics/use-widget-texts';

/** What a refresh header is given: its state and the restart of a failed refresh. */
export interface PullToRefreshHeaderProps extends RefreshHeaderState {
  readonly onRetry: () => void;
}

/** The header the template cards give the pull-to-refresh; the least header until then. */
export const PULL_TO_REFRESH_HEADER = serviceToken<ComponentType<PullToRefreshHeaderProps>>('templates.pull-to-refresh-header');

/** Props of `PullToRefresh`. */
export interface PullToRefreshProps extends Partial<PullToRefreshSettings> {
  /** The refresh; true when it finished, anything else (or a failure) is the error mode. */
  readonly onRefresh: () => Promise<boolean>;
  /** @internal Tests: moves by hand instead of on animation frames. */
  readonly animator?: RefreshAnimator;
  readonly children?: ReactNode;
}

const RefreshContext = createContext<PullToRefreshController | undefined>(undefined);

/**
 * The pull-to-refresh gesture around a scroll body: a downward drag (mouse, pen or touch)
 * that starts while every scroll element under the pointer is at its top opens the header
 * that `PullToRefreshSliver` draws inside the body; released far enough, it refreshes.
 */
export function PullToRefresh({ onRefresh, animator, children, ...settings }: PullToRefreshProps) {
  const [controller] = useState(() => new PullToRefreshController(onRefresh, { ...DEFAULT_PULL_TO_REFRESH, ...settings }, animator));
  useLayoutEffect(() => controller.setOnRefresh(onRefresh), [controller, onRefresh]);
  useEffect(() => () => controller.dispose(), [controller]);
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => attachPullGesture(box.current!, controller), [controller]);
  return (
    <RefreshContext.Provider value={controller}>
      <div ref={box} data-pull-to-refresh style={{ height: '100%', position: 'relative' }}>
        {children}
      </div>
    </RefreshContext.Provider>
  );
}

/**
 * The refresh header in its scroll body: the registered header, or the least one. Outside a
 * `PullToRefresh` it takes no room.
 */
export function PullToRefreshSliver() {
  const controller = useContext(RefreshContext);
  const [Header] = useState(() => portOr(PULL_TO_REFRESH_HEADER, () => LeastPullToRefreshHeader));
  if (!controller) return <div data-refresh-header="none" />;
  return <HeaderOf controller={controller} Header={Header} />;
}

function HeaderOf({
  controller,
  Header,
}: {
  readonly controller: PullToRefreshController;
  readonly Header: ComponentType<PullToRefreshHeaderProps>;
}) {
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  return (
    <div data-refresh-header={state.mode}>
      <Header mode={state.mode} offset={state.offset} onRetry={() => controller.retry()} />
    </div>
  );
}

const TEXT_KEYS: Partial<
  Record<RefreshMode, 'page_pull_to_refresh' | 'page_release_to_refresh' | 'page_refresh_completed' | 'page_cancel_refresh'>
> = {
  drag: 'page_pull_to_refresh',
  armed: 'page_release_to_refresh',
  done: 'page_refresh_completed',
  canceled: 'page_cancel_refresh',
};

/**
 * The least header: the mode's text beside the refresh icon in a box as high as the drag,
 * the loading view while it snaps and refreshes, and a "Retry" strip after a failure.
 */
export function LeastPullToRefreshHeader({ mode, offset, onRetry }: PullToRefreshHeaderProps) {
  const texts = useWidgetTexts();
  if (mode === 'error') {
    return (
      <button type="button" onClick={onRetry} style={LEAST_PULL_TO_REFRESH_HEADER_BUTTON_STYLE}>
        {texts.retry}
      </button>
    );
  }
  const box = {
    height: offset,
    overflow: 'hidden',
    background: 'transparent',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  if (mode === 'snap' || mode === 'refresh') {
    return (
      <div style={box}>
        <LoadingView padding={4} spacing={0} />
      </div>
    );
  }
  const key = TEXT_KEYS[mode];
  if (!key || offset <= 0) return <div style={box} />;
  return (
    <div style={box}>
      <MaterialIcon name="refresh" />
      <span style={{ width: 12 }} />
      <span style={{ fontSize: 13 }}>{texts[key]}</span>
    </div>
  );
}

const LEAST_PULL_TO_REFRESH_HEADER_BUTTON_STYLE: CSSProperties = {
  display: 'block',
  width: '100%',
  height: 40,
  border: 0,
  background: 'transparent',
  color: 'inherit',
  fontSize: 13,
  cursor: 'pointer',
};

// Pointer for mouse and pen, touch events for fingers (the browser takes pointer events of a finger that pans).
function attachPullGesture(box: HTMLElement, controller: PullToRefreshController): () => void {
  let start: number | undefined;
  let pulling = false;
  const begin = (target: EventTarget | null, y: number) => {
    start = controller.canDrag && atTop(target, box) ? y : undefined;
    pulling = false;
  };
  const move = (y: number, event: Event) => {
    if (start === undefined) return;
    const distance = y - start;
    if (!pulling && distance <= 0) {
      start = undefined;
      return;
    }
    pulling = true;
    if (event.cancelable) event.preventDefault();
    controller.dragTo(distance);
  };
  const end = () => {
    if (pulling) controller.release();
    start = undefined;
    pulling = false;
  };
  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType !== 'touch' && e.button === 0) begin(e.target, e.clientY);
  };
  const onPointerMove = (e: PointerEvent) => {
    if (e.pointerType !== 'touch') move(e.clientY, e);
  };
  const onPointerUp = (e: PointerEvent) => {
    if (e.pointerType !== 'touch') end();
  };
  const onTouchStart = (e: TouchEvent) => {
    if (e.touches.length === 1) begin(e.target, e.touches[0]!.clientY);
    else end();
  };
  const onTouchMove = (e: TouchEvent) => {
    if (e.touches.length === 1) move(e.touches[0]!.clientY, e);
  };
  box.addEventListener('pointerdown', onPointerDown);
  window.addEventListener('pointermove', onPointerMove);
  window.addEventListener('pointerup', onPointerUp);
  window.addEventListener('pointercancel', onPointerUp);
  box.addEventListener('touchstart', onTouchStart, { passive: true });
  box.addEventListener('touchmove', onTouchMove, { passive: false });
  box.addEventListener('touchend', end);
  box.addEventListener('touchcancel', end);
  return () => {
    box.removeEventListener('pointerdown', onPointerDown);
    window.removeEventListener('pointermove', onPointerMove);
    window.removeEventListener('pointerup', onPointerUp);
    window.removeEventListener('pointercancel', onPointerUp);
    box.removeEventListener('touchstart', onTouchStart);
    box.removeEventListener('touchmove', onTouchMove);
    box.removeEventListener('touchend', end);
    box.removeEventListener('touchcancel', end);
  };
}

// Scroll elements of any depth count: each one between the pointer and the gesture must be at its top.
function atTop(target: EventTarget | null, box: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== box.parentElement; el = el.parentElement) {
    if (el instanceof HTMLElement && el.scrollTop > 0) return false;
  }
  return true;
}
