import { MessageCodec, type ChannelValue } from '../../src/platform/index';

/** A value of a plug-in's own type as its native side writes it: the type byte and the fields in order. */
export class NativeValue {
  constructor(
    readonly type: number,
    readonly fields: readonly ChannelValue[],
  ) {}
}

/**
 * The native side's codec of a plug-in: the standard values, plus its own types by type
 * byte with their field counts. Written apart from the app's codecs, so that a test of
 * both ends checks one against the other.
 */
export function nativeCodec(fieldCounts: Readonly<Record<number, number>>): MessageCodec<NativeValue> {
  return new MessageCodec<NativeValue>({
    fieldsOf: (value) => (value instanceof NativeValue ? { type: value.type, fields: value.fields } : undefined),
    read: (type, next) => {
      const count = fieldCounts[type];
      if (count === undefined) return undefined;
      return new NativeValue(
        type,
        Array.from({ length: count }, () => next() as ChannelValue),
      );
    },
  });
}

/** The AppLovin MAX plug-in's types: 128 size, 129 error, 130 ad info, 131 reward. */
export const MAX_NATIVE_CODEC = nativeCodec({ 128: 2, 129: 4, 130: 6, 131: 2 });
/** The Mintegral plug-in's types: 128 bid info, 129 reward info, 130 size. */
export const MTG_NATIVE_CODEC = nativeCodec({ 128: 3, 129: 4, 130: 2 });
/** The Vungle plug-in's types: 128 size, 129 error. */
export const VUNGLE_NATIVE_CODEC = nativeCodec({ 128: 3, 129: 2 });
/** The Unity Ads plug-in's types: 128 size, 129 banner error. */
export const UNITY_NATIVE_CODEC = nativeCodec({ 128: 2, 129: 2 });
