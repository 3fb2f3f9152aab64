/*
 * Renders the e-mail way into the shared sign-in form and keeps the typed address as state, or
 * undefined while the text fails the check. Each change passes through `validate` into that state,
 * which yields a new credential for the form. When the form reports the code sent, the code sheet
 * opens for the address, and a sign-in there pops the page with true.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { AppConfigUtils } from '../../core/index';
import { BaseLoginType } from '../../gen/vatra/gateway/gateway_service_pb';
import { NavigatorUtils } from '../../router/index';
import { isContextMounted, TextEditingController, usePositionContext, useWidgetTexts } from '../../widgets/index';
import { isValidEmailAddress } from './email-address-check';
import { ENTRY_VIEW_DEPS, type EntryViewDeps } from './entry-view-deps';
import { EmailValidator } from '../sign-in/login-credential';
import { LoginScreen } from './login-screen';
import type { LoginSuggestionDialog } from '../sign-in/login-suggestion-dialog';
import type { LoginType } from '../user/login-type';
import { useFocusEvent } from '../profile-views/use-focus-event';

/** Props of `EmailScreen` and `PhoneNumberScreen`. */
export interface EntryScreenProps {
  readonly position: string;
  /**
   * Takes the entry being left, not the one wanted; the page works out the other from it.
   */
  readonly toggle: (from: LoginType) => void;
  readonly suggestion: LoginSuggestionDialog;
  /** @internal Tests: the entry's effects. */
  readonly deps?: Partial<EntryViewDeps>;
}

/** The e-mail entry: the address, checked on every change, and the code sheet once a code was sent. */
export function EmailScreen(props: EntryScreenProps) {
  const deps = { ...ENTRY_VIEW_DEPS, ...props.deps };
  const [controller] = useState(() => new TextEditingController());
  const [email, setEmail] = useState<string | undefined>(undefined);
  const input = useRef<HTMLInputElement>(null);
  const context = usePositionContext();
  const texts = useWidgetTexts();
  const params = { class: 'email', position: props.position };
  // `params` is a new object on every render, so listing it as a dependency would log the event
  // again each time; the empty list keeps it to one per mount.
  useEffect(() => void deps.logEvent('register_sign_up', params), []); // oxlint-disable-line react-hooks/exhaustive-deps
  useFocusEvent(input, () => deps.logEvent('register_phone', params));
  const credential = useMemo(() => new EmailValidator(email), [email]);
  const showSwitch = AppConfigUtils.baseLoginTypes().includes(BaseLoginType.PHONE);
  const validate = (text: string) => setEmail(isValidEmailAddress(text) ? text : undefined);
  const openCodeSheet = async (address: string) => {
    const signedIn = await deps.showCodeSheet(context, {
      credential: new EmailValidator(address),
      displayText: address,
      position: props.position,
      suggestion: props.suggestion,
    });
    // The page may have gone while the sheet was open, so its context is checked before the pop. A
    // sheet that answers false leaves the form standing.
    if (signedIn && isContextMounted(context)) NavigatorUtils.pop(context, true);
  };
  return (
    <LoginScreen
      credential={credential}
      position={props.position}
      controller={controller}
      inputRef={input}
      onCodeSent={() => {
        if (email !== undefined) void openCodeSheet(email);
      }}
      onChanged={validate}
      showSwitch={showSwitch}
      switchText={texts.login_with_phone}
      onSwitch={props.toggle}
      suggestion={props.suggestion}
      {...(deps.form ? { deps: deps.form } : {})}
    />
  );
}
