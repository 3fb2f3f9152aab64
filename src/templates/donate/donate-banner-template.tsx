/*
 * Draws the donation banner as one flex row from a view model that is already built: an icon
 * column, the two texts and, when the model holds a button entity, the donate button. The model's
 * size selects one row of measurements, and the launcher tile appears only in the normal size. A
 * press on the button travels from `AppButton` to `handlePressed`, which passes the entity's
 * action to the registered action handler and logs a rejection.
 */
import type { CSSProperties } from 'react';
import { cssColor, textForm, useAppTheme } from '../../core/index';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { usePageTextAlign } from '../../l10n/index';
import { LogUtil } from '../../telemetry/index';
import {
  actionHandlerPort,
  AppButton,
  AppLauncherIcon,
  AppNetworkImage,
  brandAccentOf,
  emptyImageBuilder,
  MediaIcon,
  type PositionContext,
  ScaleDownBox,
} from '../../widgets/index';
import { type DonateBannerData, DonateBannerSize } from './donate-card-data';

/** Props of `DonateBannerTemplate`. */
export interface DonateBannerTemplateProps {
  readonly data: DonateBannerData;
}

/** The tile behind the normal banner's icon is turned by −20°. */
export const LAUNCHER_TILE_TURN_RAD = -0.3490658503988659;

/**
 * Keyed by the enum's values, so a new size needs its own row here. `padding` is only the space
 * above and below, as the sides stay at 16; `icon` is the width in pixels of both the icon column
 * and the picture in it.
 */
const SIZES = {
  [DonateBannerSize.small]: { padding: 6, icon: 63, title: 14, subTitle: 11 },
  [DonateBannerSize.normal]: { padding: 16, icon: 135, title: 18, subTitle: 13 },
};

/**
 * The donation banner: its picture behind the icon and texts; small with the donate button
 * when the entity carries one, normal (larger, with the store's launcher tile) without.
 */
export function DonateBannerTemplate({ data }: DonateBannerTemplateProps) {
  // One accent serves both the launcher tile and the donate button. With data from
  // `donateBannerData` only one of them is drawn, since a button makes the banner small.
  const accent = brandAccentOf(useAppTheme().palette);
  const textAlign = usePageTextAlign();
  const size = SIZES[data.size];
  // Without an image, or with an empty URL, the background stays unset. `JSON.stringify` puts the
  // URL in quotes, so a space or a bracket in it does not end the CSS `url()` early.
  const image = data.image?.url;
  return (
    <div
      data-donate-banner={DonateBannerSize[data.size]}
      style={{
        padding: `${size.padding}px 16px`,
        background: image ? `center / cover no-repeat url(${JSON.stringify(image)})` : undefined,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div data-donate-banner-icon={size.icon} style={{ position: 'relative', overflow: 'hidden', flex: 'none', width: size.icon }}>
        {data.size === DonateBannerSize.normal && (
          <div
            data-launcher-tile=""
            style={{
              position: 'absolute',
              top: 8,
              right: 16,
              borderRadius: 8,
              background: cssColor(accent),
              boxShadow: '0 4px 8px 0 #0000004b',
              transform: `rotate(${LAUNCHER_TILE_TURN_RAD}rad)`,
              transformOrigin: 'center',
            }}
          >
            <div style={{ borderRadius: 8, overflow: 'hidden' }}>
              <AppLauncherIcon size={32} />
            </div>
          </div>
        )}
        <div style={{ position: 'relative' }}>
          <AppNetworkImage url={data.icon?.url ?? ''} width={size.icon} errorBuilder={emptyImageBuilder} />
        </div>
      </div>
      <div style={{ width: 12, flex: 'none' }} />
      <div style={DONATE_BANNER_TEMPLATE_BOX_STYLE}>
        <div dir="auto" style={{ fontWeight: 700, fontSize: size.title, textAlign }}>
          {data.title}
        </div>
        <div style={{ height: 4 }} />
        <div dir="auto" style={{ fontSize: size.subTitle, textAlign }}>
          {data.subTitle}
        </div>
      </div>
      {data.button && (
        <>
          <div style={{ width: 12, flex: 'none' }} />
          <DonateButton button={data.button} accent={accent} />
        </>
      )}
    </div>
  );
}

/**
 * `minWidth: 0` lets this column shrink below the width of its content, so a long title wraps
 * instead of pushing the button out of the row. The text is white in both themes.
 */
const DONATE_BANNER_TEMPLATE_BOX_STYLE: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  color: '#ffffff',
};

function DonateButton({ button, accent }: { readonly button: Entity; readonly accent: number }) {
  // A button entity without an action still draws an enabled button, and its press ends at the
  // early return. The handler's promise is not awaited, so the `catch` keeps a failed action from
  // becoming an unhandled rejection.
  const handlePressed = (context: PositionContext) => {
    const action = button.action;
    if (!action) return;
    // The banner hands no entity on: the donate dialog needs none.
    actionHandlerPort()
      .onActionClick(context, action)
      .catch((err: unknown) => LogUtil.w(`[DonateBannerTemplate] donate action failed: ${textForm(err)}`));
  };
  return (
    <AppButton
      eventName="donate"
      enabled
      shadow={false}
      width={111}
      height={32}
      radius={16}
      enabledColor={accent}
      onPressed={handlePressed}
    >
      <ScaleDownBox>
        <span style={{ display: 'inline-flex', alignItems: 'center' }}>
          {button.icon && <MediaIcon media={button.icon} size={20} />}
          <span style={{ width: 4 }} />
          <span style={DONATE_BUTTON_TEXT_STYLE}>{button.title}</span>
        </span>
      </ScaleDownBox>
    </AppButton>
  );
}

const DONATE_BUTTON_TEXT_STYLE: CSSProperties = {
  color: '#ffffff',
  fontWeight: 700,
  fontSize: 13,
  fontFamily: 'Catamaran, sans-serif',
  textAlign: 'center',
};
