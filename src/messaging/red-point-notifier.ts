import type { RedPoint, RedPointType } from '../gen/vatra/intranet/red_point/red_point_pb';
import { ValueNotifier } from '../widgets/index';

/**
 * One observable list of red points. Every change gives a new list, so each one notifies
 * its listeners (a removal that finds nothing too).
 */
export class RedPointNotifier extends ValueNotifier<readonly RedPoint[]> {
  constructor(initial: readonly RedPoint[] = []) {
    super(initial);
  }

  add(redPoint: RedPoint): void {
    this.value = [...this.value, redPoint];
  }

  /** Removes the entries of the type and target given; neither given removes all. */
  remove(redPointType?: RedPointType, targetID?: bigint): void {
    this.value = this.value.filter(
      (p) => !((redPointType === undefined || p.redPointType === redPointType) && (targetID === undefined || p.targetID === targetID)),
    );
  }
}
