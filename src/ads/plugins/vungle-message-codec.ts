/*
 * Writes Vungle's sizes and errors as a type number with positional fields, and rebuilds them on
 * reading.
 */
import { MessageCodec } from '../../platform/index';
import { intField, textField, wholeField } from './codec-fields';
import { VungleAdError, VungleAdSize, type VungleValue } from './vungle-values';

const enum VungleType {
  AdSize = 128,
  AdError = 129,
}

/** The Vungle channel's codec: the standard values plus 128 size and 129 error, each its fields in order. */
export const VungleMessageCodec = new MessageCodec<VungleValue>({
  fieldsOf(value) {
    if (value instanceof VungleAdSize) return { type: VungleType.AdSize, fields: [value.name, value.width, value.height] };
    if (value instanceof VungleAdError) return { type: VungleType.AdError, fields: [value.code, value.message] };
    return undefined;
  },
  read(type, next) {
    switch (type) {
      case VungleType.AdSize:
        // Arguments are evaluated left to right, so the next() calls take the fields in the order
        // fieldsOf wrote them: an MREC goes out as 128 with "mrec", 300, 250.
        return new VungleAdSize(textField(next(), 'name'), wholeField(next(), 'width'), wholeField(next(), 'height'));
      case VungleType.AdError:
        return new VungleAdError(intField(next(), 'code'), textField(next(), 'message'));
      default:
        return undefined;
    }
  },
});
