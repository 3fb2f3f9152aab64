/** The size of a Mintegral banner, in design pixels. */
export class MtgAdSize {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  toString(): string {
    return `MtgAdSize(width: ${this.width}, height: ${this.height})`;
  }
}

/** What a dismissed Mintegral ad tells of its reward; interstitials carry one too. */
export class MtgRewardInfo {
  constructor(
    readonly isCompleteView: boolean,
    readonly rewardName: string,
    readonly rewardAmount: string,
    readonly rewardAlertStatus: number,
  ) {}

  toString(): string {
    return `MtgRewardInfo(isCompleteView: ${this.isCompleteView}, rewardName: ${this.rewardName}, rewardAmount: ${this.rewardAmount}, rewardAlertStatus: ${this.rewardAlertStatus})`;
  }
}

/** A Mintegral bid; the codec carries it, nothing in the app sends or uses one. */
export class MtgBidInfo {
  constructor(
    readonly placementId: string,
    readonly unitId: string,
    readonly bidToken: string,
  ) {}

  toString(): string {
    return `MtgBidInfo(placementId: ${this.placementId}, unitId: ${this.unitId}, bidToken: ${this.bidToken})`;
  }
}

/** The values `MtgMessageCodec` carries beyond the standard ones. */
export type MtgValue = MtgAdSize | MtgRewardInfo | MtgBidInfo;
