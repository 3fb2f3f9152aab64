import { AppGlobals, type ViewContext } from '../../core/index';
import { LogUtil } from '../../telemetry/index';
import type { PositionContext } from '../../widgets/index';
import type { RoutePage } from '../routes/route-page';
import { PAGE_STATE_PROVIDER } from './page-state-keys';

/**
 * The page object of the nearest page state above a view, or undefined (logged at W with
 * the stack) when there is none or the look-up fails. Never throws.
 */
export function pageObjectOf(context: ViewContext | undefined): RoutePage | undefined {
  try {
    const state = isPositionContext(context) ? context.lookup(PAGE_STATE_PROVIDER) : undefined;
    if (state) return state.page;
  } catch {
    // A failed look-up is reported as no page, below.
  }
  LogUtil.w(`BaseState not found in state:\n${new Error().stack ?? ''}`);
  return undefined;
}

/** The page object of the page made visible last, or undefined; never throws. */
export function currentPageObject(): RoutePage | undefined {
  return pageObjectOf(AppGlobals.currentPageContext);
}

function isPositionContext(context: ViewContext | undefined): context is PositionContext {
  return context !== undefined && typeof (context as Partial<PositionContext>).lookup === 'function';
}
