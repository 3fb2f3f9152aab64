import { type ReactNode, useEffect, useRef, useState } from 'react';
import { EventPositionNode, PageVisibilityScope, type PositionContext, ProvideView, usePositionContext } from '../../widgets/index';
import type { RoutePage } from '../routes/route-page';
import { useRouteScope } from './route-scope';
import type { BasePageState } from '../page-states/base-page-state';
import { PAGE_STATE_PROVIDER, TRACKED_PAGE_PROVIDER } from '../page-states/page-state-keys';
import type { TrackedPageState } from '../page-states/tracked-page-state';

/**
 * Makes a tracked state once for the calling view, sets it up after the view's first
 * commit (with the view's context, route and the tracked state above it) and disposes of
 * it when the view goes.
 */
export function useTrackedPageState<S extends TrackedPageState>(create: () => S): S {
  const context = usePositionContext('page');
  const routeScope = useRouteScope();
  const [state] = useState(create);
  // The context and route a state starts with are fixed for its life.
  const first = useRef({ context, route: routeScope?.route });
  useEffect(() => {
    const { context: at, route } = first.current;
    state.init({ context: at, route, enclosing: at.lookup(TRACKED_PAGE_PROVIDER) });
    return () => state.dispose();
  }, [state]);
  return state;
}

/**
 * A page view's state: made once with `create`, set up and disposed with the view, and
 * given each new page object the router draws the view with.
 */
export function useBasePageState<P extends RoutePage, S extends BasePageState<P>>(page: P, create: (page: P) => S): S {
  const state = useTrackedPageState(() => create(page));
  useEffect(() => state.replacePage(page), [state, page]);
  return state;
}

/** Props of `PageFrame`. */
export interface PageFrameProps {
  readonly state: BasePageState;
  /** The page's body, given the context inside the frame. */
  readonly children: (pageContext: PositionContext) => ReactNode;
}

/**
 * The page frame: a position node of the page's event name and parameters around its
 * body, whose inner context becomes the page context; the page's views get its state and
 * its visible flag.
 */
export function PageFrame({ state, children }: PageFrameProps) {
  return (
    <ProvideView providerKey={PAGE_STATE_PROVIDER} value={state}>
      <ProvideView providerKey={TRACKED_PAGE_PROVIDER} value={state as TrackedPageState}>
        <EventPositionNode segment={state.pageEventName} params={state.eventParams}>
          {(inner) => {
            state.attachPageContext(inner);
            return <PageVisibilityScope visible={state.visibility.visible}>{children(inner)}</PageVisibilityScope>;
          }}
        </EventPositionNode>
      </ProvideView>
    </ProvideView>
  );
}

/** Props of `TrackedFrame`. */
export interface TrackedFrameProps {
  readonly state: TrackedPageState;
  readonly children?: ReactNode;
}

/** Gives a named frame's content its tracked state and visible flag. */
export function TrackedFrame({ state, children }: TrackedFrameProps) {
  return (
    <ProvideView providerKey={TRACKED_PAGE_PROVIDER} value={state}>
      <PageVisibilityScope visible={state.visibility.visible}>{children}</PageVisibilityScope>
    </ProvideView>
  );
}
