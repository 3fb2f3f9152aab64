/*
 * Renders the code sheet and opens it as a bottom sheet that answers with a boolean. One
 * `VerificationCodeScreenState` is made per mounted sheet; it owns the countdown, the requests and
 * the sign-in, while the components read from it and hand it taps and typed text. The sheet
 * redraws through its subscriptions to that state, its reporter and its code controller, and the
 * help line follows the support mail by itself. A finished sign-in or a switch to another way pops
 * the sheet through `close`, and the unmount then disposes the state.
 */
import { type CSSProperties, useEffect, useState, useSyncExternalStore } from 'react';
import { cssColor, useAppTheme, useCubit } from '../../core/index';
import { BottomSheetFrame, NavigatorUtils } from '../../router/index';
import {
  ImageAsset,
  LargeButton,
  type PositionContext,
  Spinner,
  TrackedIconButton,
  TrackedInkWell,
  usePositionContext,
  useWidgetTexts,
} from '../../widgets/index';
import { CODE_ERROR_COLOR, CodeCellInput } from './code-cell-input';
import type { CodeValidator } from '../sign-in/login-credential';
import type { LoginSuggestionDialog } from '../sign-in/login-suggestion-dialog';
import { LoginType } from '../user/login-type';
import { type VerificationCodeScreenDeps, VerificationCodeScreenState } from './verification-code-screen-state';
import { VerificationState } from './verification-code-controller';

/** The name the code sheet is tracked under. */
export const VERIFICATION_VIEW = 'verification_view';

/** Props of `VerificationCodeScreen`. */
export interface VerificationCodeScreenProps {
  /** The entry to sign in with; its `code` is set from the cells or an SMS. */
  readonly credential: CodeValidator;
  /** The address, or the region label, a blank and the typed number. */
  readonly displayText: string;
  /**
   * Names the place of the sign-in in the logged events and for the reporter.
   */
  readonly position: string;
  /**
   * Comes from the caller, so the resend counts it holds do not belong to this sheet's state.
   */
  readonly suggestion: LoginSuggestionDialog;
  /** @internal Tests: the sheet's effects. */
  readonly deps?: Partial<VerificationCodeScreenDeps>;
}

/**
 * Opens the code sheet over the sign-in page; a tap beside it does not close it. True
 * after a sign-in; false (or undefined) when the user closed it or took another way.
 */
export async function showVerificationCodeScreen(context: PositionContext, props: VerificationCodeScreenProps): Promise<boolean> {
  const frame = new BottomSheetFrame(VERIFICATION_VIEW, <VerificationCodeScreen {...props} />);
  // The comparison turns a sheet that went without a result into false, so callers never see
  // undefined.
  return (await NavigatorUtils.showBottomSheet<boolean>(context, frame, { isDismissible: false })) === true;
}

const DISCORD = new ImageAsset('assets/ic_discord_logo_circle.png');
const CLOSE = new ImageAsset('assets/popup_close.png');

/** The code sheet: where the code went, the four cells, "Resend" after the countdown, and the help line. */
export function VerificationCodeScreen(props: VerificationCodeScreenProps) {
  const context = usePositionContext();
  // The initializer runs for the first render only: later changes of the credential, position or
  // deps do not reach the state. Building it starts no timer and no listener.
  const [state] = useState(
    () =>
      new VerificationCodeScreenState({
        credential: props.credential,
        position: props.position,
        suggestion: props.suggestion,
        close: (result) => NavigatorUtils.pop(context, result),
        ...(props.deps ? { deps: props.deps } : {}),
      }),
  );
  // The countdown and the SMS listener begin after mounting, not while rendering. The cleanup ends
  // them however the sheet went, by the close button or by a result.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // The snapshot is the number of seconds, so React renders again only when it changes. A typed
  // character also calls the listeners, but with the same number nothing is drawn.
  useSyncExternalStore(state.subscribe, () => state.secondsLeft);
  // The result is not needed: the call makes a change in the reporter redraw the sheet, so that
  // `isLoading` and `canResend` below are read afresh.
  useCubit(state.reporter);
  // The controller replaces its value object on a change and returns the same one in between, as
  // this hook requires. A code set quietly notifies nobody and is seen at the next render.
  const value = useSyncExternalStore(state.codeController.subscribe, () => state.codeController.value);
  const texts = useWidgetTexts();
  const palette = useAppTheme().palette;
  const isMobile = state.loginType === LoginType.Mobile;
  // Covers the countdown alone, whereas `canResend` also needs the reporter to be idle. At -1 with
  // a request running, the button keeps its enabled look and shows the spinner but has no handler;
  // at 30 it is disabled and its label counts.
  const over = state.secondsLeft < 1;
  const loading = state.reporter.isLoading;
  const secondary = cssColor(palette.secondaryTextColor);
  return (
    <div
      data-testid="verification-code-screen"
      style={{ ...CARD_STYLE, background: cssColor(palette.sheetBackground), color: cssColor(palette.surfaceTextColor) }}
    >
      <div style={CLOSE_STYLE}>
        <TrackedIconButton
          segment="close"
          className="close"
          label="Close"
          icon={CLOSE.image({ width: 22, height: 22 })}
          onPressed={() => NavigatorUtils.pop(context, false)}
        />
      </div>
      <h2 style={TITLE_STYLE}>{isMobile ? texts.login_phone_verification : texts.login_email_verification}</h2>
      <div style={{ ...LINE_STYLE, color: secondary }}>{texts.login_sms_sent}</div>
      <div data-code-target="" style={TARGET_STYLE}>
        <bdi>{props.displayText}</bdi>
      </div>
      <div style={{ ...LABEL_STYLE, color: secondary }}>{texts.login_verification_code}</div>
      <CodeCellInput
        controller={state.codeController}
        label={texts.login_verification_code}
        onChanged={(text) => state.onChanged(text)}
        onCompleted={(code) => state.submit(code)}
        onFocus={() => state.onFocus()}
      />
      <div role="alert" style={{ ...ERROR_STYLE, color: cssColor(CODE_ERROR_COLOR) }}>
        {value.state === VerificationState.Error ? `* ${value.errorMessage ?? ''}` : ''}
      </div>
      <div style={BUTTON_BOX_STYLE}>
        <LargeButton
          eventName="register_resend"
          enabled={over}
          centred
          onPressed={state.canResend ? (c) => void state.resend(c) : undefined}
        >
          {loading ? (
            <span style={{ color: '#ffffff' }}>
              <Spinner side={22} stroke={2.5} />
            </span>
          ) : (
            <span data-resend-label="" style={{ fontSize: 16, fontWeight: 600, color: over ? '#ffffff' : '#9e9e9e' }}>
              {over ? texts.signin_resend : texts.login_time_to_resend(state.secondsLeft)}
            </span>
          )}
        </LargeButton>
      </div>
      <HelpLine state={state} />
    </div>
  );
}

