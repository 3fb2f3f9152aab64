import { type Cubit, type PageLoadState, serviceToken, type ServiceToken } from '../../core/index';
import type { DonateSku } from '../../gen/vatra/gateway/order/order_pb';

/**
 * The donate dialog's loader of the SKU list, and the SKU in effect: the one the user
 * chose, else the first loaded, else none. Choosing emits the loaded list again, so
 * every view on it redraws. The dialog provides it to its views.
 */
export type DonateSkuCubit = Cubit<PageLoadState<readonly DonateSku[]>> & {
  readonly selectedSku: DonateSku | undefined;
  select(sku: DonateSku): void;
};

/**
 * The type the donate dialog provides its `DonateSkuCubit` under, and its registry key (a
 * new loader per lookup); the dialog's pieces read the nearest one.
 */
export const DONATE_SKU_CUBIT: ServiceToken<DonateSkuCubit> = serviceToken<DonateSkuCubit>('templates.donate-sku-list-cubit');

/** Props of the price chip and the pay button: the dialog's cubit and the SKU they stand for. */
export interface DonateSkuViewProps {
  readonly cubit: DonateSkuCubit;
  readonly sku: DonateSku;
}

/** A price in cents as its text: the shortest decimal form, always with a decimal part (499 → "4.99", 500 → "5.0"). */
export function formatDonatePrice(cents: bigint): string {
  const text = String(Number(cents) / 100);
  return /[.e]/.test(text) ? text : `${text}.0`;
}
