import { type ReactNode, useState } from 'react';
import { textForm } from '../../core/index';
import { LogUtil } from '../../telemetry/index';
import type { Action } from '../../gen/vatra/gateway/page_pb';
import { actionEventClass, actionHandlerPort, CardTapArea } from '../../widgets/index';

/** The names under which an entity's button actions hold the actions of a card's parts. */
export enum EntitySubAction {
  icon = 'icon',
  title = 'title',
  owner = 'owner',
}

/** Props of `EntitySubActionButton`. */
export interface EntitySubActionButtonProps {
  readonly buttonAction: Readonly<Record<string, Action>>;
  readonly subAction: EntitySubAction;
  /** The tap area's name and tracked class; the action's own class when absent. */
  readonly label?: string;
  readonly children?: ReactNode;
}

/**
 * One part of a card that runs its own action instead of the card's. The action is looked
 * up once, when the button is made; without one the child takes no tap of its own, so a
 * tap falls through to the card.
 */
export function EntitySubActionButton({ buttonAction, subAction, label, children }: EntitySubActionButtonProps) {
  const [action] = useState(() => (Object.hasOwn(buttonAction, subAction) ? buttonAction[subAction] : undefined));
  if (!action) return <>{children}</>;
  return (
    // The inner tap area claims the tap, so the card's own area around it does not run.
    <CardTapArea
      trackingClass={label ?? actionEventClass(action)}
      name={label}
      onTap={(context) => {
        actionHandlerPort()
          .onActionClick(context, action)
          .catch((err: unknown) => LogUtil.w(`[EntitySubActionButton] ${subAction} action failed: ${textForm(err)}`));
      }}
    >
      <span data-sub-action={subAction}>{children}</span>
    </CardTapArea>
  );
}
