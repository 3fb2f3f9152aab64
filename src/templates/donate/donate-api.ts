import { serviceToken, type ServiceToken } from '../../core/index';
import type { GatewayClients } from '../../gateway/index';
import type { CreateOrderResponse, DonateSku } from '../../gen/vatra/gateway/order/order_pb';

/** The gateway's order client, as the gateway module registers it. */
export type OrderServiceClient = GatewayClients['orderServiceClient'];

/**
 * The donation calls of the order service: the SKU list and a new order. Failures are the
 * callers' to handle (the loaders turn them into their error state).
 */
export class DonateApi {
  constructor(private readonly client: OrderServiceClient) {}

  /** The donation amounts the gateway offers, in its order. */
  async getDonateSkuList(): Promise<DonateSku[]> {
    return (await this.client.getDonateSkuList({})).skuList;
  }

  /** A new order of the SKU; the answer carries the address of its pay page. */
  createOrder(skuId: bigint): Promise<CreateOrderResponse> {
    // The client has no page to come back to: the callback address stays unset.
    return this.client.createOrder({ skuId });
  }
}

/** The registry key of `DonateApi` (a new one per lookup). */
export const DONATE_API: ServiceToken<DonateApi> = serviceToken<DonateApi>('templates.donate-api');
