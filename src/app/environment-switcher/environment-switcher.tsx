import { type CSSProperties, useState, useSyncExternalStore } from 'react';
import { type Color, type GatewayChannel, SpUtil } from '../../core/index';
import { GatewayEnvironments } from '../../gateway/index';
import { LoadingButton } from '../../widgets/index';
import { PlainApplication } from '../plain-application';
import { BAR_STYLE, INPUT_CSS, PAGE_STYLE, TITLE_STYLE } from './switcher-styles';
import { DebugConfigurationPage } from './debug-configuration-page';
import { DEBUG_SETTING_NAMES, type DebugSetting, type EnvironmentSwitcherProps } from './debug-settings';
import { PrivateServerDialog } from './private-server-dialog';
import { type HistoryWindow, SwitcherLayers } from './switcher-layers';

/**
 * The hidden environment chooser: each entry hands a gateway channel to the root, or opens
 * the private-server input or the debug run configuration. Each entry's action is
 * asynchronous; its button waits for it (`LoadingButton`).
 */
export class EnvironmentSwitcher {
  /** The debug run configuration's settings, empty until the tester sets them. */
  settings: readonly DebugSetting[] = DEBUG_SETTING_NAMES.map((name) => ({ name, value: '' }));

  constructor(
    private readonly root: EnvironmentSwitcherProps,
    readonly layers: SwitcherLayers,
  ) {}

  async useTest(): Promise<void> {
    this.root.onChannel(GatewayEnvironments.test());
  }

  async usePreRelease(): Promise<void> {
    this.root.onChannel(GatewayEnvironments.preRelease());
  }

  /** Waits for the private-server input; a dismissed input changes nothing. */
  async askPrivateServer(): Promise<void> {
    // The input shows the last values typed, so the preferences must be read first.
    await SpUtil.getInstance();
    const channel = await this.layers.open<GatewayChannel>((close) => <PrivateServerDialog onClose={close} />);
    if (channel) this.root.onChannel(channel);
  }

  async useProduction(): Promise<void> {
    this.root.onChannel(GatewayEnvironments.production());
  }

  /** Opens the debug page on the current settings; each change reaches the root at once. Resolves when the page closes. */
  async openDebugConfiguration(): Promise<void> {
    await this.layers.open<void>((close) => (
      <DebugConfigurationPage
        settings={this.settings}
        onChanged={(settings) => {
          this.settings = settings;
          this.root.onSettings(settings);
        }}
        onBack={() => close()}
      />
    ));
  }
}

/** The switcher's entries, in the order shown, with their button colours. */
export const SWITCHER_ENTRIES: readonly {
  readonly text: string;
  readonly color: Color;
  readonly run: (s: EnvironmentSwitcher) => Promise<void>;
}[] = [
  { text: '一区 - 热血测试', color: 0xffff9800, run: (s) => s.useTest() },
  { text: '1.5区 - 包过预发布', color: 0xff9c27b0, run: (s) => s.usePreRelease() },
  { text: '二区 - 激情私服', color: 0xff009688, run: (s) => s.askPrivateServer() },
  { text: '三区 - 稳定生产', color: 0xff2196f3, run: (s) => s.useProduction() },
  { text: 'Debug运行配置', color: 0xff607d8b, run: (s) => s.openDebugConfiguration() },
];

/** Props of `EnvironmentSwitcherPage`. */
export interface EnvironmentSwitcherPageProps extends EnvironmentSwitcherProps {
  /** The browser's history, which each layer holds an entry of; the window's unless given. */
  readonly env?: HistoryWindow;
}

/** The switcher's page, titled "选择服务器", in the platform's language and direction, with its layer on top. */
export function EnvironmentSwitcherPage({ env, ...root }: EnvironmentSwitcherPageProps) {
  const [switcher] = useState(() => new EnvironmentSwitcher(root, new SwitcherLayers(env)));
  const layer = useSyncExternalStore(switcher.layers.subscribe, switcher.layers.getSnapshot);
  return (
    <PlainApplication placeholder={null}>
      <style href="switcher-input" precedence="default">
        {INPUT_CSS}
      </style>
      <div data-testid="environment-switcher" style={PAGE_STYLE}>
        <header style={BAR_STYLE}>
          <h1 style={TITLE_STYLE}>选择服务器</h1>
        </header>
        <div style={ENTRIES_STYLE}>
          {SWITCHER_ENTRIES.map((entry) => (
            <LoadingButton key={entry.text} text={entry.text} color={entry.color} onPressed={() => entry.run(switcher)} />
          ))}
        </div>
      </div>
      {layer}
    </PlainApplication>
  );
}

const ENTRIES_STYLE: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
  padding: 16,
  overflowY: 'auto',
};
