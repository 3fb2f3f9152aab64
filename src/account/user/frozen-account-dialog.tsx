import { type CSSProperties, useEffect } from 'react';
import { textForm } from '../../core/index';
import { AppProcess } from '../../platform/index';
import { LogUtil } from '../../telemetry/index';
import { BackKeyDispatcher, EventPositionNode, useWidgetTexts } from '../../widgets/index';

/** The name the frozen-account dialog is shown under. */
export const FROZEN_ACCOUNT_DIALOG_NAME = 'account_frozen_dialog';

/**
 * Tells a user whose account is frozen that the app cannot be used. It refuses every back
 * request; "Agreed" ends the app's process with code 0, storing and sending nothing first.
 */
export function FrozenAccountDialog() {
  const texts = useWidgetTexts();
  useEffect(() => BackKeyDispatcher.add(() => true), []);
  return (
    <EventPositionNode segment={FROZEN_ACCOUNT_DIALOG_NAME}>
      <div data-frozen-account-dialog role="dialog" aria-modal="true" style={CARD_STYLE}>
        <div style={TITLE_STYLE}>{texts.account_frozen}</div>
        <div style={TEXT_STYLE}>{texts.account_frozen_content}</div>
        <button type="button" data-frozen-account-agreed onClick={() => void endApp()} style={BUTTON_STYLE}>
          {texts.ok}
        </button>
      </div>
    </EventPositionNode>
  );
}

async function endApp(): Promise<void> {
  try {
    await AppProcess.exit(0);
  } catch (err) {
    // Nothing else to do: the dialog stays, and the user can try again.
    LogUtil.e(`[FrozenAccountDialog] exit failed: ${textForm(err)}`);
  }
}

const CARD_STYLE: CSSProperties = {
  background: '#ffffff',
  color: '#111111',
  borderRadius: '16px 16px 0 0',
  padding: '24px 24px calc(24px + env(safe-area-inset-bottom))',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 14,
  textAlign: 'center',
  boxSizing: 'border-box',
};
const TITLE_STYLE: CSSProperties = { fontWeight: 700, fontSize: 18 };
const TEXT_STYLE: CSSProperties = { fontSize: 14, lineHeight: 1.5, color: '#444444' };
const BUTTON_STYLE: CSSProperties = {
  marginTop: 6,
  minWidth: 200,
  height: 44,
  border: 'none',
  borderRadius: 22,
  background: '#f23d3d',
  color: '#ffffff',
  fontWeight: 700,
  fontSize: 15,
  cursor: 'pointer',
};
