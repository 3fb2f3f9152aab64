/*
 * Turns the four MAX value classes into a type number with a list of fields, and back. The fields
 * carry no names, so `fieldsOf` and `read` must keep the same order for each type. A field of the
 * wrong kind makes `read` throw a RangeError that names it.
 */
import { MessageCodec } from '../../platform/index';
import { intField, numberField, optionalTextField, textField, wholeField } from './codec-fields';
import { MaxAdError, MaxAdInfo, MaxAdSize, MaxReward, type MaxValue } from './max-values';

const enum MaxType {
  AdSize = 128,
  AdError = 129,
  AdInfo = 130,
  Reward = 131,
}

/**
 * The AppLovin MAX channel's codec: the standard values plus 128 size, 129 error, 130 ad
 * info and 131 reward, each its fields in order as standard values. The app only reads
 * them; writing them too keeps the codec testable from both ends.
 */
export const MaxMessageCodec = new MessageCodec<MaxValue>({
  fieldsOf(value) {
    if (value instanceof MaxAdSize) return { type: MaxType.AdSize, fields: [value.width, value.height] };
    if (value instanceof MaxAdError) {
      return { type: MaxType.AdError, fields: [value.code, value.message, value.mediatedCode, value.mediatedMessage] };
    }
    if (value instanceof MaxAdInfo) {
      const fields = [value.networkName, value.networkPlacement, value.placement, value.creativeId, value.revenue, value.dspName];
      // An absent field still takes its place as null, so later ones don't shift;
      // `optionalTextField` turns it back into undefined.
      return { type: MaxType.AdInfo, fields: fields.map((f) => f ?? null) };
    }
    if (value instanceof MaxReward) return { type: MaxType.Reward, fields: [value.amount, value.label] };
    return undefined;
  },
  // Each `next()` takes one field, and arguments are evaluated left to right, so their order is
  // the message's order.
  read(type, next) {
    switch (type) {
      case MaxType.AdSize:
        // A real size is cut toward zero: 320.5 reads as 320.
        return new MaxAdSize(wholeField(next(), 'width'), wholeField(next(), 'height'));
      case MaxType.AdError:
        return new MaxAdError(
          intField(next(), 'code'),
          textField(next(), 'message'),
          intField(next(), 'mediatedCode'),
          textField(next(), 'mediatedMessage'),
        );
      case MaxType.AdInfo:
        return new MaxAdInfo(
          textField(next(), 'networkName'),
          textField(next(), 'networkPlacement'),
          optionalTextField(next(), 'placement'),
          optionalTextField(next(), 'creativeId'),
          optionalTextField(next(), 'revenue'),
          optionalTextField(next(), 'dspName'),
        );
      case MaxType.Reward:
        // The amount keeps its fraction: 0.5 stays 0.5.
        return new MaxReward(numberField(next(), 'amount'), textField(next(), 'label'));
      default:
        // An unknown type takes no field.
        return undefined;
    }
  },
});
