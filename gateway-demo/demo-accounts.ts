import { create } from '@bufbuild/protobuf';
import type { Badge } from '../src/gen/vatra/gateway/page_pb';
import { type UpdateProfileRequest, type User, UserSchema } from '../src/gen/vatra/gateway/user/user_pb';

/** The fixture's user: its biz token and the one the `sign-in=demo` launch stores stay valid. */
export const FIXTURE_USER_ID = 1001n;
const FIXTURE_BIZ_TOKENS = ['demo-biz-token-1001', 'demo-player'];
// The fixture user's writes are kept under the quick sign-in's token, which the seeded posts and comments name.
const FIXTURE_AUTHOR = 'demo-player';
/** The number and address the fixture's user signs in with: a returning user with a full profile. */
export const FIXTURE_USER_IDENTITIES: readonly string[] = ['+12015550123', 'player@vatra.example'];
/**
 * Returning accounts of known ages, for the adult-content check: one of 18, one of 17, and one
 * that never gave its age (it reads 0). Each signs in by its number.
 */
export const AGED_ACCOUNTS: readonly { readonly identity: string; readonly id: bigint; readonly nick: string; readonly age: number }[] = [
  { identity: '+12015550118', id: 1018n, nick: 'Ada', age: 18 },
  { identity: '+12015550117', id: 1017n, nick: 'Tom', age: 17 },
  { identity: '+12015550100', id: 1010n, nick: 'Sam', age: 0 },
];
/** The demo's moderator: a returning user whose configuration carries the moderator identity. */
export const MODERATOR_USER_ID = 1002n;
/** The address the moderator signs in with. */
export const MODERATOR_IDENTITY = 'moderator@vatra.example';
/** The identity ids of the moderator's configuration (4 marks a moderator). */
export const MODERATOR_IDENTITY_IDS: readonly number[] = [1, 4];
// New accounts count up from here, clear of the fixture's ids.
const FIRST_ACCOUNT_ID = 2001n;

/** One account: the number, address or provider account it was made for. */
interface Account {
  readonly id: bigint;
  readonly identity: string;
  signedInBefore: boolean;
}

/**
 * The demo's accounts, in memory for one run: the centre binds each access token it issues to
 * an identity (a phone number, an e-mail address, "google:" or "facebook:" and the provider's
 * account); `Authenticate` turns the access token into a biz token; `GetConfig` answers the
 * biz token's user. An identity seen for the first time is a new account with an empty nick.
 */
export class DemoAccounts {
  private readonly byIdentity = new Map<string, Account>();
  private readonly accessTokens = new Map<string, string>();
  private readonly bizTokens = new Map<string, bigint>();
  private nextId = FIRST_ACCOUNT_ID;
  private issued = 0;
  private readonly profiles = new Map<bigint, User>();
  /** Every `UpdateProfile` request as received, for tests that look at the wire. */
  readonly profileEdits: UpdateProfileRequest[] = [];
  /** The category ids each caller chose at registration, by account id (or token), in the order sent. */
  readonly chosenCategories = new Map<string, bigint[]>();
  /** The badge each account chose to wear, by account id; null once it took its badge off, absent before any choice. */
  readonly wornBadges = new Map<bigint, Badge | null>();

  constructor() {
    for (const token of FIXTURE_BIZ_TOKENS) this.bizTokens.set(token, FIXTURE_USER_ID);
    for (const identity of FIXTURE_USER_IDENTITIES) this.byIdentity.set(identity, { id: FIXTURE_USER_ID, identity, signedInBefore: true });
    for (const { identity, id, nick, age } of AGED_ACCOUNTS) {
      this.byIdentity.set(identity, { id, identity, signedInBefore: true });
      this.profiles.set(id, create(UserSchema, { id, shownId: 88_000_000n + id, nick, age, countryCode: 'US', languageCode: 'en' }));
    }
    this.byIdentity.set(MODERATOR_IDENTITY, { id: MODERATOR_USER_ID, identity: MODERATOR_IDENTITY, signedInBefore: true });
    this.profiles.set(MODERATOR_USER_ID, create(UserSchema, { id: MODERATOR_USER_ID, shownId: 88_001_002n, nick: 'Moderator' }));
  }

