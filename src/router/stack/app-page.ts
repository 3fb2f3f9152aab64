import { textForm } from '../../core/index';
import { keysEqual, type LocalKey, ObjectKey, ValueKey, UniqueKey } from '../routes/local-key';
import { PageParameter } from '../routes/page-event';
import type { PageObject } from '../routes/route-page';

/** The router's record of one page: its key, location, page object and push options. */
export class RouteConfig {
  /** The page object's own key when it has one, else an object key of the page object itself. */
  readonly key: LocalKey;

  constructor(
    readonly location: string,
    readonly page: PageObject,
    readonly pageParameter: PageParameter = PageParameter.defaults,
  ) {
    const own = page.key;
    this.key = own instanceof ValueKey || own instanceof ObjectKey || own instanceof UniqueKey ? own : new ObjectKey(page);
  }

  toString(): string {
    return `RouteConfig{key: ${this.key.toString()}, location: ${this.location}, page: ${textForm(this.page)}, pageParameter: ${this.pageParameter.toString()}}`;
  }
}

/**
 * One page of the stack, made from a `RouteConfig`, with the future of its result. Equal to
 * another page of equal key and name; the arguments and the result take no part.
 */
export class AppPage<R = unknown> {
  readonly name: string;
  readonly key: LocalKey;
  readonly result: Promise<R | undefined>;
  private resolveResult!: (value: R | undefined) => void;
  private completed = false;

  constructor(readonly routeConfig: RouteConfig) {
    this.name = routeConfig.location;
    const key = routeConfig.key;
    this.key = key instanceof ValueKey ? new ValueKey(`${routeConfig.location}/${key.toString()}`) : key;
    this.result = new Promise((resolve) => (this.resolveResult = resolve));
  }

  get arguments(): RouteConfig {
    return this.routeConfig;
  }

  get isCompleted(): boolean {
    return this.completed;
  }

  /** Completes the result once; later calls change nothing. */
  completeResult(value: R | undefined): void {
    if (this.completed) return;
    this.completed = true;
    this.resolveResult(value);
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof AppPage && keysEqual(other.key, this.key) && other.name === this.name);
  }

  /** Whether `other` may take this page's place on the navigator (same kind of record, equal keys). */
  canUpdate(other: AppPage): boolean {
    return keysEqual(other.key, this.key);
  }

  toMap(): { name: string; arguments: RouteConfig; key: LocalKey } {
    return { name: this.name, arguments: this.routeConfig, key: this.key };
  }

  toString(): string {
    return `AppPage("${this.name}", ${this.key.toString()}, ${textForm(this.routeConfig.page)})`;
  }
}
