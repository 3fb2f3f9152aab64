import { serviceToken } from '../core/index';
import type { RedPoint } from '../gen/vatra/intranet/red_point/red_point_pb';

/** The red points of the signed-in user on the server; the messaging subsystem registers the full one. */
export interface RedPointApi {
  /** Tells the server the user has seen the red point; a failure is logged, never thrown. */
  cancelRedPoint(redPoint: RedPoint): Promise<void>;
}

/** The registry key of `RedPointApi`. */
export const RED_POINT_API = serviceToken<RedPointApi>('messaging.red-point-api');

/** Without a registered one (tests, sheets outside the app): nothing reaches the server. */
export const NO_RED_POINT_API: RedPointApi = { cancelRedPoint: () => Promise.resolve() };
