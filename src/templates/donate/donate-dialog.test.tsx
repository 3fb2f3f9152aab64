/*
 * Runs the donate dialog against a demo gateway over a real transport, so taps travel through the
 * app's own loader, order and launch code, and only the host bridge, analytics, toasts and
 * navigation are replaced. One gateway, with its order list and fault switches, serves the whole
 * suite. The setup and teardown hooks therefore empty that shared state around each test and build
 * a fresh service registry. Tests read the outcome from four places: the rendered radios, the
 * recorded orders, the recorded launches and the counts of toasts and closes.
 */
import { create } from '@bufbuild/protobuf';
import { Code, createClient } from '@connectrpc/connect';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createUrlLauncherStandIn, HostBridge, type UrlLauncherStandIn } from '../../../host/index';
import { DemoFaults, DemoOrders, demoServices, startDemoGateway, type DemoGateway } from '../../../gateway-demo/index';
import { ServiceModule, ServiceRegistry } from '../../core/index';
import { resetServiceLocatorForTests } from '../../core/testing';
import { AnalyticsManager, gatewayClientToken, PLAIN_TOAST } from '../../gateway/index';
import { nodeGatewayTransport } from '../../gateway/node';
import { createGatewayTransport } from '../../gateway/testing';
import { CreateOrderResponseSchema, OrderService } from '../../gen/vatra/gateway/order/order_pb';
import { setChannelBridge } from '../../platform/index';
import { NavigatorUtils } from '../../router/index';
import type { OrderServiceClient } from './donate-api';
import { DonateDialog } from './donate-dialog';
import { donateRegistrations } from '../register';
import { renderCard } from '../test-support';

/**
 * These RPC paths key both the injected faults and the call counts, so they have to match the
 * generated service and method names exactly.
 */
const SKU_LIST = '/vatra.gateway.order.OrderService/GetDonateSkuList';
const CREATE_ORDER = '/vatra.gateway.order.OrderService/CreateOrder';

