import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createMemoryStore } from '../platform/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, appSettings, CoreLog, Flavor, GatewayChannel, SpUtil, useAppTheme, useRestorationPath } from '../core/index';
import { LogUtil } from '../telemetry/index';
import type { InitialScreenProps } from './app-slots';
import { MyApp } from './my-app';
import { MyAppView } from './my-app-view';

const channel = new GatewayChannel('gw.test', 443);
let shownChannels: GatewayChannel[];
let shownDebugValues: [string | undefined, string | undefined][];

function TestInitialScreen({ channel, locale, mockCountryCode, onInitialized }: InitialScreenProps) {
  shownChannels.push(channel);
  shownDebugValues.push([locale, mockCountryCode]);
  return (
    <button type="button" onClick={onInitialized}>
      start-up done
    </button>
  );
}

function TestRootNode() {
  const theme = useAppTheme();
  return <span data-testid="root-node">{`${useRestorationPath().join('/')} ${theme.palette.variant.isLight ? 'light' : 'dark'}`}</span>;
}

describe('MyAppView', () => {
  beforeEach(() => {
    shownChannels = [];
    shownDebugValues = [];
    AppGlobals.flavor = Flavor.vatra;
  });
  afterEach(() => {
    cleanup();
    CoreLog.setSink(undefined);
    AppGlobals.resetForTests();
  });

  const view = (n = 0) => (
    <MyAppView
      key="app"
      app={new MyApp(channel)}
      initialScreen={TestInitialScreen}
      rootNode={TestRootNode}
      locale={n ? 'en-US' : undefined}
    />
  );

  it('shows the initial screen with the channel, then the themed root node in restoration scope "root" for good', () => {
    const { rerender, container } = render(view());
    expect(shownChannels).toEqual([channel]);
    expect(screen.queryByTestId('root-node')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'start-up done' }));
    expect(screen.getByTestId('root-node').textContent).toBe('root dark');
    expect(container.querySelector('[data-restoration-scope="root"]')).not.toBeNull();

    rerender(view(1));
    expect(screen.queryByRole('button', { name: 'start-up done' })).toBeNull();
    expect(screen.getByTestId('root-node')).toBeDefined();
    expect(shownChannels).toHaveLength(1);
  });

  it('without a channel shows the environment switcher, then starts on the chosen channel with the debug locale and country', async () => {
    SpUtil.configure(async () => createMemoryStore());
    render(<MyAppView app={new MyApp(undefined)} initialScreen={TestInitialScreen} rootNode={TestRootNode} />);
    await screen.findByTestId('environment-switcher');
    expect(shownChannels).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Debug运行配置' }));
    await screen.findByTestId('debug-configuration');
    fireEvent.change(screen.getByRole('textbox', { name: 'LOCALE' }), { target: { value: ' ar ' } });
    fireEvent.change(screen.getByRole('textbox', { name: 'COUNTRY' }), { target: { value: 'EG' } });
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await vi.waitFor(() => expect(screen.queryByTestId('debug-configuration')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: '三区 - 稳定生产' }));
    await screen.findByRole('button', { name: 'start-up done' });
    expect(screen.queryByTestId('environment-switcher')).toBeNull();
    expect(shownChannels.map((c) => [c.host, c.port])).toEqual([[appSettings.productionGatewayHost, 443]]);
    expect(shownDebugValues).toEqual([['ar', 'EG']]);
    SpUtil.resetForTests();
  });

  it('connects the core log to the logger when it is set up', () => {
    const debug = vi.spyOn(LogUtil, 'd');
    CoreLog.d('[AppConfigUtils] before the root view');
    render(view());
    CoreLog.d('[AppConfigUtils] after');
    expect(debug.mock.calls).toEqual([['[AppConfigUtils] before the root view'], ['[AppConfigUtils] after']]);
    debug.mockRestore();
  });
});
