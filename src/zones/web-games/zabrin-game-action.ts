/** The side page's answer to the game screen, in this order. */
export enum ZabrinGameAction {
  Reload = 0,
  Back = 1,
}

/** "ZabrinGameAction." and the value's name, as logs and tests print it. */
export function zabrinGameActionText(action: ZabrinGameAction): string {
  return `ZabrinGameAction.${ZabrinGameAction[action]}`;
}
