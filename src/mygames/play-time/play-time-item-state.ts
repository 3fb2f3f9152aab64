import { UsageFlag, type UsageSources } from './usage-flag';

/**
 * The state of a pre-registered row: the usage flag (signed in and usage access granted),
 * followed from creation to `dispose`; every change reaches `listen`ers.
 */
export class PlayTimeItemState {
  private readonly flag: UsageFlag;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(sources?: UsageSources) {
    this.flag = new UsageFlag(sources);
  }

  get usageAllowed(): boolean {
    return this.flag.allowed;
  }

  get snapshot(): number {
    return this.version;
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  watchUsagePermission(): Promise<void> {
    return this.flag.watch(() => this.redraw());
  }

  dispose(): void {
    this.flag.dispose();
  }

  private redraw(): void {
    this.version++;
    for (const listener of this.listeners) listener();
  }
}
