/*
 * Draws the account form and turns its presses into calls on a `LoginScreenState`. The form keeps
 * neither text nor validity itself: the text lives in the page's controller, and validity comes
 * with the credential. A changed text goes to the page through `onChanged`, and the page answers
 * with a new credential, which may switch "Login" on or off. The state object is made once per
 * mount, reaches the current credential and `onCodeSent` through a ref, is attached after mounting
 * and is disposed at unmount.
 */
import { type CSSProperties, type ReactNode, type Ref, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppConfigUtils, cssColor, useAppTheme, useCubit, PrefKeys, SpUtil } from '../../core/index';
import { ThirdPartyLoginType } from '../../gen/vatra/gateway/gateway_service_pb';
import { NavigatorUtils, SettingsPage, useRouteScope } from '../../router/index';
import {
  EnrolPageFrame,
  ImageAsset,
  LargeButton,
  MaterialIcon,
  Spinner,
  type TextEditingController,
  TrackedInkWell,
  usePositionContext,
  useValueListenable,
  useWidgetTexts,
} from '../../widgets/index';
import type { CodeValidator } from '../sign-in/login-credential';
import type { LoginResultReporter } from '../sign-in/login-result-reporter';
import { type LoginScreenDeps, LoginScreenState } from './login-screen-state';
import type { LoginSuggestionDialog } from '../sign-in/login-suggestion-dialog';
import { LoginType } from '../user/login-type';
import { AgreementLine } from '../profile-views/agreement-line';

/** Props of `LoginScreen`. */
export interface LoginScreenProps {
  /** The phone or e-mail entry being edited; its type is the form's. */
  readonly credential: CodeValidator;
  /** The page's event position, the "position" of every event of the form. */
  readonly position: string;
  /**
   * Holds the field's text and is shared with the page. The form both listens to it and writes to
   * it, so a text set by the page shows up in the field too.
   */
  readonly controller: TextEditingController;
  /**
   * Gives the page the input element, which the phone entry uses to put the focus back after a
   * region was picked.
   */
  readonly inputRef?: Ref<HTMLInputElement>;
  /** The centre accepted a code request: the page opens the code view. */
  readonly onCodeSent: () => void;
  /**
   * Gets the text after filtering, once the controller already holds it; it is not called when
   * filtering leaves the text as it was.
   */
  readonly onChanged: (text: string) => void;
  /** In front of the field (the region button of the phone entry). */
  readonly prefix?: ReactNode;
  /** The page's reporter; the form makes its own when none is given, and closes either. */
  readonly reporter?: LoginResultReporter;
  /**
   * Without it the link is not drawn, and `switchText` and `onSwitch` have no effect.
   */
  readonly showSwitch?: boolean;
  readonly switchText?: string;
  /**
   * Receives the type of the form being left, not of the one to open.
   */
  readonly onSwitch?: (from: LoginType) => void;
  /**
   * Read only when the form mounts, like `position`, `reporter` and `deps`; passing another one
   * later changes nothing.
   */
  readonly suggestion?: LoginSuggestionDialog;
  /** @internal Tests: the device's sign-in facilities and the form's effects. */
  readonly deps?: Partial<LoginScreenDeps>;
}

const SETTINGS_ICON = new ImageAsset('assets/ic_actionbar_setting.png');
const GOOGLE_ICON = new ImageAsset('assets/ic_google.png');
const FACEBOOK_ICON = new ImageAsset('assets/ic_facebook.png');
/**
 * Used for the image and for its tap area, so the two stay the same size.
 */
const PROVIDER_SIDE = 44;

/**
 * The account form of the sign-in page: heading, the number or address, "Login" (which asks
 * for a code), the link to the other entry, the agreement line and the provider buttons.
 */
