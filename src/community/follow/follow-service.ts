import { PageLoading } from '../../core/index';
import { LocalizedTexts } from '../../l10n/index';
import { PageCubit } from '../../screens/index';
import type { PositionContext } from '../../widgets/index';
import type { FollowApi } from '../services/follow-api';

/** What a follow run shows besides its states: the unfollow confirmation and the toasts. */
export interface FollowServiceViews {
  confirm(context: PositionContext, title: string, content: string): Promise<boolean | undefined>;
  toast(text: string): void;
}

/** One button's follow and unfollow runs for one user; progress and failure are its states. */
export class FollowService extends PageCubit<void> {
  constructor(
    private readonly api: FollowApi,
    readonly userId: bigint,
    private readonly views: FollowServiceViews,
  ) {
    super();
  }

  follow(): Promise<void> {
    const texts = new LocalizedTexts();
    this.emit(new PageLoading());
    return this.load(async () => {
      await this.api.follow(this.userId);
      this.views.toast(texts.toast_follow_success);
    });
  }

  /** Asks first; anything but a yes leaves everything as it was. */
  async unfollow(context: PositionContext): Promise<void> {
    const texts = new LocalizedTexts();
    const confirmed = await this.views.confirm(context, texts.unfollow_dialog_title, texts.unfollow_dialog_content);
    if (confirmed !== true) return;
    this.emit(new PageLoading());
    await this.load(async () => {
      await this.api.unfollow(this.userId);
      this.views.toast(texts.toast_unfollow_success);
    });
  }
}
