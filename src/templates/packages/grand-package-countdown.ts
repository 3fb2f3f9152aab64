import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { FeatureEntity, featureEntity, hasFeature } from '../../screens/index';

/** What the countdown of the grand package card reads of the card's data. */
export interface GrandPackageCountdownData {
  /** The card's "button" feature entity; its title heads the countdown. */
  readonly button: Entity | undefined;
  /** Milliseconds since the epoch; 0 (the epoch) without a deadline. */
  readonly deadline: number;
}

/** What the countdown takes from outside; the wall clock unless a test gives its own. */
export interface GrandPackageCountdownOptions {
  readonly now?: () => number;
}

/**
 * The countdown data of a grand package card's entity: its "button" feature entity, and
 * the deadline in that entity's metadata parameter "endDate". An "endDate" that is not a
 * whole number of milliseconds counts as no deadline.
 */
export function grandPackageCountdownData(entity: Entity): GrandPackageCountdownData {
  if (!hasFeature(entity, FeatureEntity.button)) return { button: undefined, deadline: 0 };
  const button = featureEntity(entity, FeatureEntity.button);
  const endDate = button.metadata?.params['endDate'] ?? '';
  return { button, deadline: /^-?\d+$/.test(endDate.trim()) ? Number(endDate.trim()) : 0 };
}

/**
 * The state of the grand package card's countdown: the whole seconds left until the
 * deadline and the one-second timer that counts them down. The seconds are worked out
 * from the deadline on every tick, so a tick that comes late (a background tab) does not
 * leave the count behind. The timer stops at 0 and is never started again.
 */
export class GrandPackageCountdownState {
  secondsLeft = 0;
  ticker: ReturnType<typeof setInterval> | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly now: () => number;

  constructor(
    readonly data: GrandPackageCountdownData,
    options: GrandPackageCountdownOptions = {},
  ) {
    this.now = options.now ?? Date.now;
  }

  /** The state's start: counts down only when the card has a button entity. */
  initCountdown(): void {
    if (this.data.button) this.startCountdown();
  }

  startCountdown(): void {
    // A deadline already past counts as none left, not as negative seconds.
    this.secondsLeft = Math.max(0, this.secondsToDeadline());
    if (this.secondsLeft > 0) this.startTicker();
  }

  startTicker(): void {
    this.ticker ??= setInterval(() => this.onTick(), 1000);
  }

  onTick(): void {
    this.secondsLeft = Math.max(0, this.secondsToDeadline());
    if (this.secondsLeft === 0) this.cancelTicker();
    this.changed();
  }

  /** Whether the header shows: a button entity and at least one second left. */
  get showsHeader(): boolean {
    return this.data.button !== undefined && this.secondsLeft >= 1;
  }

  /** The card's state goes: a running timer is cancelled. */
  dispose(): void {
    this.cancelTicker();
  }

  /** Redraws of the card, one per tick. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSecondsLeft = (): number => this.secondsLeft;

  private secondsToDeadline(): number {
    // Whole seconds, the fraction dropped towards zero.
    return Math.trunc((this.data.deadline - this.now()) / 1000);
  }

  private cancelTicker(): void {
    if (this.ticker === undefined) return;
    clearInterval(this.ticker);
    this.ticker = undefined;
  }

  private changed(): void {
    for (const listener of this.listeners) listener();
  }
}
