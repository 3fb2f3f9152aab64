import type { AppRouterDelegate } from '../stack/app-router-delegate';

/** The root back-button dispatcher: the top page first, then the navigator's pop. */
export class AppBackButtonDispatcher {
  constructor(private readonly delegate: AppRouterDelegate) {}

  /** True when the back press was consumed: by the top page's handler, or by a pop (or a view's guard). */
  async didPopRoute(): Promise<boolean> {
    if (await this.delegate.onBackPressed()) return true;
    return this.delegate.popRoute();
  }
}
