import { useState } from 'react';
import { PageError, PageLoaded, ServiceLocator, textForm } from '../../core/index';
import { errorToMessage, showPlainToast, UrlLauncher } from '../../gateway/index';
import type { DonateSku } from '../../gen/vatra/gateway/order/order_pb';
import { NavigatorUtils } from '../../router/index';
import { LogUtil } from '../../telemetry/index';
import { AppButton, isContextMounted, type PositionContext, ScaleDownBox, SvgAsset, useWidgetTexts } from '../../widgets/index';
import { DONATE_ORDER_CUBIT, type DonateOrderCubit } from './donate-order-cubit';
import { type DonateSkuViewProps, formatDonatePrice } from './donate-sku-cubit';

const DONATE_ICON = new SvgAsset('assets/ic_donate.svg');

/** The donate dialog's "Donate" button for the SKU in effect: a tap orders it and opens its pay page. */
export function DonateOrderButton({ sku }: DonateSkuViewProps) {
  const texts = useWidgetTexts();
  // One order cubit for the dialog's life; never closed, so an order still running when the
  // sheet closes opens its pay page all the same.
  const [orders] = useState(() => ServiceLocator.get(DONATE_ORDER_CUBIT));
  return (
    <AppButton
      eventName="donate_pay"
      params={{ price: formatDonatePrice(sku.price) }}
      enabled
      centred
      width={295}
      height={44}
      radius={22}
      shadow={false}
      padding={{ left: 16, right: 16 }}
      onPressed={(context) => void payDonation(context, orders, sku)}
    >
      <ScaleDownBox>
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
          <span style={{ display: 'inline-flex', flex: 'none', width: 20, height: 20 }}>{DONATE_ICON.svg({ width: 20, height: 20 })}</span>
          <span style={{ color: '#ffffff', fontSize: 13, fontWeight: 700 }}>{texts.donate_dialog_button}</span>
        </span>
      </ScaleDownBox>
    </AppButton>
  );
}

/**
 * The pay step: orders the SKU, starts opening the pay page outside the app without waiting,
 * and closes the sheet while it is still shown. A failed order or an address that does not
 * parse shows its text as a toast and leaves the sheet and the choice as they were. A tap
 * while an order runs sends nothing.
 */
async function payDonation(context: PositionContext, orders: DonateOrderCubit, sku: DonateSku): Promise<void> {
  const state = await orders.order(sku.id);
  if (state === undefined) return;
  let address: URL;
  try {
    if (state instanceof PageError) throw state.error;
    address = new URL(state instanceof PageLoaded ? (state.data as string) : '');
  } catch (err) {
    showPlainToast(errorToMessage(err));
    return;
  }
  UrlLauncher.launchUrl(address.href, 'externalApplication').catch((err: unknown) =>
    LogUtil.w(`[DonateDialog] pay -> pay page not opened: ${textForm(err)}`),
  );
  if (isContextMounted(context)) NavigatorUtils.pop(context);
}
