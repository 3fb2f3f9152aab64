import { create } from '@bufbuild/protobuf';
import { AppConfigUtils, runAfterNextFrame, textForm, type ViewContext } from '../../core/index';
import { AnalyticsManager, SignedInUserId } from '../../gateway/index';
import { BaseLoginType } from '../../gen/vatra/gateway/gateway_service_pb';
import { type User, UserSchema } from '../../gen/vatra/gateway/user/user_pb';
import { LoginPage, NavigatorUtils, positionContextOf } from '../../router/index';
import { ENTITY_PARAM_BUS, EntityParamBus } from '../../screens/index';
import { LogUtil } from '../../telemetry/index';
import { portOr, type ValueListenable } from '../../widgets/index';
import { LoginType } from './login-type';
import {
  LEAST_PUSH_MESSAGING,
  LEAST_RED_POINT_MANAGER,
  LEAST_SPACE_REPOSITORY,
  LEAST_SYNC_SERVICE,
  PUSH_MESSAGING,
  RED_POINT_MANAGER,
  type RedPointManager,
  SPACE_REPOSITORY,
  type SpaceRepository,
  SYNC_SERVICE,
  type SyncService,
} from '../ports';

/** The sign-in page opened on one way of signing in. */
export class SignInPage extends LoginPage {
  constructor(readonly loginType: LoginType) {
    super();
  }
}

let current: SignedInUser | undefined;
let notifier: SignedInUserNotifier | undefined;

/**
 * The signed-in person with the services that exist per signed-in user. The class-wide
 * `current` is the system's one sign-in flag; it changes only in `login` and `logout`,
 * each time in one synchronous step.
 */
export class SignedInUser {
  readonly entityParamBus: EntityParamBus;
  readonly redPointManager: RedPointManager;
  readonly syncService: SyncService;
  readonly spaceRepository: SpaceRepository;

  private constructor(readonly user: User) {
    void AnalyticsManager.setUserId(String(user.id));
    // Registered singletons: the instance starts and stops their per-user work, it does not own them.
    this.entityParamBus = portOr(ENTITY_PARAM_BUS, () => EntityParamBus.instance);
    this.redPointManager = portOr(RED_POINT_MANAGER, () => LEAST_RED_POINT_MANAGER);
    this.syncService = portOr(SYNC_SERVICE, () => LEAST_SYNC_SERVICE);
    this.spaceRepository = portOr(SPACE_REPOSITORY, () => LEAST_SPACE_REPOSITORY);
  }

  /** The signed-in instance, or undefined while nobody is signed in. */
  static get current(): SignedInUser | undefined {
    return current;
  }

  /** Its value is the current instance; listeners run on sign-in, sign-out and `updateUser`. */
  static get notifier(): SignedInUserNotifier {
    return (notifier ??= new SignedInUserNotifier(current));
  }

  /** Makes `user` the signed-in user; a previous instance is replaced without being disposed. */
  static async login(user: User): Promise<void> {
    const next = new SignedInUser(user);
    current = next;
    SignedInUserId.set(CURRENT_USER_ID);
    await next.onLogin();
    bindPushToken();
    SignedInUser.notifier.value = next;
  }

  /** Signs the current user out; with nobody signed in only the push binding is renewed. */
  static async logout(): Promise<void> {
    const leaving = current;
    if (leaving) leaving.disposeServices();
    current = undefined;
    bindPushToken();
    SignedInUser.notifier.value = undefined;
  }

  /** Copies the profile fields of `user` into the current user (`id` stays), then tells the listeners. */
  static updateUser(user: User): void {
    const target = current?.user;
    if (!target) return;
    const given = create(UserSchema, user);
    target.nick = given.nick;
    target.avatarUrl = given.avatarUrl;
    target.countryCode = given.countryCode;
    target.gender = given.gender;
    target.age = given.age;
    target.birthDate = given.birthDate;
    target.languageCode = given.languageCode;
    SignedInUser.notifier.notifyListeners();
  }

  /** True when signed in, after the sign-in page if nobody was. */
  static async ensureLogin(context: ViewContext): Promise<boolean> {
    if (current) return true;
    return (await SignedInUser.openLoginPage(context)) === true;
  }

  /** Runs `action` now when signed in, else only after a successful sign-in. */
  static async runWithLogin<T>(context: ViewContext, action: () => T | Promise<T>): Promise<T | undefined> {
    if (current) return action();
    if ((await SignedInUser.openLoginPage(context)) !== true) return undefined;
    return action();
  }

  /** Pushes the sign-in page on the first offered base login type; its result (true after a sign-in). */
  static openLoginPage(context: ViewContext): Promise<boolean | undefined> {
    const first = AppConfigUtils.baseLoginTypes()[0];
    const type = first === BaseLoginType.EMAIL ? LoginType.Email : LoginType.Mobile;
    return NavigatorUtils.push<boolean>(positionContextOf(context), new SignInPage(type));
  }

  /** @internal Tests: nobody signed in and a new notifier. */
  static resetForTests(): void {
    current = undefined;
    notifier = undefined;
  }

  // Neither call is awaited: the sign-in does not wait for the network.
  private onLogin(): Promise<void> {
    this.spaceRepository
      .syncFollowedSpaces()
      .catch((err: unknown) => LogUtil.w(`[SignedInUser] syncFollowedSpaces error: ${textForm(err)}`));
    this.syncService.reconnectIfIdle();
    return Promise.resolve();
  }

  /** Stops the per-user work at sign-out; each step runs on its own, so one failing service cannot keep the user signed in. */
  disposeServices(): void {
    step('RedPointManager.clear', () => runAfterNextFrame(() => this.redPointManager.clear()));
    step('SyncService.disconnect', () => this.syncService.disconnect());
    step('EntityParamBus.clear', () => this.entityParamBus.clear());
    step('SpaceRepository.clearLocalSpaces', () =>
      this.spaceRepository.clearLocalSpaces().catch((err: unknown) => LogUtil.w(`[SignedInUser] clearLocalSpaces error: ${textForm(err)}`)),
    );
  }
}

// The analytics port's source: events carry "user_id" only while somebody is signed in.
const CURRENT_USER_ID = { currentUserId: () => (current ? String(current.user.id) : undefined) };

function bindPushToken(): void {
  portOr(PUSH_MESSAGING, () => LEAST_PUSH_MESSAGING)
    .bindToken()
    .catch((err: unknown) => LogUtil.w(`[SignedInUser] bindToken error: ${textForm(err)}`));
}

function step(name: string, run: () => unknown): void {
  try {
    run();
  } catch (err) {
    LogUtil.w(`[SignedInUser] logout-> ${name} failed: ${textForm(err)}`);
  }
}

/** The notifier of the signed-in user: a new value notifies, and so does `notifyListeners`. */
export class SignedInUserNotifier implements ValueListenable<SignedInUser | undefined> {
  private readonly listeners = new Set<() => void>();

  constructor(private current: SignedInUser | undefined) {}

  get value(): SignedInUser | undefined {
    return this.current;
  }

  set value(next: SignedInUser | undefined) {
    if (next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  notifyListeners(): void {
    for (const listener of this.listeners) listener();
  }
}
