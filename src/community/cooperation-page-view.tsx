/*
 * Draws the cooperation page and keeps the state behind it. The page state owns one loader for the
 * mail button, and the page view reads the texts, the palette and the app name on each draw and
 * passes them down to small local pieces. A tap on the contact button goes to the loader, whose
 * loading state comes back through `useCubit` and swaps the label for a spinner. The upload button
 * bypasses the loader and pushes the form's page. Both buttons share one wrapper that measures the
 * column before it sizes the button.
 */
import { type CSSProperties, type ReactNode, useRef } from 'react';
import { cssColor, PageLoading, PrefKeys, SpUtil, useAppTheme, useCubit } from '../core/index';
import { LocalizedTexts } from '../l10n/index';
import {
  BasePageState,
  type CooperationPage,
  NavigatorUtils,
  PageFrame,
  type PageViewProps,
  UploadPackagePage,
  useBasePageState,
} from '../router/index';
import { AppButton, brandAccentOf, ImageAsset, ScaleDownBox, Spinner, useBoxSize } from '../widgets/index';
import { CommunityPageBar } from './community-page-bar';
import { CooperationCubit } from './cooperation-cubit';
import { cooperationHeadline } from './cooperation-headline';

/**
 * Built once when the module loads, so redraws reuse the same asset objects.
 */
const UPLOADER_BADGE = new ImageAsset('assets/ic_badge_game_uploader.png');
const INDIE_BADGE = new ImageAsset('assets/ic_badge_indie_developer.png');
const FAN_BADGE = new ImageAsset('assets/ic_badge_die_hard_fan.png');

/** The cooperation page's state: the page base and the loader of "Contact Us", closed with the page. */
export class CooperationPageState extends BasePageState<CooperationPage> {
  /**
   * Belongs to the page state and not to the button, so a send that is under way survives redraws.
   */
  readonly mail = new CooperationCubit();

  /**
   * The base is torn down first, then the loader; without the second step the loader would stay
   * open after its page is gone.
   */
  override dispose(): void {
    super.dispose();
    this.mail.close();
  }
}

/** The cooperation page: the partner headline, the uploader card with the way to the form, the two other roles and "Contact Us". */
export function CooperationPageView({ page }: PageViewProps) {
  // The cast is not checked at run time, so this view must be given a `CooperationPage` only.
  const state = useBasePageState(page as CooperationPage, (p) => new CooperationPageState(p));
  const palette = useAppTheme().palette;
  const texts = new LocalizedTexts();
  // For a message like "Join {name} now" and the name "Abc" the pieces are "Join ", "Abc" and "
  // now". An unset name becomes an empty string: the highlighted piece is then blank and the text
  // around it still shows.
  const [before, appName, after] = cooperationHeadline(texts, SpUtil.getString(PrefKeys.appName) ?? '');
  const accent = cssColor(brandAccentOf(palette));
  return (
    <PageFrame state={state}>
      {() => (
        <div
          data-testid="cooperation-page"
          style={{ ...PAGE_STYLE, background: cssColor(palette.backgroundColor), color: cssColor(palette.uploadTextColor) }}
        >
          <CommunityPageBar title={texts.upload_your_game} />
          <div style={SCROLL_STYLE}>
            <h1 data-cooperation-headline style={{ margin: '8px 0 0', fontSize: 22, fontWeight: 800 }}>
              <span>{before}</span>
              <span data-highlight style={{ color: accent }}>
                {appName}
              </span>
              <span>{after}</span>
            </h1>
            <Section title={texts.upload_game_title_1} text={texts.upload_game_desc_1} />
            <RoleCard badge={UPLOADER_BADGE} title={texts.game_uploader} text={texts.game_uploader_desc} role="uploader">
              <div style={{ height: 1, margin: '12px 0', background: cssColor(palette.dividerColor) }} />
              <WideButton
                eventName="upload_apk"
                enabled
                onPressed={(context) => void NavigatorUtils.push(context, new UploadPackagePage())}
              >
                {texts.upload_apk}
              </WideButton>
            </RoleCard>
            <Section title={texts.upload_game_title_2} text={texts.upload_game_desc_2} />
            <RoleCard badge={INDIE_BADGE} title={texts.indie_developer} text={texts.indie_developer_desc} role="indie" />
            <RoleCard badge={FAN_BADGE} title={texts.game_contributor} text={texts.game_contributor_desc} role="fan" />
            <div style={{ height: 24 }} />
            <ContactUsButton cubit={state.mail} label={texts.setting_contact_us} />
            <div style={{ height: 32 }} />
          </div>
        </div>
      )}
    </PageFrame>
  );
}

