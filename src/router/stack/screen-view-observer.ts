import { type AppRoute, PageRoute } from './app-route';
import type { NavigatorObserver } from './navigator-observer';

/** Sends one screen view; the analytics platform's by default. */
export type ScreenViewSink = (screenName: string) => void;

/** Reports a screen view, under its location, for each page route pushed and each page uncovered by a pop. */
export class ScreenViewObserver implements NavigatorObserver {
  constructor(private readonly send: ScreenViewSink) {}

  didPush(route: AppRoute): void {
    if (route instanceof PageRoute) this.send(route.page.name);
  }

  didPop(route: AppRoute, previousRoute: AppRoute | undefined): void {
    if (route instanceof PageRoute && previousRoute instanceof PageRoute) this.send(previousRoute.page.name);
  }

  didReplace(newRoute: AppRoute): void {
    if (newRoute instanceof PageRoute) this.send(newRoute.page.name);
  }
}
