import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { AppLifecycle, AppThemeScope, cssColor, PrefKeys, serviceToken, SpUtil, useAppTheme, type ViewContext } from '../core/index';
import type { GatewayLocale } from '../gateway/index';
import { DecorationBrightness } from '../gen/vatra/gateway/page_enums_pb';
import type { Locale } from '../l10n/index';
import { LogUtil, PerformanceTracer } from '../telemetry/index';
import { CubitLoadPage, RetryView, useProvidedCubit } from '../widgets/index';
import { AppConfigInitializer } from './app-config-initializer';
import { didChangeAppLifecycleState } from './app-lifecycle';
import type { InitialScreenProps } from './app-slots';
import { FrozenAccountLayer } from './frozen-account-layer';
import { InitialScreenBloc } from './initial-screen-bloc';
import { InitStatus } from './init-status';
import { IntroPages } from './intro-pages';
import { PlainApplication, useViewLocale } from './plain-application';
import { SplashScreen } from './splash-screen';

/** The start box's colour, before the flavour's theme is known. */
const START_BACKGROUND = 0xff1b1e28;
const CONTEXT: ViewContext = { name: 'InitialScreen' };
const INITIAL_SCREEN_BLOC = serviceToken<InitialScreenBloc>('app.initial-screen-bloc');

/**
 * The first screen of every run. It runs the start-up in two stages while it shows an
 * empty dark box, then the splash or, on the first run, the intro pages; once both the
 * start-up and the first-run pages are done it calls `onInitialized` after the next frame.
 */
export function InitialScreen(props: InitialScreenProps) {
  return (
    <div data-testid="initial-screen" style={{ position: 'fixed', inset: 0, overflow: 'hidden', background: cssColor(START_BACKGROUND) }}>
      {/* The debug configuration's locale, when one was set, stands for the platform's. */}
      <PlainApplication placeholder={null} preferredLocales={props.locale ? [props.locale] : undefined}>
        <InitialScreenView {...props} />
      </PlainApplication>
    </div>
  );
}

function InitialScreenView({ channel, locale: debugLocale, mockCountryCode, onInitialized }: InitialScreenProps) {
  const locale = useViewLocale();
  const [initializer] = useState(() => {
    // Both are the debug configuration's; the entry point gives neither.
    LogUtil.i(`[Bootloader] InitialScreen language: ${debugLocale ?? 'null'} country: ${mockCountryCode ?? 'null'}`);
    const created = new AppConfigInitializer(channel);
    LogUtil.i(`[Bootloader] InitialScreen => initState (${PerformanceTracer.appStartRecorder.elapsedText})`);
    return created;
  });
  useEffect(() => AppLifecycle.observe((state) => didChangeAppLifecycleState('_InitialScreenState', state)), []);
  const initialized = useRef(false);
  const handedOver = useRef(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const proceed = useCallback(() => {
    if (initialized.current && SpUtil.getBoolOrFalse(PrefKeys.setupIntroShown)) {
      if (handedOver.current) return;
      handedOver.current = true;
      LogUtil.i(`[Bootloader] InitialScreen => onInitialized (${PerformanceTracer.appStartRecorder.elapsedText})`);
      afterNextFrame(onInitialized);
    } else {
      // The intro pages give way to the splash once they are done and the start-up still runs.
      afterNextFrame(rebuild);
    }
  }, [onInitialized]);

  const handleCompleted = useCallback(() => {
    initialized.current = true;
    proceed();
  }, [proceed]);
  // One element type in both states, so the intro pages keep their place when the start-up ends.
  const introOrSplash = (completed: boolean) => <IntroOrSplash completed={completed} onCompleted={handleCompleted} onIntroDone={proceed} />;

  return (
    <CubitLoadPage
      cubit={initializer}
      provide
      initial={() => null}
      loading={() => null}
      error={(error) => (
        <div style={{ color: '#ffffff' }}>
          <RetryView error={error} onRetry={() => void initializer.retry()} />
        </div>
      )}
      loaded={() => (
        <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
          <CubitLoadPage
            token={INITIAL_SCREEN_BLOC}
            create={() => new InitialScreenBloc(CONTEXT, channel, gatewayLocaleOf(locale), mockCountryCode)}
            provide
            loading={() => introOrSplash(false)}
            error={(error) => <StageError error={error} />}
            loaded={(status) =>
              status === InitStatus.BANNED ? (
                <>
                  <SplashScreen />
                  <FrozenAccountLayer />
                </>
              ) : (
                introOrSplash(true)
              )
            }
          />
        </AppThemeScope>
      )}
    />
  );
}

/** Props of `IntroOrSplash`. */
interface IntroOrSplashProps {
  /** The start-up has ended in `INIT_COMPLETED`. */
  readonly completed: boolean;
  /** Runs once, when the finished start-up is first shown. */
  readonly onCompleted: () => void;
  readonly onIntroDone: () => void;
}

/** The splash once the intro was shown ("setup_intro_shown"), else the intro pages. */
function IntroOrSplash({ completed, onCompleted, onIntroDone }: IntroOrSplashProps) {
  const ran = useRef(false);
  useEffect(() => {
    if (!completed || ran.current) return;
    ran.current = true;
    onCompleted();
  }, [completed, onCompleted]);
  return SpUtil.getBoolOrFalse(PrefKeys.setupIntroShown) ? <SplashScreen /> : <IntroPages onDone={onIntroDone} />;
}

/** Stage 2's error view on the theme's background; its retry reloads the nearest loader. */
function StageError({ error }: { readonly error: unknown }) {
  const palette = useAppTheme().palette;
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: cssColor(palette.backgroundColor),
      }}
    >
      <StageRetry error={error} />
    </div>
  );
}

function StageRetry({ error }: { readonly error: unknown }) {
  const bloc = useProvidedCubit(INITIAL_SCREEN_BLOC);
  return <RetryView error={error} onRetry={bloc ? () => void bloc.retry() : undefined} />;
}

function gatewayLocaleOf(locale: Locale): GatewayLocale {
  return {
    language: locale.languageCode,
    ...(locale.scriptCode ? { script: locale.scriptCode } : {}),
    ...(locale.countryCode ? { region: locale.countryCode } : {}),
  };
}

function afterNextFrame(run: () => void): void {
  requestAnimationFrame(() => run());
}
