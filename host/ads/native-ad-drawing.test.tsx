/*
 * Checks which background a native ad's box gets, with the app's colours in the load arguments and
 * without them. Each case builds the arguments as nested Maps, as the channel delivers them, and
 * reads the inline style of the returned box.
 */
import { describe, expect, it } from 'vitest';
import type { StandInAd } from './ad-network-stand-in';
import { drawNativeAd } from './native-ad-drawing';

/**
 * The titleTextColor key is what turns the dialog's background transparent; primary alone would
 * leave it white.
 */
const DARK_COLORS = new Map([
  ['primary', 'ff8a37f6'],
  ['titleTextColor', 'ffffffff'],
]);

function draw(args: Map<string, unknown>): HTMLElement {
  const ad = { adId: 1, kind: 'native', unit: 'u', args, loaded: true } as unknown as StandInAd;
  return drawNativeAd(document.createElement('div'), ad, () => {});
}

describe('the stand-in native ad', () => {
  it.each([
    // The dialog's layout drawn white under a dark palette's white title hid the title.
    {
      name: 'a dialog ad in the app colours lies on the app background',
      args: new Map<string, unknown>([
        ['factoryId', 'AdMobNativeAdDialogFactory'],
        ['options', new Map([['colors', DARK_COLORS]])],
      ]),
      background: 'transparent',
    },
    { name: 'a banner without colours is a white box', args: new Map<string, unknown>([['width', 320]]), background: '#fff' },
  ])('$name', ({ args, background }) => {
    expect(draw(args).style.background).toBe(background);
  });
});
