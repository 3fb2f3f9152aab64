import { NavigatorUtils, type ProfileSetupPage } from '../../router/index';
import { TextEditingController } from '../../widgets/index';
import { AvatarSourceSheet } from './avatar-source-sheet';
import { FavouriteGamesScreen } from './profile-pages';
import { logNamedEvent, type ProfilePageDeps, ProfilePageState } from './profile-page-state';
import { ProfileUpdateCubit } from './profile-update-cubit';

/** What the set-up page does after a save; tests give their own. */
export interface ProfileSetupDeps extends ProfilePageDeps {
  /** Opens the category step and waits for it. */
  readonly openCategories: (state: ProfileSetupState) => Promise<unknown>;
  readonly close: (state: ProfileSetupState, result: boolean) => void;
}

const DEFAULTS: ProfileSetupDeps = {
  logEvent: logNamedEvent,
  cubit: () => new ProfileUpdateCubit(),
  pickAvatar: (state) => AvatarSourceSheet.show(state.context),
  openCategories: (state) => NavigatorUtils.push(state.context, new FavouriteGamesScreen()),
  close: (state, result) => NavigatorUtils.pop(state.context, result),
};

/**
 * The profile set-up after registration: a nick and optionally an avatar, saved on Next,
 * then the category step; the page closes with true only after both. Back does nothing.
 */
export class ProfileSetupState extends ProfilePageState<ProfileSetupPage> {
  readonly nick = new TextEditingController();
  private readonly setup: ProfileSetupDeps;

  constructor(page: ProfileSetupPage, deps: Partial<ProfileSetupDeps> = {}) {
    const all = { ...DEFAULTS, ...deps };
    super(page, all);
    this.setup = all;
  }

  protected override onStart(): void {
    this.deps.logEvent('profile_info');
  }

  /** The nick field gained the focus. */
  onNickFocus(): void {
    this.deps.logEvent('profile_info_nick');
  }

  /** Next is live while the trimmed nick is not empty and nothing is being saved. */
  get canSubmit(): boolean {
    return this.nick.text.trim() !== '' && !this.cubit.isLoading;
  }

  /** Saves the nick as typed (with the picked avatar, when there is one); after a success, the category step. */
  onNext(): Promise<void> {
    if (!this.canSubmit) return Promise.resolve();
    this.deps.logEvent('profile_info_done');
    const done = () => void this.complete();
    const file = this.avatar?.file;
    return file ? this.cubit.submitWithAvatar(file, this.nick.text, done) : this.cubit.submit(this.nick.text, done);
  }

  override onBackPressed(): Promise<boolean> {
    return Promise.resolve(true);
  }

  private async complete(): Promise<void> {
    await this.setup.openCategories(this);
    this.setup.close(this, true);
  }
}
