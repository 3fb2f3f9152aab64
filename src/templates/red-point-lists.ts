import { type RedPoint, RedPointType } from '../gen/vatra/intranet/red_point/red_point_pb';
import { type RedPointSource, ValueNotifier } from '../widgets/index';

/**
 * The red-point lists that badges follow: one shared list each for collected game
 * records, prayer records and badges, which the push messages feed; any other type gets a
 * new list that stays empty.
 */
export class RedPointLists implements RedPointSource {
  readonly collectGameRecord = new ValueNotifier<readonly RedPoint[]>([]);
  readonly myPrayRecord = new ValueNotifier<readonly RedPoint[]>([]);
  readonly badges = new ValueNotifier<readonly RedPoint[]>([]);

  notifierFor(redPoint: RedPoint): ValueNotifier<readonly RedPoint[]> {
    switch (redPoint.redPointType) {
      case RedPointType.CollectGameRecord:
        return this.collectGameRecord;
      case RedPointType.MyPrayRecord:
        return this.myPrayRecord;
      case RedPointType.Badges:
        return this.badges;
      default:
        return new ValueNotifier<readonly RedPoint[]>([]);
    }
  }
}
