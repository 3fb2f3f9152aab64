import type { CSSProperties, ReactNode } from 'react';
import { cssColor, ServiceLocator, useAppTheme } from '../../core/index';
import { DecorationDivider } from '../../gen/vatra/gateway/page_enums_pb';
import type { DonateSku } from '../../gen/vatra/gateway/order/order_pb';
import { NavigatorUtils } from '../../router/index';
import { CubitLoadPage, FeaturePictureView, ImageAsset, TrackedGestureDetector, useWidgetTexts } from '../../widgets/index';
import { DonateFeatureList, DonatePayButton, DonatePriceOptions } from './donate-dialog-pieces';
import { DONATE_SKU_CUBIT, type DonateSkuCubit } from './donate-sku-cubit';

const CLOSE = new ImageAsset('assets/popup_close.png');

/**
 * The donate sheet's content: the close mark, the divider and the title "Donate", then the
 * amounts, the features of the one in effect and its pay button. Each opening makes its own
 * SKU loader (the list is asked for again, no choice is kept) and closes it with the sheet.
 */
export function DonateDialog() {
  const content = () => <DonatePanel />;
  return (
    <CubitLoadPage<DonateSkuCubit, readonly DonateSku[]>
      token={DONATE_SKU_CUBIT}
      create={() => ServiceLocator.get(DONATE_SKU_CUBIT)}
      provide
      initial={content}
      loading={content}
      loaded={content}
      error={content}
    />
  );
}

function DonatePanel() {
  const texts = useWidgetTexts();
  const palette = useAppTheme().palette;
  return (
    <SheetPanel>
      <div style={{ display: 'flex' }}>
        <div style={{ flex: 1 }} />
        <TrackedGestureDetector segment="close" className="close" onTap={(context) => NavigatorUtils.pop(context)}>
          <div data-close-mark="" role="button" aria-label="Close" style={{ padding: '12px 16px 8px', display: 'flex', cursor: 'pointer' }}>
            {CLOSE.image({ width: 22, height: 22 })}
          </div>
        </TrackedGestureDetector>
      </div>
      <FeaturePictureView divider={DecorationDivider.DIVIDER_LARGE} withLabels={false} height={3} />
      <div style={{ ...TITLE_STYLE, color: cssColor(palette.surfaceTextColor) }}>{texts.donate_dialog_title}</div>
      <div style={{ padding: '0 40px' }}>
        <DonatePriceOptions />
      </div>
      <div style={{ margin: '12px 40px' }}>
        <DonateFeatureList />
      </div>
      <DonatePayButton />
    </SheetPanel>
  );
}

// The sheet's card: rounded at the top, in the page colour of the theme's variant.
function SheetPanel({ children }: { readonly children?: ReactNode }) {
  const light = useAppTheme().palette.variant.isLight;
  return (
    <div
      data-donate-sheet=""
      style={{ background: light ? '#ffffff' : cssColor(0xff1f222b), borderRadius: '15px 15px 0 0', paddingBottom: 28, minHeight: 240 }}
    >
      {children}
    </div>
  );
}

const TITLE_STYLE: CSSProperties = {
  fontFamily: 'Catamaran, sans-serif',
  fontWeight: 700,
  fontSize: 20,
  lineHeight: 1.4,
  textAlign: 'center',
  margin: '20px 33px 16px',
};