export function LoginScreen(props: LoginScreenProps) {
  // The state object outlives single renders and reads props through this ref. The phone entry,
  // for example, starts with a credential that has no number and replaces it when a parse ends; a
  // credential captured at mount would stay without one.
  const latest = useRef(props);
  // Has no dependency list on purpose: it runs after every commit, so the ref holds the props of
  // the form on screen and not those of a render React gave up.
  useLayoutEffect(() => {
    latest.current = props;
  });
  const state = useLoginScreenState(
    () =>
      new LoginScreenState({
        // A function instead of a value, so the credential is looked up when it is needed.
        credential: () => latest.current.credential,
        position: props.position,
        onCodeSent: () => latest.current.onCodeSent(),
        ...(props.reporter ? { reporter: props.reporter } : {}),
        ...(props.suggestion ? { suggestion: props.suggestion } : {}),
        ...(props.deps ? { deps: props.deps } : {}),
      }),
  );
  // Subscribes the form to the reporter; the result is not needed, as `state.isLoading` is read
  // below. Without this line the spinner and the disabled field would wait for some other cause to
  // render.
  useCubit(state.reporter);
  const context = usePositionContext('login');
  // A layout effect, so the state has its context before the browser paints and a user can press
  // anything. It runs again if the context changes.
  useLayoutEffect(() => state.showIn(context), [state, context]);
  const texts = useWidgetTexts();
  const palette = useAppTheme().palette;
  // Redraws the form on each change of the controller, whoever made it.
  const text = useValueListenable(props.controller);
  // While true, the field is disabled and "Login" gets no press handler, but the button keeps the
  // look that validity gives it.
  const loading = state.isLoading;
  const type = props.credential.loginType;
  // Chooses between the phone and e-mail texts; a type that is neither gets the e-mail texts with
  // a plain text field.
  const isMobile = type === LoginType.Mobile;
  const appName = SpUtil.getStringOr(PrefKeys.appName);
  // Follows the credential alone. After typing, a phone number can therefore stay valid or invalid
  // for a moment, until the page's parse ends and a new credential arrives.
  const valid = props.credential.isValid;
  // May be absent; the back button then does nothing.
  const scope = useRouteScope();
  return (
    <EnrolPageFrame testId="login-screen">
      <div style={APP_BAR_STYLE}>
        {/* Leaving without a sign-in is the page's one other way out, and a phone's back key is not always at hand. */}
        <button
          type="button"
          aria-label="Back"
          onClick={() => void scope?.navigator.maybePop()}
          style={{ ...ICON_TAP_STYLE, ...BACK_STYLE, color: cssColor(palette.iconColor) }}
        >
          <MaterialIcon name="arrowBack" />
        </button>
        <TrackedInkWell
          segment="setting"
          className="setting"
          onTap={(c) => void NavigatorUtils.push(c, new SettingsPage())}
          style={ICON_TAP_STYLE}
        >
          <span aria-label="settings" role="img">
            {SETTINGS_ICON.image({ width: 24, height: 24, color: palette.iconColor })}
          </span>
        </TrackedInkWell>
      </div>
      <div style={BODY_STYLE}>
        <h1 style={HEADING_STYLE}>{`${texts.login_join} ${appName}`}</h1>
        <div style={VIA_STYLE}>{`${texts.login_via} ${isMobile ? texts.login_phone_number : texts.login_email}`}</div>
        <div style={{ ...DESC_STYLE, color: cssColor(palette.secondaryTextColor) }}>{texts.login_new_user_register_desc}</div>
        <div style={{ ...INPUT_ROW_STYLE, borderBottomColor: cssColor(palette.dividerColor) }}>
          {props.prefix}
          <input
            ref={props.inputRef}
            className="login-screen-input"
            value={text}
            disabled={loading}
            type={isMobile ? 'tel' : type === LoginType.Email ? 'email' : 'text'}
            inputMode={isMobile ? 'numeric' : type === LoginType.Email ? 'email' : 'text'}
            autoComplete={isMobile ? 'tel-national' : 'email'}
            placeholder={isMobile ? texts.phone_number_placeholder : texts.email_placeholder}
            aria-label={isMobile ? texts.phone_number_placeholder : texts.email_placeholder}
            onChange={(event) => {
              // Typed or pasted, a phone number keeps only its digits.
              const next = isMobile ? event.target.value.replace(/\D/g, '') : event.target.value;
              // Happens when only dropped characters were added: "12a" over "12" filters back to
              // "12". The field is put back to the held text and the page is not told, so no
              // needless parse starts.
              if (next === props.controller.text) {
                event.target.value = next;
                return;
              }
              // The controller goes first, so that a page reading `controller.text` from
              // `onChanged` on finds the new text.
              props.controller.update(next);
              props.onChanged(next);
            }}
            style={{
              ...INPUT_STYLE,
              color: cssColor(palette.surfaceTextColor),
              ['--login-hint' as string]: cssColor(palette.inputHintText),
            }}
          />
        </div>
        {props.showSwitch && (
          <TrackedInkWell segment="next" className="next" onTap={() => props.onSwitch?.(type)} style={SWITCH_STYLE}>
            <span style={{ color: cssColor(palette.variant.mainColor), fontSize: 14 }}>{props.switchText}</span>
          </TrackedInkWell>
        )}
      </div>
      <div style={BOTTOM_STYLE}>
        <LargeButton
          eventName="register_code_send"
          enabled={valid}
          centred
          onPressed={loading ? undefined : (c) => void state.requestCode(c)}
        >
          {loading ? (
            <span style={{ color: '#ffffff' }}>
              <Spinner side={22} stroke={2.5} />
            </span>
          ) : (
            <span style={{ fontSize: 16, fontWeight: 600, color: valid ? '#ffffff' : '#9e9e9e' }}>{texts.login}</span>
          )}
        </LargeButton>
        <div style={{ margin: '14px 0' }}>
          <AgreementLine />
        </div>
        <ProviderButtons state={state} />
      </div>
      <style href="login-screen" precedence="default">
        {HINT_STYLE}
      </style>
    </EnrolPageFrame>
  );
}

