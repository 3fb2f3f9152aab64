import { DrawButtonState, DrawButtonStateSchema } from '../../gen/vatra/gateway/holiday_activity/holiday_activity_pb';
import type { Entity } from '../../gen/vatra/gateway/page_pb';

/** The button entity's params key that names the step. */
export const BUTTON_STATE_KEY = 'buttonState';

/** What the upper part of the draw section shows under the prize: the participants, the result, or nothing more. */
export type DrawUpper = 'participants' | 'result' | 'none';

/** What a tap on the draw button does. */
export type DrawTap = 'checkIn' | 'draw' | 'share' | 'group' | 'none';

/** How one step of the event looks and what its button does. */
export interface DrawStepLook {
  readonly upperColor: number;
  readonly upper: DrawUpper;
  /** The button's fill in its own colour (the group link's); the brand's otherwise. */
  readonly buttonColor: number | undefined;
  /** The group logo stands before the label. */
  readonly groupLogo: boolean;
  readonly eventName: string;
  readonly tap: DrawTap;
}

const UPPER_COLOR = 0xff4628d6;
const WAITING_COLOR = 0xff303443;
const GROUP_COLOR = 0xff404eed;

const BY_NAME: ReadonlyMap<string, DrawButtonState> = new Map(DrawButtonStateSchema.values.map((v) => [v.name, v.number]));

/**
 * The step named by the button entity's "buttonState", read by value name; a missing or
 * unknown name reads as InvalidDrawButtonState. Read on every build: only a refresh brings a new step.
 */
export function drawButtonStateOf(buttonEntity: Entity | undefined): DrawButtonState {
  const name = buttonEntity?.metadata?.params[BUTTON_STATE_KEY];
  return (name === undefined ? undefined : BY_NAME.get(name)) ?? DrawButtonState.InvalidDrawButtonState;
}

/** The look and tap of a step. */
export function drawStepLook(state: DrawButtonState): DrawStepLook {
  const base = { upperColor: UPPER_COLOR, buttonColor: undefined, groupLogo: false };
  switch (state) {
    case DrawButtonState.CheckIn:
      return { ...base, upper: 'participants', eventName: 'lucky_draw_button', tap: 'checkIn' };
    case DrawButtonState.DrawNow:
      return { ...base, upper: 'participants', eventName: 'lucky_draw_button', tap: 'draw' };
    case DrawButtonState.ShareToFriends:
      return { ...base, upper: 'participants', eventName: 'lucky_draw_share_more', tap: 'share' };
    case DrawButtonState.GoodLuck:
      return { ...base, upperColor: WAITING_COLOR, upper: 'result', eventName: '', tap: 'none' };
    case DrawButtonState.WinRewards:
      return { ...base, buttonColor: GROUP_COLOR, groupLogo: true, upper: 'result', eventName: 'group_jump', tap: 'group' };
    default:
      return { ...base, upper: 'none', eventName: '', tap: 'none' };
  }
}
