/**
 * The loaded ads of each key (a placement, a unit) that are not used up yet, in memory
 * only; a missing key counts 0. A key whose count reached the most allowed may not load.
 */
export class LoadCounts {
  private readonly counts = new Map<string, number>();

  constructor(private readonly most: number) {}

  count(key: string): number {
    return this.counts.get(key) ?? 0;
  }

  reachedMax(key: string): boolean {
    return this.count(key) >= this.most;
  }

  taken(key: string): void {
    this.counts.set(key, this.count(key) + 1);
  }

  /** A loaded ad was used up or discarded; never below 0. */
  released(key: string): void {
    this.counts.set(key, Math.max(0, this.count(key) - 1));
  }
}
