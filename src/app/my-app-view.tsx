import { Component, type ReactNode } from 'react';
import { AppGlobals, currentDeviceType, DeviceType, type GatewayChannel } from '../core/index';
import { LogUtil, PerformanceTracer } from '../telemetry/index';
import type { MyApp } from './my-app';

/** Props of `MyAppView`. */
export interface MyAppViewProps {
  readonly app: MyApp;
  /** Locks the screen to portrait; the host's orientation lock. */
  readonly lockPortrait?: () => void;
}

/**
 * The root view. A class, because its set-up must run before any child view exists:
 * its log line and the root context come before the initial screen's first steps.
 */
export class MyAppView extends Component<MyAppViewProps> {
  /** The gateway channel this root view hands to the pages below it. */
  readonly channel: GatewayChannel;
  private frame = 0;

  constructor(props: MyAppViewProps) {
    super(props);
    const deviceType = currentDeviceType(() => ({ width: window.innerWidth, height: window.innerHeight }));
    LogUtil.i(`[App] DeviceType: ${deviceType}`);
    if (deviceType === DeviceType.mobile) props.lockPortrait?.();
    LogUtil.i(`[Bootloader] MyApp => initState (${PerformanceTracer.appStartRecorder.elapsedText})`);
    AppGlobals.rootContext = { name: 'MyApp' };
    this.channel = props.app.serverChannel;
  }

  override componentDidMount(): void {
    // Marks the first frame of the root view for the start-up benchmark.
    this.frame = requestAnimationFrame(() => performance.mark('myapp-first-paint'));
  }

  override componentWillUnmount(): void {
    cancelAnimationFrame(this.frame);
  }

  override render(): ReactNode {
    return <div className="initial-screen" data-testid="initial-screen" style={{ position: 'fixed', inset: 0, background: '#14121a' }} />;
  }
}
