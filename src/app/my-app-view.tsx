import { Component, type ComponentType, type ReactNode } from 'react';
import {
  AppGlobals,
  AppThemeScope,
  CoreLog,
  cssColor,
  currentDeviceType,
  DeviceType,
  type GatewayChannel,
  RestorationScope,
  useAppTheme,
} from '../core/index';
import { DecorationBrightness } from '../gen/vatra/gateway/page_enums_pb';
import { LogUtil, PerformanceTracer } from '../telemetry/index';
import { ScreenPositionHost, ToastOverlay } from '../widgets/index';
import { NavigatorOverlayLayer } from '../screens/index';
import { appToasts } from './app-toasts';
import './app-fonts';
import { AppSlots, type InitialScreenProps, type RootNodeProps } from './app-slots';
import type { MyApp } from './my-app';
import { LazyEnvironmentSwitcher } from './environment-switcher/lazy-environment-switcher';
import type { DebugSetting } from './environment-switcher/debug-settings';

/** Props of `MyAppView`. */
export interface MyAppViewProps {
  readonly app: MyApp;
  /** Locks the screen to portrait; the host's orientation lock. */
  readonly lockPortrait?: () => void;
  /** The initial screen; the registered one (`AppSlots`) when not given. */
  readonly initialScreen?: ComponentType<InitialScreenProps>;
  /** The root node; the registered one (`AppSlots`) when not given. */
  readonly rootNode?: ComponentType<RootNodeProps>;
  /** Drawn over every page with the root node; the registered one (`AppSlots`) when not given. */
  readonly floatingLayer?: ComponentType;
  /** The root node's locale. */
  readonly locale?: string;
  /** Told once the start-up has completed and the root node shows: the app fetches its later chunks. */
  readonly onStarted?: () => void;
  /** Told once the root view's first frame is drawn: the app fetches what the start-up needs next. */
  readonly onFirstFrame?: () => void;
}

interface MyAppViewState {
  readonly initialised: boolean;
  /** Until the tester chose one, when the app came without a channel. */
  readonly channel: GatewayChannel | undefined;
  /** The debug configuration's LOCALE, as typed; the platform's locale when absent. */
  readonly locale?: string;
  /** The debug configuration's COUNTRY. */
  readonly mockCountryCode?: string;
}

/**
 * The root view. A class, because its set-up must run before any child view exists:
 * its log line and the root context come before the initial screen's first steps. It
 * shows the initial screen, then, once the start-up reports completion, the themed root
 * node; it never goes back.
 */
export class MyAppView extends Component<MyAppViewProps, MyAppViewState> {
  override state: MyAppViewState;
  private frame = 0;

  constructor(props: MyAppViewProps) {
    super(props);
    // The core logs below telemetry; its lines reach the log file from here on.
    CoreLog.setSink(LogUtil);
    const deviceType = currentDeviceType(() => ({ width: window.innerWidth, height: window.innerHeight }));
    LogUtil.i(`[App] DeviceType: ${deviceType}`);
    if (deviceType === DeviceType.mobile) props.lockPortrait?.();
    LogUtil.i(`[Bootloader] MyApp => initState (${PerformanceTracer.appStartRecorder.elapsedText})`);
    AppGlobals.rootContext = { name: 'MyApp' };
    // The gateway channel this root view hands to the pages below it.
    this.state = { initialised: false, channel: props.app.serverChannel };
  }

  override componentDidMount(): void {
    // Marks the first frame of the root view for the start-up benchmark.
    this.frame = requestAnimationFrame(() => {
      performance.mark('myapp-first-paint');
      this.props.onFirstFrame?.();
    });
  }

  override componentWillUnmount(): void {
    cancelAnimationFrame(this.frame);
  }

  // The switcher's chosen channel, once: the channel never changes afterwards.
  private readonly onChannel = (channel: GatewayChannel): void => {
    this.setState((state) => (state.channel ? null : { channel }));
  };

  // Empty settings leave the platform's locale and no country.
  private readonly onSettings = (settings: readonly DebugSetting[]): void => {
    const value = (name: string) => settings.find((setting) => setting.name === name)?.value.trim() || undefined;
    this.setState({ locale: value('LOCALE'), mockCountryCode: value('COUNTRY') });
  };

  private readonly onInitialized = (): void => {
    this.setState({ initialised: true });
    this.props.onStarted?.();
  };

  override render(): ReactNode {
    // The registry of position names is the outermost view, for the whole life of the app.
    return (
      <ScreenPositionHost>
        {this.renderContent()}
        <ToastOverlay center={appToasts} />
      </ScreenPositionHost>
    );
  }

  private renderContent(): ReactNode {
    const { channel, locale, mockCountryCode } = this.state;
    if (!channel) return <LazyEnvironmentSwitcher onChannel={this.onChannel} onSettings={this.onSettings} />;
    if (!this.state.initialised) {
      const InitialScreen = this.props.initialScreen ?? AppSlots.initialScreen;
      return (
        <>
          <InitialScreen channel={channel} locale={locale} mockCountryCode={mockCountryCode} onInitialized={this.onInitialized} />
          <NavigatorOverlayLayer />
        </>
      );
    }
    const RootNode = this.props.rootNode ?? AppSlots.rootNode;
    const FloatingLayer = this.props.floatingLayer ?? AppSlots.floatingLayer;
    return (
      <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
        <ThemedBackground>
          <RestorationScope restorationId="root">
            <RootNode locale={this.props.locale} />
          </RestorationScope>
          {/* Inside the pages' own stacking layer (the fixed background makes one), so dialogs stay above it. */}
          <NavigatorOverlayLayer />
          {/* Over every page, under the dialogs and sheets (in the same layer), in the app's theme: the bubble draws in the brand colour. */}
          {FloatingLayer ? <FloatingLayer /> : null}
        </ThemedBackground>
      </AppThemeScope>
    );
  }
}

function ThemedBackground({ children }: { readonly children: ReactNode }) {
  const { palette } = useAppTheme();
  return <div style={{ position: 'fixed', inset: 0, background: cssColor(palette.backgroundColor) }}>{children}</div>;
}
