import { create, isFieldSet } from '@bufbuild/protobuf';
import type { ReactElement } from 'react';
import { SpUtil, textForm } from '../../core/index';
import { type RedPoint, RedPointSchema, RedPointShowType } from '../../gen/vatra/intranet/red_point/red_point_pb';
import { LogUtil } from '../../telemetry/index';
import { CountBadge } from './count-badge';
import { RED_POINT_SOURCE, portOr, type RedPointSource } from '../ports';
import { type ValueListenable, ValueNotifier, useValueListenable } from '../basics/value-notifier';

/** Props of `RedPointBadge`. */
export interface RedPointBadgeProps {
  readonly notifier: ValueListenable<readonly RedPoint[]>;
  /** Shows the number instead of a dot. */
  readonly showNum?: boolean;
  /** Counts only the red points of this target. */
  readonly targetId?: bigint;
}

/**
 * A `CountBadge` for the red points of a list that it follows: a dot, or with `showNum`
 * the number. It takes no pointer events, so taps reach the view below.
 */
export function RedPointBadge({ notifier, showNum, targetId }: RedPointBadgeProps) {
  const list = useValueListenable(notifier);
  const n = targetId === undefined ? list.length : list.filter((p) => p.targetID === targetId).length;
  return (
    <div data-red-point-badge style={{ pointerEvents: 'none', display: 'inline-flex' }}>
      <CountBadge count={n > 0 && showNum !== true ? -1 : n} />
    </div>
  );
}

/**
 * The badge of a gateway red point. An "AllUser" red point shows a dot while the newest
 * item id stored for it is known and older than the message's; the first sight only
 * records the newest id. Any other red point follows the red-point manager's list.
 */
RedPointBadge.fromRedPoint = function fromRedPoint(redPoint: RedPoint): ReactElement {
  return <RedPointBadge {...redPointBadgePropsOf(redPoint, redPointSource())} />;
};

/** The badge of every red point of a kind (the Me page's inbox: all notifications), a number or a dot as the red point says. */
RedPointBadge.ofKind = function ofKind(redPoint: RedPoint): ReactElement {
  return <RedPointBadge notifier={redPointSource().notifierFor(redPoint)} showNum={redPoint.showNum} />;
};

/** The preference key of an "AllUser" red point: its target name, "_" and its target id. */
export function redPointPrefKey(redPoint: RedPoint): string {
  return `${redPoint.targetName}_${redPoint.targetID}`;
}

/** @internal The badge's fields for a red point; exported for tests. */
export function redPointBadgePropsOf(redPoint: RedPoint, source: RedPointSource): RedPointBadgeProps {
  if (redPoint.showType === RedPointShowType.AllUser) {
    const key = redPointPrefKey(redPoint);
    const stored = SpUtil.getInt(key);
    const show = stored > 0 && stored < redPoint.newestItemId;
    if (!show && stored < 1) {
      SpUtil.putInt(key, Number(redPoint.newestItemId)).catch((err: unknown) => {
        LogUtil.w(`[RedPointBadge] fromRedPoint-> could not store the newest item of ${key}: ${textForm(err)}`);
      });
    }
    return { notifier: new ValueNotifier<readonly RedPoint[]>(show ? [create(RedPointSchema)] : []), showNum: false };
  }
  return {
    notifier: source.listFor?.(redPoint) ?? source.notifierFor(redPoint),
    targetId: isFieldSet(redPoint, RedPointSchema.field.targetID) ? redPoint.targetID : undefined,
    showNum: redPoint.showNum,
  };
}

// Until the red-point manager registers, every type gets a list that stays empty.
const leastSource: RedPointSource = { notifierFor: () => new ValueNotifier<readonly RedPoint[]>([]) };

function redPointSource(): RedPointSource {
  return portOr(RED_POINT_SOURCE, () => leastSource);
}
