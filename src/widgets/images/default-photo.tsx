import type { ReactNode } from 'react';
import { AppGlobals, type Color, selectTheme } from '../../core/index';
import { DecorationBrightness } from '../../gen/vatra/gateway/page_enums_pb';
import { ImageAsset } from './image-asset';

const DEFAULT_PHOTO = new ImageAsset('assets/ic_default_photo.png');

/**
 * The picture that stands in for a missing user photo, over the accent colour of the
 * app's root theme (not of the nearest scope, so a card's own brightness does not change it).
 */
export function buildDefaultPhoto(): ReactNode {
  return DEFAULT_PHOTO.image({ width: '100%', height: '100%', color: rootAccentColor(), colorBlendMode: 'dstOver' });
}

function rootAccentColor(): Color | undefined {
  const flavor = AppGlobals.flavorOrUndefined;
  // The root view draws the flavour's default brightness.
  return flavor === undefined ? undefined : selectTheme(flavor, DecorationBrightness.BRIGHTNESS_DEFAULT).palette.accentColor;
}
