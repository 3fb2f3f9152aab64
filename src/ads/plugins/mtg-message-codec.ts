/*
 * Maps the three Mintegral values to and from type-tagged channel messages. On the way out a
 * value's class picks its type number and an ordered field list; on the way in that number picks
 * the constructor, which is fed one `next()` per field. Nothing in a message names its fields, so
 * both directions must keep the same order.
 */
import { MessageCodec } from '../../platform/index';
import { boolField, intField, textField, wholeField } from './codec-fields';
import { MtgAdSize, MtgBidInfo, MtgRewardInfo, type MtgValue } from './mtg-values';

const enum MtgType {
  BidInfo = 128,
  RewardInfo = 129,
  AdSize = 130,
}

/** The Mintegral channel's codec: the standard values plus 128 bid info, 129 reward info and 130 size, read and written. */
export const MtgMessageCodec = new MessageCodec<MtgValue>({
  fieldsOf(value) {
    if (value instanceof MtgBidInfo) return { type: MtgType.BidInfo, fields: [value.placementId, value.unitId, value.bidToken] };
    if (value instanceof MtgRewardInfo) {
      return { type: MtgType.RewardInfo, fields: [value.isCompleteView, value.rewardName, value.rewardAmount, value.rewardAlertStatus] };
    }
    if (value instanceof MtgAdSize) return { type: MtgType.AdSize, fields: [value.width, value.height] };
    return undefined;
  },
  read(type, next) {
    switch (type) {
      case MtgType.BidInfo:
        // Arguments are evaluated left to right, so their order here is the order in which the
        // fields are taken; swapping two would exchange placement and unit without an error, as
        // both are texts.
        return new MtgBidInfo(textField(next(), 'placementId'), textField(next(), 'unitId'), textField(next(), 'bidToken'));
      case MtgType.RewardInfo:
        return new MtgRewardInfo(
          boolField(next(), 'isCompleteView'),
          textField(next(), 'rewardName'),
          textField(next(), 'rewardAmount'),
          intField(next(), 'rewardAlertStatus'),
        );
      case MtgType.AdSize:
        return new MtgAdSize(wholeField(next(), 'width'), wholeField(next(), 'height'));
      default:
        return undefined;
    }
  },
});
