import { textForm } from '../../core/index';

/** The size of an AppLovin view ad, in design pixels. */
export class MaxAdSize {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  toString(): string {
    return `MaxAdSize(width: ${this.width}, height: ${this.height})`;
  }
}

/** An AppLovin load or display failure; its text form goes into the services' log lines. */
export class MaxAdError {
  constructor(
    readonly code: number,
    readonly message: string,
    readonly mediatedCode: number,
    readonly mediatedMessage: string,
  ) {}

  toString(): string {
    return `MaxAdError(code: ${this.code}, message: ${this.message}, mediatedCode: ${this.mediatedCode}, mediatedMessage: ${this.mediatedMessage})`;
  }
}

/** What AppLovin tells of a loaded or displayed ad. */
export class MaxAdInfo {
  constructor(
    readonly networkName: string,
    readonly networkPlacement: string,
    readonly placement?: string,
    readonly creativeId?: string,
    readonly revenue?: string,
    readonly dspName?: string,
  ) {}

  toString(): string {
    return (
      `MaxAdInfo(networkName: ${this.networkName}, networkPlacement: ${this.networkPlacement}, placement: ${textForm(this.placement)}, ` +
      `creativeId: ${textForm(this.creativeId)}, revenue: ${textForm(this.revenue)}, dspName: ${textForm(this.dspName)})`
    );
  }
}

/** The reward of a rewarded ad; the amount may be whole or real. */
export class MaxReward {
  constructor(
    readonly amount: number,
    readonly label: string,
  ) {}

  toString(): string {
    return `MaxReward(amount: ${this.amount}, label: ${this.label})`;
  }
}

/** The values `MaxMessageCodec` carries beyond the standard ones. */
export type MaxValue = MaxAdSize | MaxAdError | MaxAdInfo | MaxReward;
