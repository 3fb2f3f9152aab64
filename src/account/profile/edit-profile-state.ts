import { Gender } from '../../gen/vatra/gateway/user/user_pb';
import { type EditProfilePage } from './profile-pages';
import { NavigatorUtils } from '../../router/index';
import { TextEditingController } from '../../widgets/index';
import { AvatarSourceSheet } from './avatar-source-sheet';
import { logNamedEvent, type ProfilePageDeps, ProfilePageState } from './profile-page-state';
import { ProfileUpdateCubit } from './profile-update-cubit';
import { SignedInUser } from '../user/signed-in-user';

/** What the edit page does around a save; tests give their own. */
export interface EditProfileDeps extends ProfilePageDeps {
  readonly close: (state: EditProfileState) => void;
  /** Opens the birthday sheet at the page's date; completes when it closes. */
  readonly openBirthdaySheet: (state: EditProfileState) => Promise<unknown>;
}

const DEFAULTS: Omit<EditProfileDeps, 'openBirthdaySheet'> = {
  logEvent: logNamedEvent,
  cubit: () => new ProfileUpdateCubit(),
  pickAvatar: (state) => AvatarSourceSheet.show(state.context),
  close: (state) => NavigatorUtils.pop(state.context),
};

/**
 * The edit-profile page: starts from the signed-in user, changes avatar, nick, birthday and
 * gender, and saves them on Done, then closes. Leaving without Done sends nothing.
 */
export class EditProfileState extends ProfilePageState<EditProfilePage> {
  readonly nick = new TextEditingController();
  /** yyyymmdd; 0 while no birthday is set. */
  birthday = 0;
  year = 2000;
  month = 1;
  day = 1;
  gender: Gender | undefined;
  /** The nick field's input, which back takes the focus from. */
  readonly nickInput: { current: HTMLInputElement | null } = { current: null };
  private readonly edit: EditProfileDeps;

  constructor(page: EditProfilePage, deps: Partial<EditProfileDeps> & Pick<EditProfileDeps, 'openBirthdaySheet'>) {
    const all = { ...DEFAULTS, ...deps };
    super(page, all);
    this.edit = all;
    const user = SignedInUser.current?.user;
    this.nick.text = user?.nick ?? '';
    const birthDate = user?.birthDate ?? 0;
    if (birthDate !== 0) {
      this.birthday = birthDate;
      this.year = Math.trunc(birthDate / 10000);
      this.month = Math.trunc((birthDate % 10000) / 100);
      this.day = birthDate % 100;
    }
    this.gender = user?.gender ?? Gender.UNSPECIFIED;
  }

  /** The avatar the page opened with. */
  get avatarUrl(): string {
    return SignedInUser.current?.user.avatarUrl ?? '';
  }

  /** month/day/year without leading zeros, or undefined while no birthday is set. */
  get birthdayText(): string | undefined {
    return this.birthday === 0 ? undefined : `${this.month}/${this.day}/${this.year}`;
  }

  /** The date the birthday sheet starts at. */
  get sheetDate(): Date {
    return new Date(this.year, this.month - 1, this.day);
  }

  get hasNick(): boolean {
    return this.nick.text.trim() !== '';
  }

  /** A settled date of the wheel, applied at once. */
  applyDate(date: Date): void {
    this.rebuild(() => {
      this.year = date.getFullYear();
      this.month = date.getMonth() + 1;
      this.day = date.getDate();
      this.birthday = this.year * 10000 + this.month * 100 + this.day;
    });
  }

  setGender(gender: Gender): void {
    this.rebuild(() => (this.gender = gender));
  }

  openBirthdaySheet(): Promise<unknown> {
    return this.edit.openBirthdaySheet(this);
  }

  /** Saves the nick, the gender and the birthday when set (and the picked avatar); closes after a success. */
  onDone(): Promise<void> {
    if (!this.hasNick || this.cubit.isLoading) return Promise.resolve();
    const extras = {
      ...(this.gender !== undefined ? { gender: this.gender } : {}),
      ...(this.birthday !== 0 ? { birthday: this.birthday } : {}),
    };
    const done = () => this.edit.close(this);
    const file = this.avatar?.file;
    return file ? this.cubit.submitWithAvatar(file, this.nick.text, done, extras) : this.cubit.submit(this.nick.text, done, extras);
  }

  override onBackPressed(): Promise<boolean> {
    this.nickInput.current?.blur();
    return Promise.resolve(false);
  }
}
