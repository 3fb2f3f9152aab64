/*
 * Checks the channel codecs of the four ad plug-ins against two independent witnesses: the host's
 * own native codecs, and byte lists written by hand. Round trips show that a codec agrees with
 * itself, the native side shows that both ends agree on type numbers and field order, and the
 * hand-written bytes pin the format itself. Malformed messages must throw a `RangeError`, and the
 * printed text forms are fixed word for word.
 */
import { describe, expect, it } from 'vitest';
import { MAX_NATIVE_CODEC, MTG_NATIVE_CODEC, NativeValue, UNITY_NATIVE_CODEC, VUNGLE_NATIVE_CODEC } from '../../../host/index';
import type { ChannelValue } from '../../platform/index';
import { MaxMessageCodec } from './max-message-codec';
import { MaxAdError, MaxAdInfo, MaxAdSize, MaxReward } from './max-values';
import { MtgMessageCodec } from './mtg-message-codec';
import { MtgAdSize, MtgBidInfo, MtgRewardInfo } from './mtg-values';
import { UnityMessageCodec } from './unity-message-codec';
import { AdErrorCode, UnityAdSize, UnityBannerError } from './unity-values';
import { VungleMessageCodec } from './vungle-message-codec';
import { VungleAdError, VungleAdSize, VungleError } from './vungle-values';

// Standard values of the fields: 3 int32, 7 string (length, UTF-8), 1 true, 2 false, 0 null.
const int = (n: number) => [3, n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff, (n >> 24) & 0xff];
/**
 * The length is one byte and counts UTF-16 units, so this fits only short ASCII texts, such as
 * those used here: `text('p')` gives 7, 1, 112.
 */
const text = (s: string) => [7, s.length, ...Array.from(new TextEncoder().encode(s))];

describe('AppLovin MAX codec', () => {
  // Absent optional fields are still written, as null, so ad info has six fields on the wire
  // whatever is set.
  it.each([
    { name: 'a size', value: new MaxAdSize(320, 50), native: new NativeValue(128, [320, 50]) },
    { name: 'an error', value: new MaxAdError(204, 'No fill', -1, 'none'), native: new NativeValue(129, [204, 'No fill', -1, 'none']) },
    {
      name: 'full ad info',
      value: new MaxAdInfo('Demo', 'demo-1', 'home', 'c1', '0.01', 'dsp'),
      native: new NativeValue(130, ['Demo', 'demo-1', 'home', 'c1', '0.01', 'dsp']),
    },
    {
      name: 'ad info without its optional fields',
      value: new MaxAdInfo('Demo', 'demo-1'),
      native: new NativeValue(130, ['Demo', 'demo-1', null, null, null, null]),
    },
    { name: 'a whole reward', value: new MaxReward(1, 'coin'), native: new NativeValue(131, [1, 'coin']) },
    { name: 'a real reward', value: new MaxReward(2.5, 'gem'), native: new NativeValue(131, [2.5, 'gem']) },
  ])('round-trips $name, and reads what the native side writes', ({ value, native }) => {
    // This line alone would pass if writing and reading shared one mistake, such as two swapped
    // fields; the next one reads bytes that the native codec made.
    expect(MaxMessageCodec.decode(MaxMessageCodec.encode(value))).toEqual(value);
    expect(MaxMessageCodec.decode(MAX_NATIVE_CODEC.encode(native))).toEqual(value);
  });

  // The case with reals mixes a real width with an int height, and both come out whole, as 320 and
  // 50. In the ad info each 0 fills the place of an optional text and must come back as undefined,
  // not null.
  it.each([
    { name: 'a size', bytes: [128, ...int(300), ...int(250)], value: new MaxAdSize(300, 250) },
    { name: 'a size sent as reals, made whole', bytes: [128, 6, 0, 0, 0, 0, 0, 0, 0x74, 0x40, ...int(50)], value: new MaxAdSize(320, 50) },
    { name: 'an error', bytes: [129, ...int(-1), ...text('x'), ...int(2), ...text('y')], value: new MaxAdError(-1, 'x', 2, 'y') },
    {
      name: 'ad info',
      bytes: [130, ...text('N'), ...text('P'), 0, 0, ...text('r'), 0],
      value: new MaxAdInfo('N', 'P', undefined, undefined, 'r'),
    },
    { name: 'a reward', bytes: [131, ...int(3), ...text('c')], value: new MaxReward(3, 'c') },
  ])('reads $name written by hand', ({ bytes, value }) => {
    expect(MaxMessageCodec.decode(new Uint8Array(bytes))).toEqual(value);
  });

  // Four ways to be malformed: the bytes end before the last field, a text stands where an int
  // belongs, a required text is null, and 132 lies just past the known types 128 to 131.
  it.each([
    { name: 'a size without a height', bytes: [128, ...int(320)] },
    { name: 'an error whose code is a text', bytes: [129, ...text('1'), ...text('x'), ...int(2), ...text('y')] },
    { name: 'ad info without a network name', bytes: [130, 0, ...text('P'), 0, 0, 0, 0] },
    { name: 'an unknown type byte', bytes: [132, 0] },
  ])('refuses $name rather than guess', ({ bytes }) => {
    expect(() => MaxMessageCodec.decode(new Uint8Array(bytes))).toThrow(RangeError);
  });

  it('prints the text forms the services log', () => {
    // An empty text prints as nothing, so the line ends in a space and the bracket.
    expect(String(new MaxAdError(204, 'No fill', 0, ''))).toBe(
      'MaxAdError(code: 204, message: No fill, mediatedCode: 0, mediatedMessage: )',
    );
    // Fields left undefined print as null, whether left out in the middle, like the placement, or
    // at the end, like the DSP name.
    expect(String(new MaxAdInfo('Demo', 'p', undefined, 'c1', '0.5'))).toBe(
      'MaxAdInfo(networkName: Demo, networkPlacement: p, placement: null, creativeId: c1, revenue: 0.5, dspName: null)',
    );
  });
});

