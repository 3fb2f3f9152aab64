import { useState } from 'react';
import { type LoginPage, PageFrame, type PageViewProps, useBasePageState } from '../../router/index';
import { EmailScreen } from './email-screen';
import type { EntryViewDeps } from './entry-view-deps';
import { LoginPageState } from './login-page-state';
import { LoginSuggestionDialog } from '../sign-in/login-suggestion-dialog';
import { LoginType } from '../user/login-type';
import { PhoneNumberScreen } from './phone-number-screen';

/** Props of `LoginPageView`. */
export interface LoginPageViewProps extends PageViewProps {
  /** @internal Tests: the entries' effects. */
  readonly deps?: Partial<EntryViewDeps>;
}

/**
 * The sign-in page: the phone entry for `Mobile`, the e-mail entry otherwise. A switch
 * (the form's link, or an accepted suggestion) builds the other entry afresh.
 */
export function LoginPageView({ page, deps }: LoginPageViewProps) {
  const state = useBasePageState(page as LoginPage, (p) => new LoginPageState(p, initialType(p)));
  const [loginType, setLoginType] = useState(() => initialType(page));
  // The state setter is stable, so the suggestion made once can keep this switch.
  const [toggle] = useState(() => (from: LoginType) => {
    const to = from === LoginType.Email ? LoginType.Mobile : from === LoginType.Mobile ? LoginType.Email : undefined;
    if (to === undefined) return;
    state.showEntry(to);
    setLoginType(to);
  });
  const [suggestion] = useState(() => new LoginSuggestionDialog(toggle));
  const entry = { position: state.position, toggle, suggestion, ...(deps ? { deps } : {}) };
  return (
    <PageFrame state={state}>
      {() => (loginType === LoginType.Mobile ? <PhoneNumberScreen key="mobile" {...entry} /> : <EmailScreen key="email" {...entry} />)}
    </PageFrame>
  );
}

function initialType(page: unknown): LoginType {
  const type = (page as { loginType?: unknown }).loginType;
  return type === LoginType.Mobile ? LoginType.Mobile : LoginType.Email;
}
