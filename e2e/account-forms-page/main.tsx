// The sign-in form and the profile form views against the demo gateway that serves this
// page, on a stand-in device: "?view=email", "?view=phone" or "?view=gallery", "&lang=ar"
// for Arabic, right to left. Toasts go to `window.toasts` and show at the bottom; the test
// scripts the device's Google and Facebook through `window.host`.
import '../page-texts';
import { useState, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import {
  AppGlobals,
  AppThemeScope,
  ConfigKeys,
  Flavor,
  GatewayChannel,
  GrpcConfig,
  perServerSuffix,
  PrefKeys,
  ProductKind,
  ServiceModule,
  ServiceRegistry,
  SpUtil,
} from '../../src/core/index';
import { AnalyticsManager, PLAIN_TOAST, ServiceManager, VatraService, webChannelTransports } from '../../src/gateway/index';
import { DecorationBrightness } from '../../src/gen/vatra/gateway/page_enums_pb';
import { Gender } from '../../src/gen/vatra/gateway/user/user_pb';
import { Locale, LocalizedTexts, LocalizedTextsScope, TextDirectionScope, textDirectionOf } from '../../src/l10n/index';
import { FirebaseCore, setChannelBridge } from '../../src/platform/index';
import { createMemoryStore } from '../../src/platform/testing';
import { TextEditingController } from '../../src/widgets/index';
import { createHost, type Host } from '../../host/index';
import { EmailValidator, PhoneValidator, type CodeValidator } from '../../src/account/sign-in/login-credential';
import { LoginScreen } from '../../src/account/login-page/login-screen';
import { SignedInUser } from '../../src/account/user/signed-in-user';
import { AgreementLine } from '../../src/account/profile-views/agreement-line';
import { AvatarPicker } from '../../src/account/profile-views/avatar-picker';
import { BirthdayField } from '../../src/account/profile-views/birthday-field';
import { BirthdayPickerSheet } from '../../src/account/profile-views/birthday-picker-sheet';
import { GenderSelector } from '../../src/account/profile-views/gender-selector';
import { NicknameField } from '../../src/account/profile-views/nickname-field';
import '../../src/app/app-fonts';

/**
 * The tests run outside the page and can't reach this module's own bindings, so what they read or
 * set has to hang on window.
 */
declare global {
  interface Window {
    toasts: string[];
    host: Host;
    pops: unknown[];
    /** The dates the gallery's wheel settled on, as "YYYY-MM-DD". */
    birthdays: string[];
    signedIn(): boolean;
  }
}

const toastListeners = new Set<() => void>();
window.toasts = [];
window.pops = [];
window.birthdays = [];
/**
 * Builds a new array instead of pushing: useSyncExternalStore compares snapshots by identity, so a
 * push into the same array would leave LastToast showing the old text. The array is replaced
 * before the listeners run, because they read it.
 */
const toast = (text: string) => {
  window.toasts = [...window.toasts, text];
  for (const listener of toastListeners) listener();
};

const host = createHost({ temporaryDirectory: '/cache', documentsDirectory: '/documents' });
window.host = host;
setChannelBridge(host.bridge);
AppGlobals.flavor = Flavor.vatra;
AppGlobals.productKind = ProductKind.market;
AnalyticsManager.logEvent = async () => {};
// Code that takes its toast from the registry ends in the same list as the form, which gets the
// function through deps.
ServiceRegistry.start((r) => r.loadModules([new ServiceModule((m) => m.single(PLAIN_TOAST, () => ({ show: toast })))]));
/**
 * The gateway is the server this page came from. The origin must name its port: for a default port
 * URL.port is empty and Number turns that into 0. The secure flag stands after the spread so that
 * it wins over the shared options.
 */
const url = new URL(location.origin);
const channel = new GatewayChannel(url.hostname, Number(url.port), { ...GrpcConfig.options, secure: false });
ConfigKeys.setSuffix(await perServerSuffix(channel.host, channel.port));
SpUtil.configure(async () => createMemoryStore());
await SpUtil.getInstance();
await SpUtil.putStringOrEmpty(PrefKeys.appName, 'Vatra');
// Sign-in requests go back to the serving origin too, so the test's request log sees them beside
// the gateway calls.
await SpUtil.putStringOrEmpty(ConfigKeys.authCenterHost, location.origin);
await SpUtil.putStringOrEmpty(ConfigKeys.userAgreement, `${location.origin}/terms`);
await new FirebaseCore().initializeApp();
ServiceManager.configure({ transports: webChannelTransports });
await ServiceManager.init(channel, undefined, { language: 'en', region: 'US' });
await VatraService.instance.init({ language: 'en', region: 'US' });
// A function, so that a test gets the state at the moment it asks and not the one at load.
window.signedIn = () => SignedInUser.current !== undefined;

// A well-formed entry for this page: an address with "@" and a dot, a number of 8 to 15 digits.
function credentialOf(kind: 'email' | 'phone', text: string): CodeValidator {
  if (kind === 'email') return new EmailValidator(/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(text) ? text : undefined);
  // Digits alone count: "555" is too short and gives undefined, "12345678" gives "+12345678", and
  // a typed space or plus sign fails. The second argument carries the typed text either way.
  return new PhoneValidator(/^\d{8,15}$/.test(text) ? `+${text}` : undefined, `US +1 ${text}`);
}

function LastToast() {
  // The comma expression adds the listener and hands React its unsubscriber. The snapshot must
  // stay the same array until the next toast; a copy made here would look like a change on each
  // check.
  const toasts = useSyncExternalStore(
    (listener) => (toastListeners.add(listener), () => void toastListeners.delete(listener)),
    () => window.toasts,
  );
  const last = toasts.at(-1);
  return last === undefined ? null : (
    <output style={{ position: 'fixed', insetInline: 0, bottom: 150, textAlign: 'center', zIndex: 5 }}>
      <span style={{ padding: '8px 16px', borderRadius: 18, background: 'rgba(60,60,60,0.9)', color: '#fff', fontSize: 14 }}>{last}</span>
    </output>
  );
}

/**
 * The screen reports edits through onChanged, and a new validator built from that text comes back
 * as its credential. Sent codes are counted in a hidden element that the test waits on.
 */
function Form({ kind, texts }: { readonly kind: 'email' | 'phone'; readonly texts: LocalizedTexts }) {
  const [controller] = useState(() => new TextEditingController());
  const [credential, setCredential] = useState(() => credentialOf(kind, ''));
  const [sent, setSent] = useState(0);
  return (
    <>
      <LoginScreen
        credential={credential}
        position="login_page"
        controller={controller}
        onCodeSent={() => setSent((n) => n + 1)}
        onChanged={(text) => setCredential(credentialOf(kind, text))}
        prefix={kind === 'phone' ? <span style={{ fontSize: 16, fontWeight: 600 }}>US +1</span> : undefined}
        showSwitch
        switchText={kind === 'phone' ? texts.login_with_email : texts.login_with_phone}
        onSwitch={() => {}}
        deps={{ toast, pop: (_context, result) => void window.pops.push(result) }}
      />
      <output data-testid="codes-sent" hidden>
        {sent}
      </output>
    </>
  );
}

/**
 * Two avatar pickers show the idle and the loading look side by side. Months of Date count from 0:
 * month 11 is December, so the wheel starts on the day shown in the birthday field, and 1 is added
 * before a settled date is recorded.
 */
function Gallery() {
  const [nick] = useState(() => new TextEditingController('Ann'));
  const [gender, setGender] = useState<Gender | undefined>(Gender.FEMALE);
  const face = <span style={{ display: 'block', width: '100%', height: '100%', background: 'linear-gradient(135deg,#7b5cff,#ff7ab6)' }} />;
  return (
    <div data-testid="gallery" style={{ padding: '16px 24px', display: 'flex', flexDirection: 'column', gap: 20 }}>
      <div style={{ display: 'flex', gap: 24, justifyContent: 'center' }}>
        <AvatarPicker image={face} isLoading={false} onTap={() => toast('avatar')} />
        <AvatarPicker image={face} isLoading onTap={() => toast('avatar')} />
      </div>
      <NicknameField controller={nick} onChanged={() => {}} />
      <BirthdayField text="16/12/1999" onTap={() => {}} />
      <GenderSelector {...(gender !== undefined ? { selected: gender } : {})} onChanged={(_c, g) => setGender(g)} />
      <AgreementLine />
      <BirthdayPickerSheet
        initialDate={new Date(1999, 11, 16)}
        today={new Date(2026, 11, 16)}
        onChanged={(d) => void window.birthdays.push(`${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`)}
        onDone={() => {}}
      />
    </div>
  );
}

const params = new URLSearchParams(location.search);
const lang = params.get('lang') ?? 'en';
/**
 * Any value but "phone" and "gallery" falls through to the email form below.
 */
const view = params.get('view') ?? 'email';
const locale = new Locale(lang);
const texts = await LocalizedTexts.load(locale);
const direction = textDirectionOf(locale);
document.documentElement.dir = direction;
// The form gets a fixed frame of 360 by 720; the gallery has no fixed height and may grow past
// 720.
createRoot(document.getElementById('root')!).render(
  <LocalizedTextsScope texts={texts}>
    <TextDirectionScope direction={direction}>
      <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
        <div
          dir={direction}
          style={{
            position: 'relative',
            width: 360,
            minHeight: 720,
            height: view === 'gallery' ? undefined : 720,
            background: 'var(--app-background-color)',
            color: 'var(--app-surface-text-color)',
            fontFamily: 'Roboto, sans-serif',
          }}
        >
          {view === 'gallery' ? <Gallery /> : <Form kind={view === 'phone' ? 'phone' : 'email'} texts={texts} />}
          <LastToast />
        </div>
      </AppThemeScope>
    </TextDirectionScope>
  </LocalizedTextsScope>,
);
// The tests wait for this title. It comes after the awaits above, so a failed set-up step leaves
// it unset and the test times out instead of running on a half-built page.
document.title = 'ready';