  /** Binds an access token of the centre to an identity. */
  bindAccessToken(accessToken: string, identity: string): void {
    this.accessTokens.set(accessToken, identity);
  }

  /** A new biz token for the access token's account, and whether this is its first sign-in; undefined for an unknown token. */
  authenticate(accessToken: string): { bizToken: string; isFirstLogin: boolean } | undefined {
    const identity = this.accessTokens.get(accessToken);
    if (identity === undefined) return undefined;
    let account = this.byIdentity.get(identity);
    if (!account) {
      account = { id: this.nextId++, identity, signedInBefore: false };
      this.byIdentity.set(identity, account);
    }
    const isFirstLogin = !account.signedInBefore;
    account.signedInBefore = true;
    const bizToken = `demo-biz-${++this.issued}`;
    this.bizTokens.set(bizToken, account.id);
    return { bizToken, isFirstLogin };
  }

  /** The account id a biz token names, or undefined for an unknown or revoked one. */
  userIdOf(bizToken: string): bigint | undefined {
    return this.bizTokens.get(bizToken);
  }

  /**
   * The key the demo's stores keep a caller's posts, comments and reviews under: one per
   * account, so every sign-in of a user meets the same writes; a token of no account is its own key.
   */
  authorKeyOf(bizToken: string): string {
    const id = this.bizTokens.get(bizToken);
    return id === undefined ? bizToken : this.authorKeyOfUser(id);
  }

  /** The author key of an account id. */
  authorKeyOfUser(id: bigint): string {
    return id === FIXTURE_USER_ID ? FIXTURE_AUTHOR : `user-${id}`;
  }

  /** How an author key's account is named: its nick, else "Player" and its id; undefined for a key of no account but the fixture user's. */
  nameOfAuthor(key: string): string | undefined {
    // The fixture user is named by the fixtures until its profile is edited.
    if (key === FIXTURE_AUTHOR) return this.profiles.get(FIXTURE_USER_ID)?.nick || undefined;
    const id = /^user-(\d+)$/.exec(key)?.[1];
    if (id === undefined) return undefined;
    return this.profiles.get(BigInt(id))?.nick || `Player ${id}`;
  }

  /** The avatar an author's account chose on its profile, a whole address; undefined when it chose none. */
  avatarOfAuthor(key: string): string | undefined {
    const id = key === FIXTURE_AUTHOR ? FIXTURE_USER_ID : /^user-(\d+)$/.exec(key)?.[1];
    const edited = id === undefined ? undefined : this.profiles.get(BigInt(id));
    return edited?.avatarMedia?.url || edited?.avatarUrl || undefined;
  }

  /** The account's user: as its profile was last edited, else a new account's (its id and an empty nick). */
  userOf(id: bigint): User {
    const edited = this.profiles.get(id);
    return edited ? create(UserSchema, edited) : create(UserSchema, { id, shownId: 88_000_000n + id, nick: '' });
  }

  /** The edited profile of an account, or undefined when it was never edited. */
  editedUserOf(id: bigint): User | undefined {
    const edited = this.profiles.get(id);
    return edited && create(UserSchema, edited);
  }

  /** Keeps an account's edited profile. */
  saveProfile(user: User): void {
    this.profiles.set(user.id, create(UserSchema, user));
  }

  /** Hook for tests: the gateway no longer accepts this biz token. */
  revoke(bizToken: string): void {
    this.bizTokens.delete(bizToken);
  }
}

let shared: DemoAccounts | undefined;

/** The accounts that the services and the centre share when a test gives none. */
export function sharedDemoAccounts(): DemoAccounts {
  return (shared ??= new DemoAccounts());
}