function Section({ title, text }: { readonly title: string; readonly text: string }) {
  const palette = useAppTheme().palette;
  return (
    <div style={{ marginTop: 24 }}>
      <h2 style={{ margin: 0, fontSize: 16, fontWeight: 700 }}>{title}</h2>
      <p style={{ ...MULTILINE_STYLE, margin: '8px 0 0', fontSize: 13, color: cssColor(palette.secondaryTextColor) }}>{text}</p>
    </div>
  );
}

type RoleCardProps = {
  readonly badge: ImageAsset;
  readonly title: string;
  readonly text: string;
  /**
   * Written to the `data-role-card` attribute only; it has no effect on how the card looks.
   */
  readonly role: string;
  /**
   * Drawn below the badge row inside the same card. The uploader card puts its divider and button
   * here; the other two cards pass nothing.
   */
  readonly children?: ReactNode;
};

function RoleCard({ badge, title, text, role, children }: RoleCardProps) {
  const palette = useAppTheme().palette;
  // The badge keeps its 48 by 48 size (`flex: 'none'`), while the text column takes the rest; its
  // `minWidth: 0` lets it become narrower than its content, so a long title cannot push the card
  // wider.
  return (
    <div data-role-card={role} style={{ ...CARD_STYLE, background: cssColor(palette.cardBackground) }}>
      <div style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}>
        <div style={{ flex: 'none' }}>{badge.image({ width: 48, height: 48 })}</div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: 15, fontWeight: 700 }}>
            <ScaleDownBox>{title}</ScaleDownBox>
          </div>
          <p style={{ ...MULTILINE_STYLE, margin: '4px 0 0', fontSize: 13, color: cssColor(palette.secondaryTextColor) }}>{text}</p>
        </div>
      </div>
      {children}
    </div>
  );
}

/**
 * Subscribes to the loader itself, so the start and end of a send redraw this button without the
 * page view having to listen.
 */
function ContactUsButton({ cubit, label }: { readonly cubit: CooperationCubit; readonly label: string }) {
  const loading = useCubit(cubit) instanceof PageLoading;
  // While loading, the handler is taken away and `enabled` stays true. The label comes back after
  // a failure too, because the loader ends as loaded in every case.
  return (
    <WideButton eventName="setting_contact_us" enabled onPressed={loading ? undefined : () => void cubit.sendEmail()}>
      {loading ? <Spinner side={20} stroke={3} /> : label}
    </WideButton>
  );
}

type WideButtonProps = {
  readonly eventName: string;
  readonly enabled: boolean;
  /**
   * Taken from `AppButton`'s own props, so the handler's type follows that component when it
   * changes.
   */
  readonly onPressed?: Parameters<typeof AppButton>[0]['onPressed'];
  readonly children?: ReactNode;
};

// As wide as the column: the button's own size is a number, so it is measured.
function WideButton({ eventName, enabled, onPressed, children }: WideButtonProps) {
  const box = useRef<HTMLDivElement>(null);
  // Zero until the box has been measured. The outer div already has its full width and height of
  // 44, so the content below does not move when the real width arrives.
  const width = useBoxSize(box)?.width ?? 0;
  return (
    <div ref={box} style={{ width: '100%', height: 44 }}>
      <AppButton eventName={eventName} enabled={enabled} width={width} height={44} radius={22} onPressed={onPressed}>
        <span style={{ fontSize: 15, fontWeight: 700 }}>{children}</span>
      </AppButton>
    </div>
  );
}

const PAGE_STYLE: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' };
/**
 * Takes the height left under the page bar and scrolls inside it, so the bar stays in place.
 */
const SCROLL_STYLE: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  padding: '0 16px',
  display: 'flex',
  flexDirection: 'column',
};
/**
 * `pre-line` keeps the line breaks of a catalog text, which HTML would otherwise fold into spaces.
 */
const MULTILINE_STYLE: CSSProperties = { whiteSpace: 'pre-line', lineHeight: '19px' };
const CARD_STYLE: CSSProperties = { marginTop: 12, padding: 12, borderRadius: 8, boxSizing: 'border-box' };
