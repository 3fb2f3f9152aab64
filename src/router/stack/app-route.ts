import type { ReactNode } from 'react';
import { ValueNotifier } from '../../widgets/index';
import type { AppPage } from './app-page';

let nextRouteId = 0;

/** One entry of the navigator: a page of the router's list, or a pageless route (dialog, sheet). */
export abstract class AppRoute<R = unknown> {
  /** A counter, for the view's keys. */
  readonly id = ++nextRouteId;
  /** True while this route is the navigator's top route. */
  readonly current = new ValueNotifier(false);
  readonly popped: Promise<R | undefined>;
  private resolvePopped!: (value: R | undefined) => void;
  private done = false;

  constructor() {
    this.popped = new Promise((resolve) => (this.resolvePopped = resolve));
  }

  /** The route's settings: the `AppPage` of a page route, a name for others. */
  abstract get settings(): unknown;

  get isCompleted(): boolean {
    return this.done;
  }

  /** Ends the route with its result; the first call wins. */
  complete(value: R | undefined): void {
    if (this.done) return;
    this.done = true;
    this.current.value = false;
    this.resolvePopped(value);
    this.onCompleted(value);
  }

  protected onCompleted(_value: R | undefined): void {}
}

/** The route of one page of the router's list; it keeps its state while covered. */
export class PageRoute extends AppRoute {
  readonly maintainState = true;

  constructor(public page: AppPage) {
    super();
  }

  override get settings(): AppPage {
    return this.page;
  }

  get fullscreenDialog(): boolean {
    return this.page.routeConfig.pageParameter.fullscreenDialog;
  }

  /** A popped route completes its page's result with the popped value. */
  protected override onCompleted(value: unknown): void {
    this.page.completeResult(value);
  }

  override toString(): string {
    return `PageRoute(${this.page.name})`;
  }
}

/** Options of a pageless route. */
export interface PagelessRouteOptions {
  /** Its name in traces and observers. */
  readonly name?: string;
}

/** A route above the pages that is not in the router's list: dialogs and sheets. */
export class PagelessRoute<R = unknown> extends AppRoute<R> {
  readonly name: string | undefined;

  constructor(
    readonly builder: (route: PagelessRoute<R>) => ReactNode,
    options: PagelessRouteOptions = {},
  ) {
    super();
    this.name = options.name;
  }

  override get settings(): { readonly name: string | undefined } {
    return { name: this.name };
  }

  override toString(): string {
    return `PagelessRoute(${this.name ?? ''})`;
  }
}
