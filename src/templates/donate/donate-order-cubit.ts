import { type PageLoadState, serviceToken, type ServiceToken } from '../../core/index';
import { PageCubit } from '../../screens/index';
import type { DonateApi } from './donate-api';

/**
 * The order behind the donate dialog's pay button: loads the pay page address of a new
 * order. While an order runs its SKU is pending and another order sends nothing, so a
 * second tap cannot make a second order.
 */
export class DonateOrderCubit extends PageCubit<string> {
  private pending: bigint | undefined;

  constructor(private readonly api: DonateApi) {
    super();
  }

  /** The SKU of the order that runs, if one does. */
  get pendingSkuId(): bigint | undefined {
    return this.pending;
  }

  /**
   * Orders the SKU: completes with the loaded address or the error state, or with nothing
   * (and sends nothing) while another order runs.
   */
  async order(skuId: bigint): Promise<PageLoadState<string> | undefined> {
    if (this.pending !== undefined) return undefined;
    this.pending = skuId;
    try {
      await this.load(async () => (await this.api.createOrder(skuId)).payPageURL);
    } finally {
      this.pending = undefined;
    }
    return this.current;
  }
}

/** The registry key of `DonateOrderCubit` (a new one per lookup). */
export const DONATE_ORDER_CUBIT: ServiceToken<DonateOrderCubit> = serviceToken<DonateOrderCubit>('templates.donate-order-cubit');
