import type { PositionContext } from '../../widgets/index';
import { unwrapPage } from '../routes/route-page';

/** One gate of the navigation. */
export interface PushInterceptor {
  /** Whether the gate concerns this (unwrapped) page. */
  matches(page: unknown): boolean;
  /** Whether it acts now. */
  shouldIntercept(context: PositionContext): Promise<boolean>;
  /** The page to go on with, or undefined to refuse the opening. */
  intercept(context: PositionContext, page: unknown): Promise<unknown>;
}

/**
 * The gates of every opening: the before list runs in order before the opening (the
 * first refusal skips the rest), the after list once the opened page has returned its
 * result. Both test the unwrapped page.
 */
export class RouteInterceptor {
  constructor(
    readonly before: readonly PushInterceptor[],
    readonly after: readonly PushInterceptor[],
  ) {}

  /** The unwrapped page to open, or undefined when a gate refused it. */
  async beforePush(context: PositionContext, page: unknown): Promise<unknown> {
    let current: unknown = unwrapPage(page);
    for (const interceptor of this.before) {
      if (current === undefined) break;
      if (interceptor.matches(current) && (await interceptor.shouldIntercept(context)))
        current = await interceptor.intercept(context, current);
    }
    return current;
  }

  /** Runs the after list on the unwrapped page; their results are not used. */
  async afterResult(context: PositionContext, page: unknown): Promise<void> {
    const unwrapped = unwrapPage(page);
    for (const interceptor of this.after) {
      if (interceptor.matches(unwrapped) && (await interceptor.shouldIntercept(context))) await interceptor.intercept(context, unwrapped);
    }
  }
}
