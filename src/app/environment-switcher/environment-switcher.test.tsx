/*
 * Drives the switcher page by clicks and typing and checks what it hands to the root, what it
 * keeps in storage and how many browser history entries it leaves. The `channels`, `settings` and
 * `history` variables are shared: setup refills them before each test, and `showSwitcher` wires
 * the page's callbacks to them. Tests show the page first, then open a layer, and use `waitFor`
 * where a result arrives in a later task.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appSettings, type GatewayChannel, GrpcConfig, SpUtil } from '../../core/index';
import { SystemNavigator } from '../../platform/index';
import { createMemoryStore } from '../../platform/testing';
import { appToasts } from '../app-toasts';
import type { DebugSetting } from './debug-settings';
import { EnvironmentSwitcherPage } from './environment-switcher';
import { PRIVATE_SERVER_KEYS } from './private-server-dialog';
import type { HistoryWindow } from './switcher-layers';

/** A browser history of entries by count: back pops one and tells the listeners in a later task, as a browser does. */
function fakeHistory() {
  const listeners = new Set<() => void>();
  // Starts at 1 for the entry the page itself sits on: an open layer makes it 2, and a closed one
  // must leave 1 again.
  let length = 1;
  const env = {
    history: {
      state: null,
      pushState: () => {
        length++;
      },
      back: () => {
        length--;
        // The count drops at once but the listeners hear of it a task later, so a layer that
        // relies on an immediate answer fails here. `act` covers the state updates they make.
        setTimeout(() => act(() => listeners.forEach((listener) => listener())));
      },
    },
    // The event type is ignored: whatever is registered gets called on `back`, and `listening`
    // counts it until it is removed.
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  } as unknown as HistoryWindow;
  return { env, length: () => length, listening: () => listeners.size };
}

let channels: GatewayChannel[];
let settings: (readonly DebugSetting[])[];
let history: ReturnType<typeof fakeHistory>;

async function showSwitcher() {
  render(<EnvironmentSwitcherPage env={history.env} onChannel={(c) => channels.push(c)} onSettings={(s) => settings.push(s)} />);
  await screen.findByTestId('environment-switcher');
}

const entry = (name: string) => screen.getByRole('button', { name });

async function openPrivateServer() {
  fireEvent.click(entry('二区 - 激情私服'));
  return screen.findByRole('dialog');
}

const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });

