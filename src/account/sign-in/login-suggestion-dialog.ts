import { AppConfigUtils } from '../../core/index';
import { AnalyticsManager } from '../../gateway/index';
import { BaseLoginType, ThirdPartyLoginType } from '../../gen/vatra/gateway/gateway_service_pb';
import { LocalizedTexts } from '../../l10n/index';
import { type AppDialog, appDialog, type PositionContext, ValueNotifier } from '../../widgets/index';
import { LoginType } from '../user/login-type';

/** How often each way asked for a new code on this page (missing is 0), and the way the user agreed to switch to. */
export interface LoginSuggestionState {
  readonly counts: ReadonlyMap<LoginType, number>;
  readonly target?: LoginType;
}

/** What the suggestion calls; tests replace some. */
export interface LoginSuggestionDeps {
  readonly dialog: () => AppDialog;
  readonly logEvent: (name: string) => unknown;
  readonly texts: () => LocalizedTexts;
  readonly baseLoginTypes: () => readonly BaseLoginType[];
  readonly thirdPartyLoginTypes: () => readonly ThirdPartyLoginType[];
}

const DEFAULTS: LoginSuggestionDeps = {
  dialog: appDialog,
  logEvent: (name) => AnalyticsManager.logEvent(name),
  texts: () => new LocalizedTexts(),
  baseLoginTypes: () => AppConfigUtils.baseLoginTypes(),
  thirdPartyLoginTypes: () => AppConfigUtils.thirdPartyLoginTypes(),
};

// From this many code requests of one way on, another way is offered.
const SUGGEST_FROM = 2;

/**
 * The sign-in page's offer of another way after repeated code requests: e-mail after the
 * phone, Google after e-mail. Every change sets a new value, so listeners run each time.
 */
export class LoginSuggestionDialog extends ValueNotifier<LoginSuggestionState> {
  private readonly deps: LoginSuggestionDeps;

  constructor(
    /** The page's switch to its other entry, called with the form's type. */
    readonly toggle: (from: LoginType) => void,
    deps: Partial<LoginSuggestionDeps> = {},
  ) {
    super({ counts: new Map() });
    this.deps = { ...DEFAULTS, ...deps };
  }

  /**
   * One more code request of `type`; the code view counts each "resend". The agreement to
   * switch is spent once acted on, so a later count does not switch the page again.
   */
  increment(type: LoginType): void {
    const counts = new Map(this.value.counts);
    counts.set(type, (counts.get(type) ?? 0) + 1);
    this.value = { counts };
  }

  /** True when the user agreed to switch from `current` to the other way; the listeners then switch. */
  async suggest(context: PositionContext, current: LoginType): Promise<boolean> {
    const other = current === LoginType.Mobile ? LoginType.Email : current === LoginType.Email ? LoginType.Google : undefined;
    if (other === undefined) return false;
    if ((this.value.counts.get(current) ?? 0) < SUGGEST_FROM) return false;
    const texts = this.deps.texts();
    let title: string;
    let confirmText: string;
    if (other === LoginType.Email) {
      if (!this.deps.baseLoginTypes().includes(BaseLoginType.EMAIL)) return false;
      this.deps.logEvent('jumpto_email_pop');
      title = texts.email_login_dialog_title;
      confirmText = texts.email_login_button;
    } else {
      if (!this.deps.thirdPartyLoginTypes().includes(ThirdPartyLoginType.GOOGLE)) return false;
      this.deps.logEvent('jumpto_google_pop');
      title = texts.google_login_dialog_title;
      confirmText = texts.google_login_button;
    }
    const agreed = (await this.deps.dialog().show(context, { title, confirmText, cancelText: texts.cancel })) === true;
    if (agreed) this.value = { counts: this.value.counts, target: other };
    return agreed;
  }
}