/**
 * Reads the configured login kinds on each render and draws them in their given order, each wired
 * to its own sign-in method of the state.
 */
function ProviderButtons({ state }: { readonly state: LoginScreenState }) {
  const buttons = AppConfigUtils.thirdPartyLoginTypes().map((kind, i) => {
    // `handleSignIn` is the Google path; Facebook has a method with its name.
    if (kind === ThirdPartyLoginType.GOOGLE) {
      return (
        <TrackedInkWell
          key={i}
          segment="login_google"
          className="login_google"
          onTap={(c) => void state.handleSignIn(c)}
          style={PROVIDER_STYLE}
        >
          <span role="img" aria-label="Google">
            {GOOGLE_ICON.image({ width: PROVIDER_SIDE, height: PROVIDER_SIDE })}
          </span>
        </TrackedInkWell>
      );
    }
    if (kind === ThirdPartyLoginType.FACEBOOK) {
      return (
        <TrackedInkWell
          key={i}
          segment="login_facebook"
          className="login_facebook"
          onTap={(c) => void state.signInWithFacebook(c)}
          style={PROVIDER_STYLE}
        >
          <span role="img" aria-label="Facebook">
            {FACEBOOK_ICON.image({ width: PROVIDER_SIDE, height: PROVIDER_SIDE })}
          </span>
        </TrackedInkWell>
      );
    }
    // A kind without a button here draws nothing and leaves the order of the others alone.
    return null;
  });
  return (
    <div data-testid="provider-buttons" style={PROVIDERS_STYLE}>
      {buttons}
    </div>
  );
}

// Made once per mount from the first props (later ones reach it through `latest`); the
// unmount closes its reporter, so the form is not meant for a strict double mount.
function useLoginScreenState(make: () => LoginScreenState): LoginScreenState {
  // `useState` calls `make` for the first render only and keeps the object, whereas React may
  // throw away a `useMemo` value and build a second state.
  const [state] = useState(make);
  // Attaching waits for the effect, so a render that is never committed attaches nothing. Disposal
  // also closes a reporter passed in by the page, which must not count on it after the form is
  // gone.
  useEffect(() => {
    state.attach();
    return () => state.dispose();
  }, [state]);
  return state;
}

/**
 * A placeholder cannot be styled inline, so the rule takes its colour from `--login-hint`, set on
 * the input. The rule text thus stays the same for every theme.
 */
const HINT_STYLE = '.login-screen-input::placeholder{color:var(--login-hint)}.login-screen-input{outline:none}';
const APP_BAR_STYLE: CSSProperties = {
  height: 48,
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
  padding: '0 8px',
  flex: 'none',
};
/**
 * Gives the 24 pixel settings icon a 40 pixel tap area; the back button shares it.
 */
const ICON_TAP_STYLE: CSSProperties = {
  width: 40,
  height: 40,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: 20,
};
/**
 * Takes away the native button's own border, background and padding.
 */
const BACK_STYLE: CSSProperties = { border: 'none', background: 'transparent', padding: 0 };
const BODY_STYLE: CSSProperties = { padding: '8px 32px 0', display: 'flex', flexDirection: 'column', textAlign: 'start' };
const HEADING_STYLE: CSSProperties = { margin: 0, fontSize: 26, fontWeight: 700, lineHeight: 1.25 };
const VIA_STYLE: CSSProperties = { marginTop: 8, fontSize: 18, fontWeight: 600 };
const DESC_STYLE: CSSProperties = { marginTop: 8, fontSize: 13, lineHeight: 1.4 };
/**
 * Names no border colour: the theme's divider colour is added where the style is used.
 */
const INPUT_ROW_STYLE: CSSProperties = {
  marginTop: 32,
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  borderBottom: '1px solid',
  minHeight: 48,
};
/**
 * `minWidth: 0` lets the field shrink below its natural width, so a region button in front of it
 * still fits on a narrow screen.
 */
const INPUT_STYLE: CSSProperties = {
  flex: 1,
  minWidth: 0,
  border: 'none',
  background: 'transparent',
  font: 'inherit',
  fontSize: 17,
  padding: '10px 0',
  textAlign: 'start',
};
/**
 * `alignSelf` keeps the link as wide as its text; stretched across the column, the empty space
 * beside it would react to taps as well.
 */
const SWITCH_STYLE: CSSProperties = { marginTop: 16, alignSelf: 'flex-start', padding: '6px 0' };
/**
 * In a column layout the auto margin takes up the free height, which moves this block to the
 * bottom.
 */
const BOTTOM_STYLE: CSSProperties = {
  marginTop: 'auto',
  padding: '0 0 24px',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
};
const PROVIDERS_STYLE: CSSProperties = { display: 'flex', justifyContent: 'center', gap: 28 };
/**
 * The hidden overflow clips the square image to the circle.
 */
const PROVIDER_STYLE: CSSProperties = { width: PROVIDER_SIDE, height: PROVIDER_SIDE, borderRadius: '50%', overflow: 'hidden' };
