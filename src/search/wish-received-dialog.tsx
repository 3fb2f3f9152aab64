/*
 * Draws the confirmation card for a sent wish and handles its one or two buttons. The stored
 * Discord link decides the layout: with a link there is a longer text and two narrow buttons side
 * by side, without one a short text and a single wide button. Both handlers close the sheet first,
 * then log, then leave for the wish page or the link. The view keeps no state of its own and reads
 * the link straight from `SpUtil`.
 */
import type { CSSProperties } from 'react';
import { ConfigKeys, SpUtil, textForm, useAppTheme } from '../core/index';
import { AnalyticsManager, UrlLauncher } from '../gateway/index';
import { LocalizedTexts } from '../l10n/index';
import { NavigatorUtils, WishDetailPage } from '../router/index';
import { LogUtil } from '../telemetry/index';
import { AppButton, brandAccentOf, eventParamsOf, positionPathOf, type PositionContext, ScaleDownBox, SvgAsset } from '../widgets/index';
import { WishDialogCard } from './wish-dialog-card';

const RECEIVED = new SvgAsset('assets/ic_img_wish_received.svg');

/** Props of `WishReceivedDialog`. */
export interface WishReceivedDialogProps {
  /** The game the wish was made for. */
  readonly gameId: bigint;
}

/** "Wish Received!": leads to the game's wish page and, when the gateway names one, to the Discord group. */
export function WishReceivedDialog({ gameId }: WishReceivedDialogProps) {
  const texts = new LocalizedTexts();
  const palette = useAppTheme().palette;
  // Read once per render, so the text, the widths and the number of buttons agree with one
  // another.
  const discord = discordLink();
  // Built ahead because both layouts use it: 137 wide beside the Discord button, where the pair
  // and its gap of 10 take 284, or 230 wide alone.
  const wishPage = (
    <AppButton
      eventName="wish_page"
      enabled
      width={discord !== '' ? 137 : 230}
      height={36}
      radius={18}
      onPressed={(c) => openWishPage(c, gameId)}
    >
      <ButtonLabel text={texts.wish_page} />
    </AppButton>
  );
  return (
    <WishDialogCard title={texts.dialog_wish_received}>
      <div
        data-wish-received={gameId.toString()}
        style={{ margin: '0 24px', flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <div style={{ textAlign: 'center', fontSize: 15, lineHeight: 1.4 }}>
          {discord !== '' ? texts.dialog_wish_received_desc_discord : texts.dialog_wish_received_desc}
        </div>
        <div style={{ height: 21.5 }} />
        {RECEIVED.svg({ width: 150, height: 100 })}
        <div style={{ height: 13.5 }} />
        {discord !== '' ? (
          <div style={{ display: 'flex', gap: 10, justifyContent: 'center' }}>
            <AppButton
              eventName="discord"
              enabled
              enabledColor={lighter(brandAccentOf(palette))}
              width={137}
              height={36}
              radius={18}
              onPressed={openDiscord}
            >
              <ButtonLabel text={texts.discord_channel} />
            </AppButton>
            {wishPage}
          </div>
        ) : (
          wishPage
        )}
      </div>
    </WishDialogCard>
  );
}

function ButtonLabel({ text }: { readonly text: string }) {
  return (
    <ScaleDownBox>
      <span style={LABEL_STYLE}>{text}</span>
    </ScaleDownBox>
  );
}

// Read when the sheet is drawn and again on the tap: the configuration may have come meanwhile.
function discordLink(): string {
  return SpUtil.getString(ConfigKeys.discordGroup) ?? '';
}

function openDiscord(context: PositionContext): void {
  // The sheet goes before the link opens, so the user does not come back to it; the context still
  // serves for the position afterwards.
  NavigatorUtils.pop(context);
  void AnalyticsManager.logEvent('discord', { position: positionPathOf(context) });
  const link = discordLink();
  // The link may have been emptied since the sheet was drawn; the sheet is then closed and the tap
  // logged, but nothing is launched.
  if (link === '') return;
  // Not awaited; a link the host cannot open leaves only a line in the log.
  UrlLauncher.launchUrl(link).catch((err: unknown) => LogUtil.w(`[WishReceivedDialog] Discord link not opened: ${textForm(err)}`));
}

function openWishPage(context: PositionContext, gameId: bigint): void {
  // Popped before the push, so that the wish page does not open on top of the sheet and the pop
  // does not hit the new page.
  NavigatorUtils.pop(context);
  void AnalyticsManager.logEvent('wish_detail', eventParamsOf(context));
  void NavigatorUtils.push(context, WishDetailPage.forId(gameId.toString()));
}

// The accent a third of the way to white.
function lighter(color: number): number {
  // Adds a third of the channel's distance to 255: 0x60 is 96, and 96 + 159 / 3 gives 149, or
  // 0x95. The result never passes 255, so it cannot spill into the neighbouring channel.
  const mix = (shift: number) => Math.round(((color >>> shift) & 0xff) + (0xff - ((color >>> shift) & 0xff)) / 3) << shift;
  // The alpha is set to full whatever the input had. Bitwise operators give a signed number,
  // negative with this alpha, and `>>> 0` turns it back into an unsigned colour: 0xff0060c0
  // becomes 0xff5595d5.
  return (0xff000000 | mix(16) | mix(8) | mix(0)) >>> 0;
}

const LABEL_STYLE: CSSProperties = { color: '#ffffff', fontSize: 14, fontWeight: 700, whiteSpace: 'nowrap', padding: '0 10px' };