describe('Mintegral codec', () => {
  it.each([
    { name: 'a bid', value: new MtgBidInfo('p', 'u', 'token'), native: new NativeValue(128, ['p', 'u', 'token']) },
    { name: 'a reward info', value: new MtgRewardInfo(true, 'coin', '1', 1), native: new NativeValue(129, [true, 'coin', '1', 1]) },
    { name: 'a size', value: new MtgAdSize(320, 50), native: new NativeValue(130, [320, 50]) },
  ])('round-trips $name both ways with the native side', ({ value, native }) => {
    expect(MtgMessageCodec.decode(MtgMessageCodec.encode(value))).toEqual(value);
    expect(MtgMessageCodec.decode(MTG_NATIVE_CODEC.encode(native))).toEqual(value);
    // The third direction: the native codec must also understand what the app writes, field for
    // field.
    expect(MTG_NATIVE_CODEC.decode(MtgMessageCodec.encode(value))).toEqual(native);
  });

  // In the reward info the byte 2 is the false flag. The size comes to 130, 3, 64, 1, 0, 0, 3, 50,
  // 0, 0, 0, as 320 is 64 + 1 × 256 with the low byte first.
  it.each([
    { name: 'a bid', bytes: [128, ...text('p'), ...text('u'), ...text('t')], value: new MtgBidInfo('p', 'u', 't') },
    { name: 'a reward info', bytes: [129, 2, ...text('c'), ...text('0'), ...int(0)], value: new MtgRewardInfo(false, 'c', '0', 0) },
    { name: 'a size', bytes: [130, ...int(320), ...int(50)], value: new MtgAdSize(320, 50) },
  ])('reads $name written by hand, and writes the same bytes', ({ bytes, value }) => {
    expect(MtgMessageCodec.decode(new Uint8Array(bytes))).toEqual(value);
    // The spread turns the `Uint8Array` into a plain array, since `toEqual` does not treat the two
    // as equal.
    expect([...MtgMessageCodec.encode(value)]).toEqual(bytes);
  });

  it('refuses a reward info whose completion flag is a number', () => {
    // The int 1 stands in the flag's place; it must be refused, not read as true.
    expect(() => MtgMessageCodec.decode(new Uint8Array([129, ...int(1), ...text('c'), ...text('0'), ...int(0)]))).toThrow(RangeError);
  });

  it('prints the text forms the services log', () => {
    // The status is 2 and the amount 1, so a mix-up of the two would show in the text.
    expect(String(new MtgRewardInfo(true, 'coin', '1', 2))).toBe(
      'MtgRewardInfo(isCompleteView: true, rewardName: coin, rewardAmount: 1, rewardAlertStatus: 2)',
    );
    expect(String(new MtgBidInfo('p', 'u', 't'))).toBe('MtgBidInfo(placementId: p, unitId: u, bidToken: t)');
  });

  it('keeps standard values as the standard codec writes them', () => {
    // A map is none of the Mintegral classes, so `fieldsOf` gives undefined for it and the value
    // has to travel as a standard one.
    const value: ChannelValue = new Map<ChannelValue, ChannelValue>([['adId', 3]]);
    expect(MtgMessageCodec.decode(MtgMessageCodec.encode(value))).toEqual(value);
  });
});

