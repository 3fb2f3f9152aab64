import { DecorationBrightness } from '../../gen/vatra/gateway/page_enums_pb';
import { Flavor } from '../flavor';
import { type AppPalette, BluePalette, GreenPalette, OrangePalette, PurplePalette } from './app-palette';
import { type FlavorStyle, MainImageSet, PartnerImageSet } from './flavor-style';

/** The palette and image set a scope draws with. */
export interface ThemeChoice {
  readonly palette: AppPalette;
  readonly style: FlavorStyle;
}

const PRODUCT = new Set([Flavor.vatra, Flavor.vatraplus]);
const PURPLE_PARTNERS = new Set([Flavor.flint, Flavor.spark, Flavor.lumen, Flavor.pyre]);

/**
 * Chooses new palette and image objects for a flavour and a card's brightness. The
 * product and purple partners are dark by default, the other partners light; the
 * "opposite" brightness flips that default.
 */
export function selectTheme(flavor: Flavor, brightness: DecorationBrightness): ThemeChoice {
  const darkByDefault = PRODUCT.has(flavor) || PURPLE_PARTNERS.has(flavor);
  const dark = darkByDefault
    ? brightness === DecorationBrightness.BRIGHTNESS_DARK || brightness === DecorationBrightness.BRIGHTNESS_DEFAULT
    : !(brightness === DecorationBrightness.BRIGHTNESS_LIGHT || brightness === DecorationBrightness.BRIGHTNESS_DEFAULT);
  const style = PRODUCT.has(flavor)
    ? dark
      ? MainImageSet.dark()
      : MainImageSet.light()
    : dark
      ? PartnerImageSet.dark()
      : PartnerImageSet.light();
  return { palette: paletteOf(flavor, darkByDefault, dark), style };
}

function paletteOf(flavor: Flavor, purple: boolean, dark: boolean): AppPalette {
  if (purple) return dark ? PurplePalette.dark() : PurplePalette.light();
  if (flavor === Flavor.ember) return dark ? GreenPalette.dark() : GreenPalette.light();
  if (flavor === Flavor.kindle) return dark ? BluePalette.dark() : BluePalette.light();
  return dark ? OrangePalette.dark() : OrangePalette.light();
}
