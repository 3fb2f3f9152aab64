import { AppConfigUtils, PageLoading, SpUtil } from '../../core/index';
import { type NamedFile, VatraService } from '../../gateway/index';
import type { Gender, User } from '../../gen/vatra/gateway/user/user_pb';
import { OwnWrites, PageCubit } from '../../screens/index';
import { SignedInUser } from '../user/signed-in-user';

/** What the gender and birthday of a submit may be; both are left out when not given. */
export interface ProfileExtras {
  readonly gender?: Gender;
  /** The birth date as yyyymmdd. */
  readonly birthday?: number;
}

/** The profile calls; the process's `VatraService` unless a test gives its own. */
export type ProfileCalls = Pick<VatraService, 'updateProfile' | 'uploadAvatar'>;

/**
 * Changes the signed-in user's profile: `UpdateProfile`, after the upload of a new avatar
 * when there is one. Loading while a submit runs; then loaded with the answer's user, or
 * with none when the upload or the update failed.
 */
export class ProfileUpdateCubit extends PageCubit<User | undefined> {
  constructor(private readonly calls: () => ProfileCalls = () => VatraService.instance) {
    super();
  }

  /** True while a submit runs: the pages drop a second tap meanwhile. */
  get isLoading(): boolean {
    return this.current instanceof PageLoading;
  }

  /**
   * One `UpdateProfile`: the nick as given, the others only when given. On success the
   * signed-in user (when there is one) takes the answer and the stored copy is rewritten.
   */
  async updateProfile(
    avatarId: bigint | undefined,
    birthday: number | undefined,
    gender: Gender | undefined,
    nick: string,
  ): Promise<User | undefined> {
    const result = await this.calls().updateProfile(nick, {
      ...(avatarId !== undefined ? { avatarId } : {}),
      ...(birthday !== undefined ? { birthday } : {}),
      ...(gender !== undefined ? { gender } : {}),
    });
    if (!result.isSuccess || !result.data) return undefined;
    OwnWrites.instance.noteWrite('updateProfile');
    const user = result.data.user;
    if (user && SignedInUser.current) {
      SignedInUser.updateUser(user);
      AppConfigUtils.saveUser(user);
      // The set-up page closes on this answer, and a reload right after must find the nick.
      await SpUtil.flush();
    }
    return user;
  }

  /** Sends the profile without a new avatar; `onDone` runs after a successful update. */
  submit(nick: string, onDone: () => void, extras: ProfileExtras = {}): Promise<void> {
    this.emit(new PageLoading());
    return this.settle(async () => {
      const user = await this.updateProfile(undefined, extras.birthday, extras.gender, nick);
      if (user) onDone();
      return user;
    });
  }

  /** Uploads the avatar, then sends the profile with its media id; a failed upload sends nothing and shows nothing. */
  submitWithAvatar(file: NamedFile, nick: string, onDone: () => void, extras: ProfileExtras = {}): Promise<void> {
    this.emit(new PageLoading());
    return this.settle(async () => {
      const upload = await this.calls().uploadAvatar(file);
      if (!upload.isSuccess || upload.data === undefined) return undefined;
      const user = await this.updateProfile(upload.data, extras.birthday, extras.gender, nick);
      if (user) onDone();
      return user;
    });
  }

  // `onDone` may close the page, and the page its cubit, before the answer is published.
  private async settle(loader: () => Promise<User | undefined>): Promise<void> {
    try {
      await this.load(loader);
    } catch (err) {
      if (!this.isClosed) throw err;
    }
  }
}