describe('Vungle and Unity Ads codecs', () => {
  // The Vungle size carries its name ahead of width and height, while the Unity size is the two
  // numbers alone, although both use type 128. The Unity error travels by code name, the Vungle
  // error by number.
  it.each([
    {
      name: 'a Vungle MREC size',
      codec: VungleMessageCodec,
      native: VUNGLE_NATIVE_CODEC,
      value: VungleAdSize.mrec,
      fields: new NativeValue(128, ['mrec', 300, 250]),
    },
    {
      name: 'a Vungle error',
      codec: VungleMessageCodec,
      native: VUNGLE_NATIVE_CODEC,
      value: new VungleAdError(7, 'x'),
      fields: new NativeValue(129, [7, 'x']),
    },
    {
      name: 'a Unity size',
      codec: UnityMessageCodec,
      native: UNITY_NATIVE_CODEC,
      value: UnityAdSize.banner,
      fields: new NativeValue(128, [320, 50]),
    },
    {
      name: 'a Unity banner error by its code name',
      codec: UnityMessageCodec,
      native: UNITY_NATIVE_CODEC,
      value: new UnityBannerError(AdErrorCode.of('webView'), 'w'),
      fields: new NativeValue(129, ['webView', 'w']),
    },
  ] as const)('round-trips $name both ways with the native side', ({ codec, native, value, fields }) => {
    // The table mixes codecs of different value types, which have no common call signature. This
    // cast and the `as never` below only satisfy the compiler; at run time each row uses its own
    // codec.
    const c = codec as typeof VungleMessageCodec;
    expect(c.decode(c.encode(value as never))).toEqual(value);
    expect(c.decode(native.encode(fields))).toEqual(value);
    expect(native.decode(c.encode(value as never))).toEqual(fields);
  });

  it('makes a Vungle size sent as reals whole, and refuses an error whose code is a text', () => {
    // In JavaScript 320.0 is simply 320, so 50.5 is the field that tests the conversion: it
    // becomes 50, not 51.
    const size = VUNGLE_NATIVE_CODEC.encode(new NativeValue(128, ['banner', 320.0, 50.5]));
    expect(VungleMessageCodec.decode(size)).toEqual(new VungleAdSize('banner', 320, 50));
    // The text '7' is not parsed into the number 7; the message is refused.
    expect(() => VungleMessageCodec.decode(VUNGLE_NATIVE_CODEC.encode(new NativeValue(129, ['7', 'x'])))).toThrow(RangeError);
  });

  // Indexes 0 and 37 are the two ends of the 38 names. A name that is not in the list and a null
  // both fall back to `unknownError`, at index 1, rather than throw.
  it.each([
    { name: 'the first', text: 'noServe', want: ['VungleError.noServe', 0] },
    { name: 'the last', text: 'adRenderNetworkError', want: ['VungleError.adRenderNetworkError', 37] },
    { name: 'an unknown one', text: 'newInSdk9', want: ['VungleError.unknownError', 1] },
    { name: 'no text at all', text: null, want: ['VungleError.unknownError', 1] },
  ])('reads $name of the 38 Vungle errors by name', ({ text, want }) => {
    const error = VungleError.of(text);
    expect([error.toString(), error.index]).toEqual(want);
  });
});
