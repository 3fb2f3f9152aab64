import { LruCache, serviceToken, type ServiceToken, textForm } from '../../core/index';
import { LogUtil } from '../../telemetry/index';
import { eventParamsOf, type EventParams, type PositionContext, positionPathOf } from '../../widgets/index';
import { pageTypeName, pageTypeOf } from '../routes/page-type';

/** How many pages keep their position and parameters. */
export const TRANSMITTER_CAPACITY = 10;

let instance: ScreenPositionTransmitter | undefined;

/** Its registry key; the registry's factory hands out the one instance. */
export const SCREEN_POSITION_TRANSMITTER: ServiceToken<ScreenPositionTransmitter> = serviceToken<ScreenPositionTransmitter>(
  'screens.screen-position-transmitter',
);

/**
 * The position and event parameters of the place each page was opened from, by page
 * object (identity), the 10 most recently used kept. A page that is not stored reads the
 * entry of the most recently stored or read page of its type, else nothing.
 */
export class ScreenPositionTransmitter {
  private readonly positions = new LruCache<unknown, string>(TRANSMITTER_CAPACITY);
  private readonly params = new LruCache<unknown, EventParams>(TRANSMITTER_CAPACITY);

  /** The process's one instance, made on first use. */
  static get instance(): ScreenPositionTransmitter {
    return (instance ??= new ScreenPositionTransmitter());
  }

  /** Stores the position and parameters of `context` for `page`. */
  putScreen(context: PositionContext, page: unknown): void {
    const path = positionPathOf(context);
    const name = pageTypeName(page);
    LogUtil.v(`[ScreenPositionTransmitter] putScreen=> screen: ${name}, position: ${path}`);
    this.positions.set(page, path);
    const params = eventParamsOf(context);
    LogUtil.v(`[ScreenPositionTransmitter] putScreen=> screen: ${name}, eventParams: ${textForm(params)}`);
    this.params.set(page, params);
  }

  /** Forgets what was stored for the page (or the newest of its type). */
  popScreen(page: unknown): void {
    const key = resolveKey(this.positions, page);
    const path = this.positions.get(key);
    LogUtil.v(`[ScreenPositionTransmitter] popScreen=> screen: ${pageTypeName(key)}, position: ${path ?? 'null'}`);
    this.positions.delete(key);
    this.params.delete(key);
  }

  /** The stored position path, or the empty text. */
  getPosition(page: unknown): string {
    const key = resolveKey(this.positions, page);
    const path = this.positions.get(key);
    LogUtil.v(`[ScreenPositionTransmitter] getPosition=> screen: ${pageTypeName(key)}, position: ${path ?? 'null'}`);
    return path ?? '';
  }

  /** The stored parameters (the scope's own map), or a new empty map. */
  getEventParams(page: unknown): EventParams {
    const key = resolveKey(this.params, page);
    const params = this.params.get(key);
    LogUtil.v(
      `[ScreenPositionTransmitter] getEventParams=> screen: ${pageTypeName(key)}, eventParams: ${params === undefined ? 'null' : textForm(params)}`,
    );
    return params ?? {};
  }
}

/** @internal Tests: a new instance on next use. */
export function resetScreenPositionTransmitterForTests(): void {
  instance = undefined;
}

// The page itself when stored; else the newest key of its type; else the page (finding nothing).
function resolveKey<V>(cache: LruCache<unknown, V>, page: unknown): unknown {
  if (cache.has(page)) return page;
  const type = pageTypeOf(page);
  const keys = cache.keys();
  for (let i = keys.length - 1; i >= 0; i--) if (pageTypeOf(keys[i]) === type) return keys[i];
  return page;
}
