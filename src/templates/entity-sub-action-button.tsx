import { create, isFieldSet } from '@bufbuild/protobuf';
import { type ReactNode, useState } from 'react';
import { textForm } from '../core/index';
import { LogUtil } from '../telemetry/index';
import { EventTrackSchema } from '../gen/vatra/gateway/metadata_pb';
import { ActionTypeSchema, ScreenTypeSchema } from '../gen/vatra/gateway/page_enums_pb';
import { ScreenSchema, type Action } from '../gen/vatra/gateway/page_pb';
import { actionHandlerPort, CardTapArea } from '../widgets/index';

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
      trackingClass={label ?? actionTrackingClass(action)}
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

/** The class an action's tap is tracked under: none when its event track names the event. */
function actionTrackingClass(action: Action): string | undefined {
  if (action.eventTrack && isFieldSet(action.eventTrack, EventTrackSchema.field.name)) return undefined;
  if (action.eventTrack && isFieldSet(action.eventTrack, EventTrackSchema.field.class)) return action.eventTrack.class;
  const screen = action.screen ?? create(ScreenSchema);
  if (screen.screenEvent && isFieldSet(screen.screenEvent, EventTrackSchema.field.name)) return screen.screenEvent.name;
  if (isFieldSet(screen, ScreenSchema.field.type))
    return (ScreenTypeSchema.values.find((v) => v.number === screen.type)?.name ?? String(screen.type)).toLowerCase();
  return (ActionTypeSchema.values.find((v) => v.number === action.type)?.name ?? String(action.type)).toLowerCase();
}
