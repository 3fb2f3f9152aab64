import type { ComponentType } from 'react';
import { serviceToken, type ServiceToken } from '../core/index';
import type { DonateSku } from '../gen/vatra/gateway/order/order_pb';
import { AppButton, CubitLoadPage, portOr, ScaleDownBox, useWidgetTexts } from '../widgets/index';
import { DONATE_SKU_CUBIT, type DonateSkuCubit, formatDonatePrice } from './donate-sku-cubit';

/** Props of the price chip and the pay button: the dialog's cubit and the SKU they stand for. */
export interface DonateSkuViewProps {
  readonly cubit: DonateSkuCubit;
  readonly sku: DonateSku;
}

/** The chip of one price option; the community subsystem fills it with the selectable chip. */
export const DONATE_PRICE_CHIP: ServiceToken<ComponentType<DonateSkuViewProps>> =
  serviceToken<ComponentType<DonateSkuViewProps>>('community.donate-price-chip');
/** The pay button of the SKU in effect; the community subsystem fills it with the one that orders. */
export const DONATE_PAY_BUTTON: ServiceToken<ComponentType<DonateSkuViewProps>> =
  serviceToken<ComponentType<DonateSkuViewProps>>('community.donate-pay-button');

/** The price options: one `DonatePriceOption` per loaded SKU, in order, wrapped 11 apart and 8 between lines. */
export function DonatePriceOptions() {
  return (
    <CubitLoadPage<DonateSkuCubit, readonly DonateSku[]>
      token={DONATE_SKU_CUBIT}
      loaded={(skus) => (
        <div data-donate-price-options="" style={{ display: 'flex', flexWrap: 'wrap', columnGap: 11, rowGap: 8 }}>
          {skus.map((sku) => (
            <DonatePriceOption key={String(sku.id)} sku={sku} />
          ))}
        </div>
      )}
    />
  );
}

/** Props of `DonatePriceOption`. */
export interface DonatePriceOptionProps {
  readonly sku: DonateSku;
}

/** One price option, redrawn with the cubit so it follows the selection; empty while loading or failed. */
export function DonatePriceOption({ sku }: DonatePriceOptionProps) {
  return (
    <CubitLoadPage<DonateSkuCubit, readonly DonateSku[]>
      token={DONATE_SKU_CUBIT}
      loadedWithCubit={(cubit) => {
        const Chip = portOr(DONATE_PRICE_CHIP, () => LeastPriceChip);
        return <Chip cubit={cubit} sku={sku} />;
      }}
      loading={emptyBox}
      error={emptyBox}
    />
  );
}

/** The pay button of the SKU in effect, nothing without one; empty while loading or failed. */
export function DonatePayButton() {
  return (
    <CubitLoadPage<DonateSkuCubit, readonly DonateSku[]>
      token={DONATE_SKU_CUBIT}
      loadedWithCubit={(cubit) => {
        const sku = cubit.selectedSku;
        if (!sku) return emptyBox();
        const Button = portOr(DONATE_PAY_BUTTON, () => LeastPayButton);
        return <Button cubit={cubit} sku={sku} />;
      }}
      loading={emptyBox}
      error={emptyBox}
    />
  );
}

function noOrder(): void {}

function emptyBox() {
  return <div aria-hidden style={{ width: 0, height: 0 }} />;
}

function LeastPriceChip({ sku }: DonateSkuViewProps) {
  return <span data-donate-price="">${formatDonatePrice(sku.price)}</span>;
}

// Tracked and labelled as the real one; ordering belongs to the community subsystem.
function LeastPayButton({ sku }: DonateSkuViewProps) {
  const texts = useWidgetTexts();
  return (
    <AppButton
      eventName="donate_pay"
      params={{ price: formatDonatePrice(sku.price) }}
      enabled
      centred
      width={295}
      height={44}
      radius={22}
      onPressed={noOrder}
    >
      <ScaleDownBox>
        <span style={{ color: '#ffffff', fontSize: 13 }}>{texts.donate_dialog_button}</span>
      </ScaleDownBox>
    </AppButton>
  );
}
