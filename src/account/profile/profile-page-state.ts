import { BasePageState, type RoutePage, type TrackedPageSetUp } from '../../router/index';
import { AnalyticsManager } from '../../gateway/index';
import { releaseMediaPreviews, type PickedMedia } from '../../media/index';
import { ProfileUpdateCubit } from './profile-update-cubit';

/** What the profile pages take from outside; tests give their own. */
export interface ProfilePageDeps {
  readonly logEvent: (name: string) => void;
  readonly cubit: () => ProfileUpdateCubit;
  /** The avatar sheet's pick; none when nothing was picked. */
  readonly pickAvatar: (page: ProfilePageState) => Promise<PickedMedia | undefined>;
}

/**
 * The state both profile pages share: the update's cubit, the picked avatar (its preview
 * address released when another is picked or the page goes), and a version the view
 * follows to draw again.
 */
export abstract class ProfilePageState<P extends RoutePage = RoutePage> extends BasePageState<P> {
  readonly cubit: ProfileUpdateCubit;
  /** The picked avatar; uploaded only when the page saves. */
  avatar: PickedMedia | undefined;
  private version = 0;
  private readonly listeners = new Set<() => void>();
  private started = false;
  protected readonly deps: ProfilePageDeps;

  constructor(page: P, deps: ProfilePageDeps) {
    super(page);
    this.deps = deps;
    this.cubit = deps.cubit();
  }

  override init(setUp: TrackedPageSetUp): void {
    super.init(setUp);
    if (this.started) return;
    this.started = true;
    this.onStart();
  }

  /** The page's own start, once. */
  protected onStart(): void {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  /** Runs a change and draws the page again. */
  rebuild(change?: () => void): void {
    change?.();
    this.version++;
    for (const listener of this.listeners) listener();
  }

  /** The avatar tap: ignored while saving; a picked file replaces the shown avatar in one rebuild. */
  async onAvatarTap(): Promise<void> {
    if (this.cubit.isLoading) return;
    this.deps.logEvent('profile_info_avatar');
    const picked = await this.deps.pickAvatar(this);
    if (!picked?.file) return;
    const previous = this.avatar;
    this.rebuild(() => (this.avatar = picked));
    if (previous) releaseMediaPreviews([previous]);
  }

  override dispose(): void {
    super.dispose();
    if (this.avatar) releaseMediaPreviews([this.avatar]);
    this.avatar = undefined;
    this.cubit.close();
  }
}

/** The analytics event by name only. */
export function logNamedEvent(name: string): void {
  void AnalyticsManager.logEvent(name);
}
