/*
 * Maps Unity's two value kinds to a type number with an ordered list of fields, and back. Fields
 * carry no names, so a change in one direction's order needs the same change in the other.
 */
import { MessageCodec } from '../../platform/index';
import { textField, wholeField } from './codec-fields';
import { AdErrorCode, UnityAdSize, UnityBannerError, type UnityValue } from './unity-values';

const enum UnityType {
  AdSize = 128,
  BannerError = 129,
}

/** The Unity Ads channel's codec: the standard values plus 128 size and 129 banner error, read and written. */
export const UnityMessageCodec = new MessageCodec<UnityValue>({
  fieldsOf(value) {
    if (value instanceof UnityAdSize) return { type: UnityType.AdSize, fields: [value.width, value.height] };
    if (value instanceof UnityBannerError) return { type: UnityType.BannerError, fields: [value.code.name, value.message] };
    return undefined;
  },
  read(type, next) {
    switch (type) {
      case UnityType.AdSize:
        return new UnityAdSize(wholeField(next(), 'width'), wholeField(next(), 'height'));
      case UnityType.BannerError:
        // The code travels as its name; one outside the known list, such as "other", becomes
        // unknown.
        return new UnityBannerError(AdErrorCode.of(textField(next(), 'code')), textField(next(), 'message'));
      default:
        return undefined;
    }
  },
});
