/*
 * Draws one selectable amount and reports a tap to the dialog's cubit. It keeps no state and does
 * not subscribe to the cubit: selection is worked out from the cubit on each render, so the
 * highlight moves only when the parent renders the chips again after `select` emits.
 */
import { cssColor, useAppTheme } from '../../core/index';
import { brandAccentOf, byLightness, TrackedInkWell } from '../../widgets/index';
import { type DonateSkuViewProps, formatDonatePrice } from './donate-sku-cubit';

/**
 * One amount of the donate dialog: "$" and the price, filled and bordered in the accent
 * while it is the SKU in effect, neutral otherwise. A tap chooses it.
 */
export function DonatePriceChip({ cubit, sku }: DonateSkuViewProps) {
  const palette = useAppTheme().palette;
  const price = formatDonatePrice(sku.price);
  // Compared by id, so a different object for the same SKU still matches. With no SKU in effect
  // the left side is undefined and the chip is neutral.
  const selected = cubit.selectedSku?.id === sku.id;
  const accent = brandAccentOf(palette);
  const fill = selected ? accent : byLightness(palette, 0xff2b2e38, 0xfff2f3f5);
  // The 1px border is drawn in both states, so choosing an amount changes colours but not the
  // chip's size.
  const border = selected ? accent : byLightness(palette, 0xff454956, 0xffd5d8de);
  return (
    <TrackedInkWell
      segment="donate_price_selected"
      className="donate_price_selected"
      params={{ price }}
      onTap={() => cubit.select(sku)}
      style={{ borderRadius: 12 }}
    >
      <div
        data-donate-price={selected ? 'selected' : ''}
        role="radio"
        aria-checked={selected}
        style={{
          boxSizing: 'border-box',
          minWidth: 65,
          padding: '4px 13px',
          borderRadius: 12,
          border: `1px solid ${cssColor(border)}`,
          background: cssColor(fill),
          color: cssColor(selected ? 0xffffffff : palette.surfaceTextColor),
          fontSize: 18,
          fontWeight: 700,
          lineHeight: 1.3,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          cursor: 'pointer',
        }}
      >
        ${price}
      </div>
    </TrackedInkWell>
  );
}
