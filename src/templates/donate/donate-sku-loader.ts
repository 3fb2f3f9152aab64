import type { DonateSku } from '../../gen/vatra/gateway/order/order_pb';
import { PageCubit } from '../../screens/index';
import type { DonateApi } from './donate-api';
import type { DonateSkuCubit } from './donate-sku-cubit';

/**
 * The donate dialog's SKU list, loading from the moment it is made (one per opening, so
 * every opening asks the gateway again), and the user's choice. A failed list stays in
 * the error state: nothing can be chosen or paid.
 */
export class DonateSkuLoader extends PageCubit<readonly DonateSku[]> implements DonateSkuCubit {
  private chosen: DonateSku | undefined;

  constructor(api: DonateApi) {
    super();
    this.load(() => api.getDonateSkuList()).catch(() => {
      // Only a loader closed while loading rejects: its dialog has gone, nobody reads it.
    });
  }

  /** The SKU in effect: the chosen one, else the first loaded; none while nothing is loaded. */
  get selectedSku(): DonateSku | undefined {
    return this.chosen ?? this.value?.[0];
  }

  /** Chooses the SKU and emits the loaded list again, so the options, features and pay button redraw. */
  select(sku: DonateSku): void {
    this.chosen = sku;
    const list = this.value;
    if (list) this.emitLoaded(list);
  }
}
