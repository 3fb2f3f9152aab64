import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { decimalParam } from '../card-parts/decimal-param';
import { type GrandPackageCountdownOptions, GrandPackageCountdownState } from '../packages/grand-package-countdown';
import type { WishedModData } from './wish-models';

// The range of instants a date can hold, in milliseconds either side of the epoch.
const DATE_RANGE_MS = 8.64e15;

/**
 * The end of a wished mod's test: its button entity's "endDate" in milliseconds since the
 * epoch, or undefined when the value is missing, not a whole number or past the range of dates.
 */
export function wishedModEndDate(button: Entity | undefined): number | undefined {
  const ms = decimalParam(button?.metadata?.params['endDate']?.trim());
  return ms !== undefined && Math.abs(ms) <= DATE_RANGE_MS ? ms : undefined;
}

/**
 * The wished-mod card's countdown: the whole seconds left of the mod's test and the
 * one-second timer that counts them, run only when the button entity names an end. Once
 * the test is over the seconds stay at 0 and the card keeps showing them.
 */
export class WishedModCardState extends GrandPackageCountdownState {
  /** The end of the test, when the button entity names one. */
  readonly endDate: number | undefined;

  constructor(model: WishedModData, options?: GrandPackageCountdownOptions) {
    const endDate = wishedModEndDate(model.buttonEntity);
    super({ button: model.buttonEntity, deadline: endDate ?? 0 }, options);
    this.endDate = endDate;
  }

  override initCountdown(): void {
    if (this.data.button && this.endDate !== undefined) this.startCountdown();
  }
}
