import { AnalyticsManager } from '../../gateway/index';
import { currentLocaleName } from '../../l10n/index';
import type { PositionContext } from '../../widgets/index';
import type { LoginScreenDeps } from './login-screen-state';
import { browserLocales, type DeviceLocales } from '../phone/device-country';
import { phoneNumberLibrary } from '../phone/phone-number-library';
import type { PhoneNumberLibrary } from '../phone/phone-number-types';
import { showVerificationCodeScreen, type VerificationCodeScreenProps } from '../verification-code/verification-code-screen';

/** What the phone and e-mail entries call; tests replace some. */
export interface EntryViewDeps {
  readonly logEvent: (name: string, parameters?: Record<string, string>) => unknown;
  readonly showCodeSheet: (context: PositionContext, props: VerificationCodeScreenProps) => Promise<boolean>;
  readonly library: () => PhoneNumberLibrary;
  /** The platform's locales and time zone, whose country preselects a region. */
  readonly deviceLocales: () => DeviceLocales;
  /** The app's language, in which regions are named. */
  readonly language: () => string;
  /** Passed on to the form. */
  readonly form?: Partial<LoginScreenDeps>;
}

/** The app's own effects. */
export const ENTRY_VIEW_DEPS: EntryViewDeps = {
  logEvent: (name, parameters) => AnalyticsManager.logEvent(name, parameters),
  showCodeSheet: showVerificationCodeScreen,
  library: phoneNumberLibrary,
  deviceLocales: browserLocales,
  language: () => currentLocaleName(),
};
