import { useState } from 'react';
import { textForm } from '../../core/index';
import { LogUtil } from '../../telemetry/index';
import { AppButton, type BadgeItem, useWidgetTexts } from '../../widgets/index';
import { badgeActionOf } from './badge-action';
import { type BadgeActionServices, BadgeActionRunner } from './badge-action-runner';

/** Props of `BadgeActionButton`. */
export interface BadgeActionButtonProps {
  /** The dialog's current level. */
  readonly item: BadgeItem;
  readonly services?: BadgeActionServices;
}

/**
 * The badge dialog's small button for the current level, shown only when its badge asks for
 * one: "Cancel Using", "Using Badge", "Contact Us" or "Get Now", tracked as "badges_wear" or
 * "badges_button" with its "state".
 */
export function BadgeActionButton({ item, services }: BadgeActionButtonProps) {
  const texts = useWidgetTexts();
  const [runner, setRunner] = useState(() => new BadgeActionRunner(item, services));
  if (runner.item !== item) setRunner(new BadgeActionRunner(item, services));
  if (!item.badge.showButton) return null;
  const action = badgeActionOf(item.badge);
  return (
    <div data-badge-action={action.kind} style={{ display: 'flex', justifyContent: 'center', marginTop: 16 }}>
      <AppButton
        eventName={action.eventName}
        params={action.state === undefined ? undefined : { state: action.state }}
        enabled
        width={160}
        height={36}
        radius={18}
        onPressed={(context) => void runner.run(context).catch((err: unknown) => LogUtil.e(`[BadgeActionButton] tap-> ${textForm(err)}`))}
      >
        <span style={{ fontSize: 14, fontWeight: 700, whiteSpace: 'nowrap' }}>{texts[action.labelKey]}</span>
      </AppButton>
    </div>
  );
}
