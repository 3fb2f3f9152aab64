import { create } from '@bufbuild/protobuf';
import { CreateOrderResponseSchema, OrderService } from '../../src/gen/vatra/gateway/order/order_pb';
import { fixtureService, type DemoRegistration } from '../fixture-service';
import { originOf, type FixtureStore } from '../fixture-store';
import type { HttpRoute } from '../server';

/** One order the demo made: its id and the SKU it was for. */
export interface DemoOrder {
  readonly orderId: bigint;
  readonly skuId: bigint;
}

// Order ids start here, so they read as order numbers.
const FIRST_ORDER_ID = 40001n;

/** The orders CreateOrder made, in order, for tests; ids count up from 40001. */
export class DemoOrders {
  readonly orders: DemoOrder[] = [];

  /** Records an order of the SKU and gives its id. */
  add(skuId: bigint): bigint {
    const orderId = FIRST_ORDER_ID + BigInt(this.orders.length);
    this.orders.push({ orderId, skuId });
    return orderId;
  }
}

/**
 * OrderService: GetDonateSkuList answers its fixture; CreateOrder records the SKU and answers
 * the address of the demo's pay page of the new order. The demo takes no payment.
 */
export function orderService(store: FixtureStore, orders: DemoOrders = new DemoOrders()): DemoRegistration {
  return fixtureService(OrderService, store, {
    handlers: {
      createOrder(request, context) {
        const orderId = orders.add(request.skuId);
        return create(CreateOrderResponseSchema, { orderID: orderId, payPageURL: `${originOf(context.url)}/pay/${orderId}` });
      },
    },
  });
}

/** The pay page CreateOrder's addresses lead to ("/pay/<order id>"): a small page saying the order was made. */
export const payPageRoute: HttpRoute = (req, res) => {
  const path = new URL(req.url ?? '/', 'http://demo').pathname;
  const match = /^\/pay\/(\d{1,19})$/.exec(path);
  if (!match) return false;
  req.resume();
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
  res.end(
    `<!doctype html><meta name="viewport" content="width=device-width"><title>Order ${match[1]}</title>` +
      `<p>Order ${match[1]} was made. This demo takes no payment.</p>`,
  );
  return true;
};
