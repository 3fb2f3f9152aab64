/*
 * Draws the head card of a server page from one data object, mostly as rows that are left out when
 * their value is undefined or empty. The Discord link is the one piece of content that comes from
 * stored settings instead of that object. Taps go three ways: the address to the clipboard with a
 * toast, the Discord link to an external application, and the reactions to the shared interaction
 * row. Both the copy and the link launch turn a failure into a logged warning. The only state kept
 * here is whether the description is cut or whole.
 */
import { type CSSProperties, useState } from 'react';
import { type AppPalette, ConfigKeys, cssColor, PurplePalette, SpUtil, textForm, useAppTheme, useScreenScale } from '../../core/index';
import { FuncType, TargetType } from '../../gen/vatra/gateway/page_enums_pb';
import { UrlLauncher } from '../../gateway/index';
import { LocalizedTexts, usePageTextAlign } from '../../l10n/index';
import { ClipboardPlugin } from '../../platform/index';
import { InteractionButtons, interactionTarget, reactionSlotsOf, type ServerCommentDetailData } from '../../templates/index';
import { LogUtil } from '../../telemetry/index';
import {
  AppButton,
  AppNetworkImage,
  byLightness,
  ExpandableText,
  HighlightedText,
  ImageAsset,
  ToastUtil,
  useWidgetTexts,
} from '../../widgets/index';
import { lightAccentOf } from '../zone-style';

const TAG = '[ServerCommentDetailTemplate]';
/**
 * Opaque colour with the alpha in the top byte. It goes to the button as a number, without the
 * cssColor step that the style objects need.
 */
const DISCORD_BLUE = 0xff404eed;
/**
 * The three icons are created once for the module and drawn at a size chosen at the place of use.
 * Only this one is tinted, with the palette's accent, to match the text beside it.
 */
const PLAYERS_ICON = new ImageAsset('assets/ic_card_server_max.png');
const COPY_ICON = new ImageAsset('assets/ic_btn_copy.png');
const DISCORD_ICON = new ImageAsset('assets/ic_btn_join_discord.png');

/**
 * The copy step of "Copy IP": the address (empty without one) on the clipboard, then the
 * toast. A copy that fails shows no toast: nothing was copied.
 */
export async function copyServerAddress(ipAddress: string | undefined, texts = new LocalizedTexts()): Promise<void> {
  // Only the clipboard write is guarded. The toast stays outside, so a toast that rejects reaches
  // the caller instead of being logged as a failed copy.
  try {
    // The await is what makes the catch work: without it a rejected write would escape this block
    // and the toast would appear before the copy had ended.
    await ClipboardPlugin.setText(ipAddress ?? '');
  } catch (err) {
    LogUtil.w(`${TAG} copyIp-> copy failed: ${textForm(err)}`);
    // The promise resolves after a failed copy too, so a caller can't tell the two outcomes apart
    // from the result; the log line is the only trace.
    return;
  }
  await ToastUtil.showToast(texts.mc_server_toast_ip_copied);
}

// The owner's accent: the palette's, lighter with the purple palette.
function ownerColor(palette: AppPalette) {
  // The class decides here, not the lightness of the palette. The result stays a number, since it
  // is used as a highlight colour and not put into a style object directly.
  return palette instanceof PurplePalette ? lightAccentOf(palette) : palette.accentColor;
}

/**
 * The head of a Minecraft server's page: banner, name, player limit, tags, the address
 * with "Copy IP", owner, location and uptime, "Join our Discord" when a link is stored,
 * then the sub-title, the description (cut after 10 lines) and the reaction row.
 */
