import { EventChannel } from '../../platform/index';

/** The arguments of one video-ad event: its placement and, for failures, the error's code and text. */
export interface VideoAdEvent {
  readonly placementId: string;
  readonly errorCode: string | undefined;
  readonly errorMessage: string;
}

/** Calls the callback an event names, when the callback is set; an event it does not know is ignored. */
export type VideoAdEventRoutes<C> = Readonly<Record<string, (callbacks: Partial<C>, event: VideoAdEvent) => void>>;

/**
 * The callbacks of one placement's video ads and the event channel they are heard on.
 * Made on the placement's first load or show and kept for the process; a later call
 * replaces only the callbacks it gives.
 */
export class VideoAdEventListener<C extends object> {
  private callbacks: Partial<C> = {};

  constructor(
    readonly channelName: string,
    private readonly routes: VideoAdEventRoutes<C>,
  ) {
    new EventChannel(channelName).listen((call) => {
      const route = Object.hasOwn(routes, call.method) ? this.routes[call.method] : undefined;
      if (route === undefined) return;
      route(this.callbacks, readEvent(call.args));
    });
  }

  /** Keeps the given callbacks; an absent one keeps the earlier callback. */
  take(callbacks: Partial<C>): void {
    const given = Object.fromEntries(Object.entries(callbacks).filter(([, callback]) => callback !== undefined));
    this.callbacks = { ...this.callbacks, ...given };
  }
}

/**
 * The listeners of one plug-in's placements, each on the event channel "<channel>/videoAd_<placement>";
 * a placement's listener is made on its first load or show and kept for the process.
 */
export class VideoAdListeners<C extends object> {
  private readonly listeners = new Map<string, VideoAdEventListener<C>>();

  constructor(
    private readonly channelName: string,
    private readonly routes: VideoAdEventRoutes<C>,
  ) {}

  /** Keeps the given callbacks for the placement; an absent one keeps the earlier callback. */
  take(placementId: string, callbacks: Partial<C>): void {
    let listener = this.listeners.get(placementId);
    if (listener === undefined) {
      listener = new VideoAdEventListener(`${this.channelName}/videoAd_${placementId}`, this.routes);
      this.listeners.set(placementId, listener);
    }
    listener.take(callbacks);
  }

  /** @internal Tests: forget the placements' listeners. */
  clear(): void {
    this.listeners.clear();
  }
}

function readEvent(args: unknown): VideoAdEvent {
  const map = args instanceof Map ? (args as ReadonlyMap<unknown, unknown>) : new Map<unknown, unknown>();
  const text = (key: string): string | undefined => {
    const value = map.get(key);
    return typeof value === 'string' ? value : undefined;
  };
  return { placementId: text('placementId') ?? '', errorCode: text('errorCode'), errorMessage: text('errorMessage') ?? '' };
}