/**
 * Shows one of three faces: a spinner while the mail opens, the community row when a link is
 * stored, otherwise the support-mail link. It follows the mail cubit here, so opening a mail
 * redraws this line and not the cells.
 */
function HelpLine({ state }: { readonly state: VerificationCodeScreenState }) {
  const mail = useCubit(state.supportMail);
  const texts = useWidgetTexts();
  const palette = useAppTheme().palette;
  // Checked first, so the spinner takes the link's place and there is nothing to tap until the
  // cubit is idle again.
  if (mail === 'loading') {
    return (
      <div style={HELP_STYLE}>
        <Spinner side={22} stroke={2.5} />
      </div>
    );
  }
  // Any stored text brings up this row in place of the mail link; whether the link may be opened
  // is decided in `openGroup` on the tap.
  if (state.groupLink !== '') {
    return (
      <TrackedInkWell segment="group_jump" className="group_jump" onTap={() => void state.openGroup()} style={HELP_STYLE}>
        <span style={{ display: 'flex', alignItems: 'center', gap: 10, textAlign: 'start' }}>
          <span style={{ flex: 'none' }}>{DISCORD.image({ width: 32, height: 32 })}</span>
          <span style={{ display: 'flex', flexDirection: 'column', fontSize: 13 }}>
            <span>{texts.login_send_not_receive_email_new}</span>
            <span style={{ color: cssColor(palette.secondaryTextColor) }}>{texts.login_send_not_receive_email_join_discord}</span>
          </span>
        </span>
      </TrackedInkWell>
    );
  }
  // The promise can be dropped, because the cubit catches a failed mail and reports it by toast;
  // the link then comes back.
  return (
    <TrackedInkWell segment="not_receive" className="not_receive" onTap={() => void state.sendSupportMail()} style={HELP_STYLE}>
      <span style={{ fontSize: 13, color: cssColor(palette.secondaryTextColor), textDecoration: 'underline' }}>
        {texts.login_send_not_receive_email}
      </span>
    </TrackedInkWell>
  );
}

/**
 * `position: relative` makes the card the frame that the close button is placed against.
 */
const CARD_STYLE: CSSProperties = {
  position: 'relative',
  borderRadius: '16px 16px 0 0',
  // The sheet has no barrier: its shadow parts it from the page under it.
  boxShadow: '0 -6px 24px rgba(0, 0, 0, 0.35)',
  padding: '28px 24px 24px',
  display: 'flex',
  flexDirection: 'column',
  textAlign: 'start',
};
/**
 * The inline end follows the text direction, so the button moves to the left in a right-to-left
 * language.
 */
const CLOSE_STYLE: CSSProperties = { position: 'absolute', top: 4, insetInlineEnd: 4 };
/**
 * The padding at the end keeps a long title from running under the close button, which lies
 * outside the flow.
 */
const TITLE_STYLE: CSSProperties = { margin: 0, fontSize: 20, fontWeight: 700, paddingInlineEnd: 40 };
const LINE_STYLE: CSSProperties = { marginTop: 12, fontSize: 13 };
/**
 * An e-mail address may have no place to break; `anywhere` lets it wrap inside the card.
 */
const TARGET_STYLE: CSSProperties = { marginTop: 4, fontSize: 15, fontWeight: 600, overflowWrap: 'anywhere' };
const LABEL_STYLE: CSSProperties = { marginTop: 20, marginBottom: 8, fontSize: 13 };
/**
 * The minimum height holds the line's place while there is no error, so a one-line message does
 * not push the button down.
 */
const ERROR_STYLE: CSSProperties = { minHeight: 18, marginTop: 8, fontSize: 12 };
/**
 * A fixed height keeps the help line still when the label gives way to the spinner.
 */
const BUTTON_BOX_STYLE: CSSProperties = { marginTop: 16, height: 44 };
/**
 * Shared by all three faces of the help line. The 36 px minimum has room for the 32 px logo and
 * the 22 px spinner, which limits jumps when one replaces another.
 */
const HELP_STYLE: CSSProperties = {
  marginTop: 16,
  minHeight: 36,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  alignSelf: 'center',
};
