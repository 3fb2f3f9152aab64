import { cssColor, useAppTheme } from '../../core/index';
import type { DonateSku } from '../../gen/vatra/gateway/order/order_pb';
import { CubitLoadPage, useWidgetTexts } from '../../widgets/index';
import { DonateOrderButton } from './donate-order-button';
import { DonatePriceChip } from './donate-price-chip';
import { DONATE_SKU_CUBIT, type DonateSkuCubit, formatDonatePrice } from './donate-sku-cubit';

/** The price options: one `DonatePriceOption` per loaded SKU, in order, wrapped 11 apart and 8 between lines. */
export function DonatePriceOptions() {
  return (
    <CubitLoadPage<DonateSkuCubit, readonly DonateSku[]>
      token={DONATE_SKU_CUBIT}
      loaded={(skus) => (
        <div data-donate-price-options="" role="radiogroup" style={{ display: 'flex', flexWrap: 'wrap', columnGap: 11, rowGap: 8 }}>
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
      loadedWithCubit={(cubit) => <DonatePriceChip cubit={cubit} sku={sku} />}
      loading={emptyBox}
      error={emptyBox}
    />
  );
}

/** The features of the SKU in effect under "Donate <price> you can get features:"; nothing without one. */
export function DonateFeatureList() {
  return (
    <CubitLoadPage<DonateSkuCubit, readonly DonateSku[]>
      token={DONATE_SKU_CUBIT}
      loadedWithCubit={(cubit) => {
        const sku = cubit.selectedSku;
        return sku ? <FeatureLines sku={sku} /> : emptyBox();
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
        return sku ? <DonateOrderButton cubit={cubit} sku={sku} /> : emptyBox();
      }}
      loading={emptyBox}
      error={emptyBox}
    />
  );
}

function FeatureLines({ sku }: DonatePriceOptionProps) {
  const texts = useWidgetTexts();
  const palette = useAppTheme().palette;
  return (
    <div data-donate-features="" style={{ color: cssColor(palette.surfaceTextColor), fontSize: 14, lineHeight: 1.5 }}>
      <div style={{ fontWeight: 700 }}>{texts.donate_dialog_content(formatDonatePrice(sku.price))}</div>
      {sku.features.map((feature, i) => (
        <div key={i} data-donate-feature="">
          {`- ${feature}`}
        </div>
      ))}
    </div>
  );
}

function emptyBox() {
  return <div aria-hidden style={{ width: 0, height: 0 }} />;
}
