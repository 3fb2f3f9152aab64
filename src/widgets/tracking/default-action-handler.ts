/*
 * Logs action clicks without running them, and turns an event track into one analytics event. A
 * tracked click takes the same path as a direct report, with the entity passed along for its
 * class.
 */
import { textForm } from '../../core/index';
import { ActionType } from '../../gen/vatra/gateway/page_enums_pb';
import { LogUtil } from '../../telemetry/index';
import { sendAnalyticsEvent } from './analytics-event';
import { eventParam, mergeEventParams, putEventParam } from '../positions/event-params';
import { eventParamsOf } from '../positions/event-params-of';
import type { WidgetActionHandler } from '../ports';
import { positionPathOf } from '../positions/position-path-of';

/**
 * The action handler while the screen engine has registered none: event tracks are
 * reported in full, actions are only logged.
 */
export const defaultActionHandler: WidgetActionHandler = {
  onActionClick(_context, action, entity) {
    LogUtil.w(
      `[ActionHandler] onActionClick-> no handler registered, type: ${ActionType[action.type] ?? textForm(action.type)}, entity: ${entity?.id ?? 'null'}`,
    );
    return Promise.resolve();
  },

  reportEventTrack(context, eventTrack, report = {}) {
    const params = mergeEventParams(eventTrack.parameters);
    // `||` rather than `??`: an empty class name also falls back to the entity's. With no position
    // found, a "position" among the place's parameters can still come in through the loop below.
    const position = positionPathOf(context, report.className || report.entity?.eventTrack?.class);
    if (position) putEventParam(params, 'position', position);
    for (const [key, value] of Object.entries(eventParamsOf(context))) {
      // The event track's own parameters (and the position) win over the place's.
      if (eventParam(params, key) === undefined) putEventParam(params, key, value);
    }
    // Put last and without the check above, so the caller's extras are not held back by a key
    // already there.
    for (const [key, value] of Object.entries<string>(report.extra ?? {})) putEventParam(params, key, value);
    sendAnalyticsEvent(report.eventName || eventTrack.name, params);
  },

  trackClick(context, action, entity) {
    // Goes through the constant, not `this`, so the method also works when passed around detached.
    if (action.eventTrack) defaultActionHandler.reportEventTrack(context, action.eventTrack, { entity });
  },
};