describe('DonateDialog', () => {
  const faults = new DemoFaults();
  const orders = new DemoOrders();
  let gateway: DemoGateway;
  let client: OrderServiceClient;
  let launcher: UrlLauncherStandIn;
  let toasts: string[];
  let closes: number;

  beforeAll(async () => {
    gateway = await startDemoGateway({ services: demoServices({ orders }), faults });
    client = createClient(OrderService, createGatewayTransport({ baseUrl: gateway.url, variant: nodeGatewayTransport }));
  });
  afterAll(() => gateway.close());
  beforeEach(() => {
    // Emptied in place, because the running gateway holds this same `DemoOrders` object from
    // `beforeAll`.
    orders.orders.length = 0;
    toasts = [];
    closes = 0;
    launcher = createUrlLauncherStandIn(() => {});
    setChannelBridge(new HostBridge().add(launcher));
    vi.spyOn(AnalyticsManager, 'logEvent').mockResolvedValue(undefined);
    // Counts the close without performing it, so the dialog stays mounted and its radios can still
    // be read afterwards.
    vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => {
      closes++;
    });
    start(client);
  });
  afterEach(() => {
    cleanup();
    // Faults and call counts outlive a test, since `faults` is shared. Without the reset, an exact
    // count such as the two SKU list calls below would include calls from earlier tests.
    faults.clear();
    faults.resetCalls();
    setChannelBridge(undefined);
    vi.restoreAllMocks();
    resetServiceLocatorForTests();
  });

  // The registrations the app makes, over the given order client; toasts are recorded.
  function start(orderClient: OrderServiceClient): void {
    // A test may call `start` a second time to swap the order client, so the registry from
    // `beforeEach` is dropped first.
    resetServiceLocatorForTests();
    ServiceRegistry.start((r) =>
      r.loadModules([
        new ServiceModule((m) => {
          m.single(gatewayClientToken('orderServiceClient'), () => orderClient);
          donateRegistrations.loaders(m);
          donateRegistrations.api(m);
          m.single(PLAIN_TOAST, () => ({ show: (text: string) => void toasts.push(text) }));
        }),
      ]),
    );
  }

  const open = async () => {
    renderCard(<DonateDialog />);
    // Amounts appear only once the SKU list has loaded, so this wait is also the wait for the
    // gateway's answer.
    await screen.findAllByRole('radio');
  };
  const checked = () => screen.getAllByRole('radio').map((r) => `${r.textContent} ${r.getAttribute('aria-checked')}`);
  const features = () => [...document.querySelectorAll('[data-donate-features] > div')].map((d) => d.textContent);
  const pay = () => fireEvent.click(document.querySelector('[data-app-button] [data-app-button-fill]')!);
  // SKU ids are bigints, and `toEqual` tells `1n` from `1`, hence the conversion.
  const orderedSkus = () => orders.orders.map((o) => Number(o.skuId));

  it('with no choice highlights the first amount, lists its features and orders it, also after a reopening', async () => {
    await open();
    // The labels come from cents: 499 gives "4.99", 500 gives "5" and gains ".0", 1050 gives
    // "10.5".
    expect(checked()).toEqual(['$4.99 true', '$5.0 false', '$10.5 false']);
    expect(features()).toEqual(['Donate 4.99 you can get features:', '- No ads for 30 days']);
    // A choice made in one opening is not kept for the next.
    fireEvent.click(screen.getByRole('radio', { name: '$10.5' }));
    cleanup();
    await open();
    expect(checked()).toEqual(['$4.99 true', '$5.0 false', '$10.5 false']);
    pay();
    // Closing is the last step of a payment, so once it is counted the order has been answered and
    // the launch started.
    await waitFor(() => expect(closes).toBe(1));
    expect(orderedSkus()).toEqual([1]);
    expect(launcher.launches).toEqual([{ url: `${gateway.url}/pay/40001`, mode: 'externalApplication', opened: true }]);
    // One list request per opening: the loader is made anew each time.
    expect(faults.calls(SKU_LIST)).toBe(2);
  });

  it('choosing the second amount highlights it, prices its features and orders it', async () => {
    await open();
    fireEvent.click(screen.getByRole('radio', { name: '$5.0' }));
    expect(checked()).toEqual(['$4.99 false', '$5.0 true', '$10.5 false']);
    expect(features()).toEqual(['Donate 5.0 you can get features:', '- No ads for 30 days', '- Your name on the thank-you page']);
    pay();
    await waitFor(() => expect(closes).toBe(1));
    expect(orderedSkus()).toEqual([2]);
  });

  it('a second tap while the order runs sends nothing more', async () => {
    const release = faults.hold(CREATE_ORDER);
    await open();
    pay();
    // The second tap must fall while the first order is pending, so wait until the gateway has
    // received that one and is holding its answer.
    await waitFor(() => expect(faults.calls(CREATE_ORDER)).toBe(1));
    pay();
    release();
    await waitFor(() => expect(closes).toBe(1));
    expect(orderedSkus()).toEqual([1]);
    expect(faults.calls(CREATE_ORDER)).toBe(1);
    expect(launcher.launches).toHaveLength(1);
  });

  it('an order answered after the sheet closed still opens its pay page, and closes nothing more', async () => {
    const release = faults.hold(CREATE_ORDER);
    await open();
    pay();
    await waitFor(() => expect(faults.calls(CREATE_ORDER)).toBe(1));
    // Unmounting before the answer makes the mounted check fail later, which skips the close. The
    // launch comes before that check and does not depend on it.
    cleanup();
    release();
    await waitFor(() => expect(launcher.launches).toHaveLength(1));
    // The mounted check follows the launch call with no await between them, so a recorded launch
    // means the decision about closing has already been made.
    expect(closes).toBe(0);
  });

  it('a failed SKU list shows no amount, no features and no pay button, and offers a retry', async () => {
    faults.fail(SKU_LIST, Code.Internal, 'broken');
    renderCard(<DonateDialog />);
    await screen.findByRole('button', { name: 'Retry' });
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(document.querySelector('[data-donate-features]')).toBeNull();
    expect(document.querySelector('[data-app-button]')).toBeNull();
  });

  it.each([
    {
      name: 'a failed order shows its text and keeps the sheet and the choice',
      answer: 'fails' as const,
      toasts: ['Sold out'],
      launched: [],
      closes: 0,
    },
    {
      name: 'an address that does not parse shows its text and keeps the sheet',
      answer: 'not an address',
      toasts: ['TypeError: Invalid URL'],
      launched: [],
      closes: 0,
    },
    {
      name: 'an address the launcher refuses opens nothing, and the sheet closes as after any launch',
      answer: 'ftp://pay.example/40001',
      toasts: [],
      launched: [{ url: 'ftp://pay.example/40001', mode: 'externalApplication', opened: false }],
      closes: 1,
    },
  ])('$name', async (row) => {
    // The failure goes through the real client and a gateway fault. The other rows replace only
    // `createOrder`, so the SKU list still comes from the gateway. Either way this precedes
    // `open`, because the button looks up its order cubit when it first renders.
    if (row.answer === 'fails') faults.fail(CREATE_ORDER, Code.FailedPrecondition, 'Sold out');
    else start({ ...client, createOrder: async () => create(CreateOrderResponseSchema, { payPageURL: row.answer }) });
    await open();
    fireEvent.click(screen.getByRole('radio', { name: '$5.0' }));
    pay();
    // Each row ends in exactly one visible result: one toast and no close (1 + 0) for the first
    // two, no toast and one close (0 + 1) for the refused address, which parses as a URL and so
    // reaches the launcher.
    await waitFor(() => expect(toasts.length + closes).toBe(1));
    expect(toasts).toEqual(row.toasts);
    await waitFor(() => expect(launcher.launches).toEqual(row.launched));
    expect(closes).toBe(row.closes);
    expect(checked()).toEqual(['$4.99 false', '$5.0 true', '$10.5 false']);
  });
});
