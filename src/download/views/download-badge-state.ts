import { filter, type Observable, type Subscription } from 'rxjs';
import type { AppInfoBean } from '../app-info-bean';
import type { DownloadRecords } from './view-ports';

/** What the badge reads of the download manager. */
export interface BadgeDownloads {
  readonly progressStream: Observable<AppInfoBean>;
  readonly changeStream: Observable<AppInfoBean>;
}

/** What the badge draws: the count of downloaded apps, the download animation, the pause picture, or nothing. */
export type BadgeContent =
  | { readonly kind: 'count'; readonly text: string }
  | { readonly kind: 'downloading' }
  | { readonly kind: 'paused' }
  | { readonly kind: 'none' };

// Counts above this show as "99+".
const COUNT_LIMIT = 99;

/**
 * The download badge's state: the stored downloads, kept up to date by the download
 * manager's changes and by its progress of apps that finished or failed. Rebuilds are
 * announced to `subscribe`rs; `dispose` cancels the three subscriptions.
 */
export class DownloadBadgeState {
  apps: AppInfoBean[] = [];
  private readonly subscriptions: Subscription[] = [];
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(
    private readonly records: DownloadRecords,
    private readonly downloads: BadgeDownloads,
  ) {}

  /** Changes on every rebuild. */
  get snapshot(): number {
    return this.version;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  start(): void {
    this.subscriptions.push(
      this.records.watchDownloads().subscribe((apps) => {
        this.apps = apps;
        this.rebuild();
      }),
      this.downloads.progressStream
        .pipe(filter((app) => app.isDownloadCompleted || app.hasFailedPart))
        .subscribe((app) => this.onAppUpdate(app)),
      this.downloads.changeStream.subscribe((app) => this.onAppUpdate(app)),
    );
  }

  /** The listed app of the same package takes over the update's parts; the badge redraws either way. */
  onAppUpdate(app: AppInfoBean): void {
    const listed = this.apps.find((entry) => entry.packageId === app.packageId);
    if (listed) listed.parts = app.parts;
    this.rebuild();
  }

  /** Downloaded apps first, then a running download, then a paused one. */
  get content(): BadgeContent {
    const downloaded = this.apps.filter((app) => app.isDownloadCompleted).length;
    if (downloaded > 0) return { kind: 'count', text: downloaded > COUNT_LIMIT ? `${COUNT_LIMIT}+` : String(downloaded) };
    if (this.apps.some((app) => app.isDownloading)) return { kind: 'downloading' };
    if (this.apps.some((app) => app.isPaused)) return { kind: 'paused' };
    return { kind: 'none' };
  }

  dispose(): void {
    for (const subscription of this.subscriptions.splice(0)) subscription.unsubscribe();
    this.listeners.clear();
  }

  private rebuild(): void {
    this.version++;
    for (const listener of this.listeners) listener();
  }
}