export function ServerCommentDetailTemplate({ data }: { readonly data: ServerCommentDetailData }) {
  // These hooks run before any row is decided on, so their order stays the same whichever fields
  // the data has. Keep new hooks above the conditions in the returned markup.
  const palette = useAppTheme().palette;
  const texts = useWidgetTexts();
  const textAlign = usePageTextAlign();
  // Gives the banner image a width in numbers, while the box around it is simply 100% wide and 54
  // high.
  const screenWidth = useScreenScale().screenWidth;
  // A plain read on every render, not a subscription: a link stored later shows up when something
  // else renders this card again. A missing value becomes the empty string, which hides the
  // Discord button.
  const discord = SpUtil.getString(ConfigKeys.discordGroup) ?? '';
  // Every byLightness pair in this component keeps the same order, so the first values belong to
  // one look and the second ones to the other: white text goes with light grey labels and the
  // stronger shadow (alpha 0x80 against 0x26). Swapping a single pair would mix the two looks.
  const text = cssColor(byLightness(palette, 0xffffffff, 0xff292929));
  const grey = cssColor(byLightness(palette, 0xffd4d5d8, 0xff838383));
  // Shared by the address, owner, location and uptime rows. The address row spreads it first and
  // then adds its flex layout, so a flex property added here could be overridden there. The
  // padding is logical and holds for both text directions.
  const line: CSSProperties = { paddingInline: 20, marginTop: 8, fontSize: 12, color: grey };
  // Picks out the value inside a grey row, for example the address within its translated sentence.
  // It uses the same colour pair as the main text but leaves it as a number, because highlight
  // styles take the raw colour.
  const strong = { fontWeight: 700, color: byLightness(palette, 0xffffffff, 0xff292929) } as const;
  // A type guard as well as a test: after it the optional field counts as a string, which the text
  // functions and keywords below rely on. Undefined and the empty string hide a row, while a
  // single space still counts as a value.
  const has = (value: string | undefined): value is string => value !== undefined && value !== '';
  // Two blocks share the card: everything down to the Discord button sits on the page background
  // colour, the rest on the card background. Clipping the overflow keeps both inside the rounded
  // lower corners. The tag block depends only on the tag entity, so an empty tag list still shows
  // its title.
  return (
    <div
      data-zone-card="server"
      style={{
        borderRadius: '0 0 20px 20px',
        boxShadow: `0 6px 11px ${cssColor(byLightness(palette, 0x80000000, 0x26000000))}`,
        background: cssColor(palette.cardBackground),
        color: text,
        overflow: 'hidden',
      }}
    >
      <div style={{ background: cssColor(palette.backgroundColor), paddingBottom: 16 }}>
        {data.icon && (
          <div data-server-banner="" style={{ width: '100%', height: 54 }}>
            <AppNetworkImage url={data.icon.url} width={screenWidth} height={54} fit="cover" />
          </div>
        )}
        {has(data.title) && (
          <div dir="auto" style={{ paddingInline: 20, paddingTop: 12, fontSize: 16, fontWeight: 700, textAlign }}>
            {data.title}
          </div>
        )}
        {has(data.maxPlayerNum) && (
          <div
            data-server-row="players"
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              paddingInline: 20,
              marginTop: 6,
              color: cssColor(palette.accentColor),
              fontSize: 12,
            }}
          >
            {PLAYERS_ICON.image({ width: 16, height: 16, color: palette.accentColor })}
            <HighlightedText
              text={texts.mc_server_max_players(data.maxPlayerNum)}
              keyword={data.maxPlayerNum}
              highlightStyle={{ fontWeight: 700 }}
            />
          </div>
        )}
        {data.tagEntity && (
          <div data-server-tags="" style={{ paddingInline: 20, marginTop: 10 }}>
            <div style={{ fontSize: 12, fontWeight: 700 }}>{data.tagEntity.title}</div>
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, marginTop: 6, minHeight: 1 }}>
              {data.tagEntity.tags.map((tag, i) => (
                <span
                  key={i}
                  data-server-tag=""
                  style={{
                    fontSize: 10,
                    padding: '3px 8px',
                    borderRadius: 10,
                    background: cssColor(byLightness(palette, 0xff303443, 0xffeaeaea)),
                  }}
                >
                  {tag.text}
                </span>
              ))}
            </div>
          </div>
        )}
        <div style={{ height: 1, marginInline: 20, marginTop: 12, background: cssColor(byLightness(palette, 0x1fffffff, 0x1f000000)) }} />
        {has(data.ipAddress) && (
          <div data-server-row="ip" style={{ ...line, display: 'flex', alignItems: 'center', gap: 8, justifyContent: 'space-between' }}>
            <div style={{ minWidth: 0, overflowWrap: 'anywhere' }}>
              <HighlightedText text={texts.mc_server_ip(data.ipAddress)} keyword={data.ipAddress} highlightStyle={strong} />
            </div>
            <AppButton
              eventName="mc_server_ip_copy"
              enabled
              width={118}
              height={28}
              radius={14}
              onPressed={() => void copyServerAddress(data.ipAddress, texts)}
            >
              <span style={{ display: 'flex', alignItems: 'center', gap: 4, color: '#fff', fontSize: 12, fontWeight: 700 }}>
                {COPY_ICON.image({ width: 14, height: 14 })}
                {texts.mc_server_copy_ip}
              </span>
            </AppButton>
          </div>
        )}
        {has(data.owner) && (
          <div data-server-row="owner" style={line}>
            <HighlightedText
              text={texts.mc_server_owner(data.owner)}
              keyword={data.owner}
              highlightStyle={{ fontWeight: 700, color: ownerColor(palette) }}
            />
          </div>
        )}
        {has(data.location) && (
          <div data-server-row="location" style={line}>
            <HighlightedText text={texts.mc_server_location(data.location)} keyword={data.location} highlightStyle={strong} />
          </div>
        )}
        {has(data.upTime) && (
          <div data-server-row="uptime" style={line}>
            <HighlightedText text={texts.mc_server_uptime(data.upTime)} keyword={data.upTime} highlightStyle={strong} />
          </div>
        )}
        {discord !== '' && (
          <div data-server-discord="" style={{ display: 'flex', justifyContent: 'center', marginTop: 14 }}>
            <AppButton
              eventName="discord_group_url"
              enabled
              enabledColor={DISCORD_BLUE}
              width={230}
              height={36}
              radius={18}
              onPressed={() =>
                void UrlLauncher.launchUrl(discord, 'externalApplication').catch((err: unknown) =>
                  LogUtil.w(`${TAG} discord: ${textForm(err)}`),
                )
              }
            >
              <span style={{ display: 'flex', alignItems: 'center', gap: 6, color: '#fff', fontSize: 14, fontWeight: 700 }}>
                {DISCORD_ICON.image({ width: 20, height: 20 })}
                {texts.mc_server_join_discord}
              </span>
            </AppButton>
          </div>
        )}
      </div>
      {has(data.subTitle) && (
        <div dir="auto" style={{ paddingInline: 20, paddingTop: 12, fontSize: 14, fontWeight: 700, textAlign }}>
          {data.subTitle}
        </div>
      )}
      {has(data.content) && <ServerContent content={data.content} />}
      <div style={{ height: 8 }} />
      <InteractionButtons
        target={interactionTarget(data.targetId, undefined, data.shareLink, TargetType.MC_SERVER, FuncType.MODULE, 'mc_server')}
        {...reactionSlotsOf(data)}
        spacing={12}
      />
      <div style={{ height: 12 }} />
    </div>
  );
}

/** The description, cut after 10 lines with "..."; a tap shows it whole and a second one cuts it again. */
function ServerContent({ content }: { readonly content: string }) {
  // Starts cut and lasts as long as the component stays mounted, so new content in the same place
  // keeps the current choice. The tap flips the latest value through an updater, so two quick taps
  // bring back the state before them.
  const [whole, setWhole] = useState(false);
  // Read in both states to keep the hook order fixed, but applied only to the whole text. Line
  // breaks within the description are kept by the pre-wrap style.
  const textAlign = usePageTextAlign();
  // Cut, the expandable text takes its own direction; whole, the box does.
  return (
    <div
      data-server-content={whole ? 'whole' : 'cut'}
      dir={whole ? 'auto' : undefined}
      onClick={() => setWhole((w) => !w)}
      style={{ paddingInline: 20, paddingTop: 8, fontSize: 12, whiteSpace: 'pre-wrap', textAlign: whole ? textAlign : undefined }}
    >
      {whole ? content : <ExpandableText text={content} maxLines={10} ellipsis="..." />}
    </div>
  );
}