describe('EnvironmentSwitcherPage', () => {
  beforeEach(() => {
    channels = [];
    settings = [];
    history = fakeHistory();
    // The reset comes before the new store is set, so values one test keeps cannot show up in the
    // next.
    SpUtil.resetForTests();
    SpUtil.configure(async () =>
      createMemoryStore({
        initial: { [PRIVATE_SERVER_KEYS.host]: '10.0.2.2', [PRIVATE_SERVER_KEYS.port]: 8080, [PRIVATE_SERVER_KEYS.ssl]: true },
      }),
    );
  });
  afterEach(() => {
    cleanup();
    SpUtil.resetForTests();
  });

  it('shows its title and the five entries in order', async () => {
    await showSwitcher();
    expect(screen.getByRole('heading').textContent).toBe('选择服务器');
    // Takes in each button on the page, so an extra one fails the test just as a wrong order does.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '一区 - 热血测试',
      '1.5区 - 包过预发布',
      '二区 - 激情私服',
      '三区 - 稳定生产',
      'Debug运行配置',
    ]);
  });

  it.each([
    { name: '一区 - 热血测试', host: appSettings.testGatewayHost },
    { name: '1.5区 - 包过预发布', host: appSettings.preReleaseGatewayHost },
    { name: '三区 - 稳定生产', host: appSettings.productionGatewayHost },
  ])('$name hands over a TLS channel to $host, port 443, with the shared options', async ({ name, host }) => {
    await showSwitcher();
    fireEvent.click(entry(name));
    await waitFor(() => expect(channels).toHaveLength(1));
    expect(channels[0]).toMatchObject({ host, port: 443, options: GrpcConfig.options });
  });

  // Follows one input through: the host loses its outer spaces, `9a09` loses its letter and
  // becomes the number 909, and TLS off turns into `secure: false` on top of the shared options.
  // The same cleaned values must come back from storage.
  it('opens the private-server input on the kept values and, TLS switched off, hands over a plain channel and keeps the new values', async () => {
    await showSwitcher();
    await openPrivateServer();
    expect(history.length()).toBe(2);
    expect([field('host').value, field('port').value]).toEqual(['10.0.2.2', '8080']);
    const tls = screen.getByRole('switch', { name: 'TLS' });
    expect(tls.getAttribute('aria-checked')).toBe('true');
    fireEvent.change(field('host'), { target: { value: ' 192.168.1.7 ' } });
    fireEvent.change(field('port'), { target: { value: '9a09' } });
    fireEvent.click(tls);
    expect(tls.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(channels).toHaveLength(1));
    expect(channels[0]).toMatchObject({ host: '192.168.1.7', port: 909, options: { ...GrpcConfig.options, secure: false } });
    // Its history entry was taken back before the channel went to the root.
    expect([history.length(), history.listening()]).toEqual([1, 0]);
    expect([
      SpUtil.getString(PRIVATE_SERVER_KEYS.host),
      SpUtil.getInt(PRIVATE_SERVER_KEYS.port),
      SpUtil.getBoolOrFalse(PRIVATE_SERVER_KEYS.ssl),
    ]).toEqual(['192.168.1.7', 909, false]);
  });

  // The first two ways start in the page, which must then take its own history entry back. With
  // the browser's back that entry is already gone, so a second pop would leave 0 instead of the
  // expected 1.
  it.each([
    { way: 'cancel', dismiss: () => fireEvent.click(screen.getByRole('button', { name: '取消' })) },
    { way: 'a tap beside the card', dismiss: () => fireEvent.click(document.querySelector('[data-private-server-barrier]')!) },
    { way: "the browser's back", dismiss: () => history.env.history.back() },
    { way: "the device's back key", dismiss: () => void SystemNavigator.backKeyPressed() },
  ])('dismissed by $way, the private-server input hands over nothing and keeps nothing', async ({ dismiss }) => {
    await showSwitcher();
    await openPrivateServer();
    // An edit is made first, so a dismissal that stored the fields would show as `other.host`
    // below.
    fireEvent.change(field('host'), { target: { value: 'other.host' } });
    dismiss();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The entry's button is idle again, and a later entry still works.
    await waitFor(() => expect(entry('二区 - 激情私服').hasAttribute('disabled')).toBe(false));
    expect([channels, history.length(), SpUtil.getString(PRIVATE_SERVER_KEYS.host)]).toEqual([[], 1, '10.0.2.2']);
    fireEvent.click(entry('三区 - 稳定生产'));
    await waitFor(() => expect(channels.map((c) => c.host)).toEqual([appSettings.productionGatewayHost]));
  });

  // A host of one space counts as empty, and 70000 is over 65535, the highest port number. Each
  // case expects a different text, so a toast left by an earlier one cannot pass for it.
  it.each([
    { host: ' ', port: '443', toast: 'host不可為空' },
    { host: 'gw.local', port: '', toast: 'port不可為空' },
    { host: 'gw.local', port: '70000', toast: 'port無效' },
  ])('refuses host "$host" and port "$port" with "$toast" and stays open', async ({ host, port, toast }) => {
    await showSwitcher();
    await openPrivateServer();
    fireEvent.change(field('host'), { target: { value: host } });
    fireEvent.change(field('port'), { target: { value: port } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // Read without waiting: the refusal must show in the same turn as the click.
    expect(appToasts.getText()).toBe(toast);
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(channels).toEqual([]);
  });

  // A missing port must show as an empty field, not as 0 or `null`.
  it('with nothing kept, the input starts empty with TLS off', async () => {
    SpUtil.resetForTests();
    SpUtil.configure(async () => createMemoryStore());
    await showSwitcher();
    await openPrivateServer();
    expect([field('host').value, field('port').value]).toEqual(['', '']);
    expect(screen.getByRole('switch', { name: 'TLS' }).getAttribute('aria-checked')).toBe('false');
  });

  it('hands each change of the debug run configuration to the root, and shows the values again when reopened', async () => {
    await showSwitcher();
    fireEvent.click(entry('Debug运行配置'));
    await screen.findByTestId('debug-configuration');
    fireEvent.change(field('LOCALE'), { target: { value: 'ar' } });
    fireEvent.change(field('COUNTRY'), { target: { value: 'EG' } });
    // The second edit must carry the first: the last call holds both values, not just COUNTRY.
    expect(settings.at(-1)).toEqual([
      { name: 'LOCALE', value: 'ar' },
      { name: 'COUNTRY', value: 'EG' },
    ]);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(screen.queryByTestId('debug-configuration')).toBeNull());
    expect(history.length()).toBe(1);
    fireEvent.click(entry('Debug运行配置'));
    await screen.findByTestId('debug-configuration');
    // The configuration page was unmounted in between and its own copy went with it, so these
    // values must come from the list kept outside it.
    expect([field('LOCALE').value, field('COUNTRY').value]).toEqual(['ar', 'EG']);
    expect(channels).toEqual([]);
  });
});
