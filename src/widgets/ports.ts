import { ServiceLocator, serviceToken, type ServiceToken } from '../core/index';
import type { Action, Entity } from '../gen/vatra/gateway/page_pb';
import type { EventTrack } from '../gen/vatra/gateway/metadata_pb';
import type { RedPoint } from '../gen/vatra/intranet/red_point/red_point_pb';
import type { EventParams } from './positions/event-params';
import type { PositionContext } from './positions/position-context';
import type { ValueListenable } from './basics/value-notifier';

/** Optional parts of an event-track report. */
export interface EventTrackReport {
  /** Replaces the event track's own name. */
  readonly eventName?: string;
  /** The position suffix; else the entity's event-track class. */
  readonly className?: string;
  readonly entity?: Entity;
  /** Put over everything else. */
  readonly extra?: EventParams;
}

/** What the shared views need of the screen engine's action handler. */
export interface WidgetActionHandler {
  /** Runs a server action for the entity it belongs to (none for a few buttons); failures are handled inside. */
  onActionClick(context: PositionContext, action: Action, entity?: Entity): Promise<void>;
  /** Sends an event track as an analytics event with the position and parameters at the context. */
  reportEventTrack(context: PositionContext, eventTrack: EventTrack, report?: EventTrackReport): void;
  /** Reports a tap on an action: its event track, else "click" with the entity's class; never throws. */
  trackClick?(context: PositionContext, action: Action, entity?: Entity): void;
}

/** The screen engine fills it at registration. */
export const ACTION_HANDLER: ServiceToken<WidgetActionHandler> = serviceToken<WidgetActionHandler>('widgets.action-handler');

/** What the red-point badge needs of the red-point manager. */
export interface RedPointSource {
  /** The shared list of red points of the red point's type (the Me page's inbox binds to the notifications'); a new empty list for other types. */
  notifierFor(redPoint: RedPoint): ValueListenable<readonly RedPoint[]>;
  /** The list a card's or tab's badge binds to for its red point; `notifierFor` when not given. */
  listFor?(redPoint: RedPoint): ValueListenable<readonly RedPoint[]>;
}

/** Push messages fill it at registration. */
export const RED_POINT_SOURCE: ServiceToken<RedPointSource> = serviceToken<RedPointSource>('widgets.red-point-source');

/**
 * The service registered for a port, or the port's least working version while nothing
 * is registered (no registry yet, or no entry). A registered factory that fails still fails.
 */
export function portOr<T>(token: ServiceToken<T>, fallback: () => T): T {
  return ServiceLocator.getOrUndefined(token) ?? fallback();
}
