import { cssColor, textForm, useAppTheme } from '../../core/index';
import { AnalyticsManager } from '../../gateway/index';
import { ClipboardPlugin } from '../../platform/index';
import { LogUtil } from '../../telemetry/index';
import { AppButton, type EntityGridSpec, ScaleDownBox, ToastUtil, useWidgetTexts } from '../../widgets/index';
import { FIT_TO_TEXT, lineClamp } from '../card-parts/card-look';
import type { GiftCodeData } from './donate-card-data';

/** Props of `GiftCodeCard`. */
export interface GiftCodeCardProps {
  readonly data: GiftCodeData;
  readonly spec: EntityGridSpec;
}

/** A gift code's card: its title, the code and a "Copy" button that puts the code on the clipboard. */
export function GiftCodeCard({ data, spec }: GiftCodeCardProps) {
  const palette = useAppTheme().palette;
  const texts = useWidgetTexts();
  const last = spec.rowIndex + 1 === spec.rowCount;
  return (
    <div
      data-gift-code=""
      style={{
        margin: spec.inSection ? 0 : `12px 16px ${last ? 12 : 0}px`,
        padding: '12px 16px',
        borderRadius: 12,
        background: cssColor(palette.cardBackground),
        color: cssColor(palette.surfaceTextColor),
      }}
    >
      <div data-gift-code-title="" dir="auto" style={{ fontWeight: 700, fontSize: 14, ...lineClamp(2), ...FIT_TO_TEXT }}>
        {data.title}
      </div>
      <div style={{ height: 8 }} />
      {/* The code keeps to its text, at the page's start, and the button to the end. */}
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <div data-gift-code-text="" dir="auto" style={{ minWidth: 0, fontSize: 12, ...lineClamp(2), ...FIT_TO_TEXT }}>
          {data.code}
        </div>
        <AppButton
          eventName="gift_cdkey_copy"
          enabled
          width={94}
          height={32}
          radius={18}
          onPressed={() => void copyGiftCode(data, texts.toast_copy_to_clipboard)}
        >
          <ScaleDownBox>
            <span style={{ fontSize: 13, fontWeight: 700 }}>{texts.copy}</span>
          </ScaleDownBox>
        </AppButton>
      </div>
    </div>
  );
}

/**
 * The copy step: the event, then the code on the clipboard, then the toast once the
 * clipboard has it. A copy that fails shows no toast; nothing was copied.
 */
export async function copyGiftCode(data: GiftCodeData, toast: string): Promise<void> {
  AnalyticsManager.logEvent('gift_cdkey_copy', { target_id: data.id.toString() }).catch((err: unknown) =>
    LogUtil.w(`[GiftCodeCard] copyCode-> event not sent: ${textForm(err)}`),
  );
  try {
    await ClipboardPlugin.setText(data.code);
  } catch (err) {
    // The code itself is never logged: it is the user's to redeem.
    LogUtil.w(`[GiftCodeCard] copyCode-> copy failed, targetId: ${data.id}: ${textForm(err)}`);
    return;
  }
  await ToastUtil.showToast(toast);
}
