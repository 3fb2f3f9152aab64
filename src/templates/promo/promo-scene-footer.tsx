/*
 * Lays out the two controls at the bottom of the promotion sheet and keeps no state. The ticks
 * arrive as two booleans and the taps leave through two callbacks, so the circle and the button's
 * label change only when the owner renders again with new values.
 */
import type { CSSProperties } from 'react';
import { cssColor, useAppTheme, useScreenScale, WHITE } from '../../core/index';
import {
  AppButton,
  brandAccentOf,
  byLightness,
  ImageAsset,
  type PositionContext,
  SvgAsset,
  TrackedGestureDetector,
  useWidgetTexts,
} from '../../widgets/index';
import { CATAMARAN } from '../card-parts/card-look';

/** Props of `PromoSceneFooter`. */
export interface PromoSceneFooterProps {
  /**
   * Chooses the button's label and nothing else. The button stays enabled without a selection, so
   * `onInstall` has to cover going home too.
   */
  readonly hasSelection: boolean;
  /**
   * Not implied by `hasSelection`, nor the reverse: `toggleAll` of `PromoScenePopupState` on an
   * empty list turns this on while nothing is selected.
   */
  readonly allSelected: boolean;
  readonly onSelectAll: () => void;
  /**
   * Receives the context the button supplies on a press, in the form `requestDownloads` takes.
   */
  readonly onInstall: (context: PositionContext) => void;
}

/**
 * There is no third picture for a partial choice: with 2 of 3 apps ticked the circle is off.
 */
const ALL_ON = new SvgAsset('assets/ic_radiobin_on.svg');
const ALL_OFF = new SvgAsset('assets/ic_radiobin_off.svg');
const DOWNLOADS = new ImageAsset('assets/ic_wish_download.png');
/**
 * A ratio without a unit: at the font size of 13 it gives a line of 24 px, and it would grow with
 * a larger font.
 */
const LINE_HEIGHT = 24 / 13;

/** The promotion sheet's footer: select-all on the left, install (or go home) on the right. */
export function PromoSceneFooter({ hasSelection, allSelected, onSelectAll, onInstall }: PromoSceneFooterProps) {
  const palette = useAppTheme().palette;
  const scale = useScreenScale();
  const texts = useWidgetTexts();
  // Sizes passed through `w` and `h` follow the screen; bare numbers, such as the font size, are
  // handed on as written.
  const w = (v: number) => scale.w(v);
  const h = (v: number) => scale.h(v);
  return (
    <div data-promo-footer="" style={{ height: h(60), display: 'flex', alignItems: 'center', flex: 'none' }}>
      <div style={{ width: h(24), flex: 'none' }} />
      {/* An empty class: choosing all is not a click event. */}
      <TrackedGestureDetector segment="" className="" onTap={() => onSelectAll()}>
        <div data-select-all={allSelected ? 'on' : 'off'} style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
          {(allSelected ? ALL_ON : ALL_OFF).svg({ width: w(24), height: h(24) })}
          <div style={{ width: h(8), flex: 'none' }} />
          <span
            style={{
              fontFamily: CATAMARAN,
              fontWeight: 800,
              fontSize: 13,
              lineHeight: LINE_HEIGHT,
              color: cssColor(byLightness(palette, WHITE, 0xff292929)),
            }}
          >
            {texts.promo_scene_select_all}
          </span>
        </div>
      </TrackedGestureDetector>
      <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end', paddingInlineEnd: w(13) }}>
        <AppButton
          eventName="promo_install_now"
          enabled
          centred
          width={175}
          height={h(36)}
          radius={18}
          shadow={false}
          enabledColor={brandAccentOf(palette)}
          onPressed={onInstall}
        >
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {DOWNLOADS.image({ width: w(24), height: h(24), color: WHITE })}
            <div style={{ width: 8, flex: 'none' }} />
            <span data-promo-install="" style={PROMO_INSTALL_STYLE}>
              {hasSelection ? texts.promo_scene_install_now : texts.promo_scene_go_to_homepage}
            </span>
          </div>
        </AppButton>
      </div>
    </div>
  );
}

/**
 * The white matches the tint of the download picture beside it, and `nowrap` keeps either label on
 * one line.
 */
const PROMO_INSTALL_STYLE: CSSProperties = {
  color: '#ffffff',
  fontFamily: CATAMARAN,
  fontWeight: 800,
  fontSize: 13,
  lineHeight: LINE_HEIGHT,
  textAlign: 'center',
  whiteSpace: 'nowrap',
};
