import { fromJson, type JsonObject, type JsonValue } from '@bufbuild/protobuf';
import { TemplateType } from '../src/gen/vatra/gateway/page_enums_pb';
import { type Badge, BadgeSchema, type Entity, ScreenSchema, type Screen } from '../src/gen/vatra/gateway/page_pb';
import type { User } from '../src/gen/vatra/gateway/user/user_pb';
import { type DemoAccounts, FIXTURE_USER_ID } from './demo-accounts';

/** A badge a user page shows: its picture (under /media/ or a whole address), its title and id. */
interface DemoBadge {
  readonly url: string;
  readonly title: string;
  readonly targetId?: bigint;
}

/** A user of the demo's community, besides the accounts. */
interface DemoPerson {
  readonly id: bigint;
  readonly nick: string;
  readonly avatar: string;
  readonly badges: readonly DemoBadge[];
  /** Whether the demo's signed-in callers follow this user. */
  readonly isFollowed: boolean;
  /** How many follow this user: the page's counter and every card of the user show this one figure. */
  readonly followers: number;
  /** A page made without its header entity, as an older gateway answers. */
  readonly noHeader?: boolean;
  /** An account made in this run: it follows nobody, and nobody follows or liked it yet. */
  readonly isNew?: boolean;
}

const PEOPLE: readonly DemoPerson[] = [
  {
    id: 9001n,
    nick: 'Mira',
    avatar: 'icons/news-owner.png',
    badges: [{ url: 'icons/badge-gold.png', title: 'Gold' }],
    isFollowed: true,
    followers: 1234,
  },
  { id: 9002n, nick: 'Theo', avatar: 'icons/rec-user-1.png', badges: [], isFollowed: false, followers: 12 },
  { id: 9003n, nick: 'Quiet gamer', avatar: 'icons/rec-user-2.png', badges: [], isFollowed: false, followers: 3, noHeader: true },
];

// The fixture user wears three badges; other accounts none.
const FIXTURE_BADGES: readonly DemoBadge[] = [
  { url: 'icons/badge-gold.png', title: 'Gold' },
  { url: 'icons/badge-silver.png', title: 'Silver' },
  { url: 'icons/badge-bronze.png', title: 'Bronze' },
];

/** The badge an account's page puts first when it wears none of its own choosing (the fixture user's "Gold"). */
export function firstBadgeOf(userId: bigint, origin: string): Badge | undefined {
  const first = userId === FIXTURE_USER_ID ? FIXTURE_BADGES[0] : undefined;
  return first && fromJson(BadgeSchema, badgeJson(first, origin, false));
}
const HOME = /^\/user\/(\d{1,19})\/home$/;
const NOTIFICATION = /^\/user\/(\d{1,19})\/notification$/;
const RELATIONS = /^\/user\/(\d{1,19})\/(following|followers)$/;

/**
 * The user pages: "/user/<id>/home" of an account (the caller's own when the biz token names
 * it) or of one of the demo's people, with its header entity, counters and tabs of posts and
 * reviews; and "/user/<id>/notification", the caller's notifications in tabs.
 */
export class DemoUserPages {
  constructor(
    private readonly accounts: DemoAccounts,
    /** The fixture user's profile as the configuration gives it. */
    private readonly fixtureUser: (origin: string) => User | undefined,
    /** The cards of what an account has posted, as the caller (an author key) is shown them, newest first. */
    private readonly postsOf: (userId: bigint, caller: string | undefined, origin: string) => Entity[] = () => [],
  ) {}

  /** The screen of a user page id, or undefined for any other id. */
  screen(id: string, bizToken: string | undefined, origin: string): Screen | undefined {
    const callerId = bizToken === undefined ? undefined : this.accounts.userIdOf(bizToken);
    const home = HOME.exec(id);
    if (home) {
      const userId = BigInt(home[1]!);
      const screen = this.homeScreen(userId, callerId, origin);
      const posted = screen && this.postsOf(userId, bizToken === undefined ? undefined : this.accounts.authorKeyOf(bizToken), origin);
      // An account's posts fill its Posts tab in place of the empty note.
      const tab = screen?.entities.find((e) => e.templateType === TemplateType.TEMPLATE_TYPE_TAB_BAR)?.subEntities[0];
      if (tab && posted && posted.length > 0) tab.subEntities = posted;
      return screen;
    }
    const notification = NOTIFICATION.exec(id);
    if (notification && callerId !== undefined && BigInt(notification[1]!) === callerId) return notificationScreen(id, origin);
    const relations = RELATIONS.exec(id);
    if (relations) {
      const counter = this.homeScreen(BigInt(relations[1]!), callerId, origin)
        ?.entities.find((e) => e.templateType === TemplateType.TEMPLATE_TYPE_INITIAL)
        ?.subEntities.find((e) => e.id === `user-${relations[2]}-${relations[1]}`);
      return counter?.action?.screen;
    }
    return undefined;
  }

  private homeScreen(userId: bigint, callerId: bigint | undefined, origin: string): Screen | undefined {
    const person = PEOPLE.find((p) => p.id === userId) ?? this.accountPerson(userId, origin);
    if (!person) return undefined;
    return fromJson(ScreenSchema, userScreenJson(person, callerId, origin));
  }

  private accountPerson(id: bigint, origin: string): DemoPerson | undefined {
    const isFixture = id === FIXTURE_USER_ID;
    const user = this.accounts.editedUserOf(id) ?? (isFixture ? this.fixtureUser(origin) : undefined);
    if (!user) return undefined;
    const avatar = user.avatarMedia?.url || user.avatarUrl;
    return {
      id,
      nick: user.nick,
      avatar: avatar.startsWith(`${origin}/media/`) ? avatar.slice(`${origin}/media/`.length) : avatar,
      badges: wornFirst(this.accounts.wornBadges.get(id), isFixture ? FIXTURE_BADGES : []),
      isFollowed: false,
      followers: isFixture ? 12 : 0,
      isNew: !isFixture,
    };
  }
}

// The badge the account chose to wear goes first; the others keep their order.
function wornFirst(worn: Badge | null | undefined, badges: readonly DemoBadge[]): readonly DemoBadge[] {
  if (!worn) return badges;
  const chosen = { url: worn.media?.url ?? '', title: worn.badgeTitle, targetId: worn.targetId };
  return [chosen, ...badges.filter((b) => b.targetId !== worn.targetId)];
}

function badgeJson(badge: DemoBadge, origin: string, isWear: boolean): JsonObject {
  return {
    badgeTitle: badge.title,
    media: { url: media(origin, badge.url), width: 24, height: 24 },
    isUnlock: true,
    isWear,
    ...(badge.targetId === undefined ? {} : { targetId: String(badge.targetId) }),
  };
}

// A user without an avatar has none: an empty name stays an empty address, not the folder's.
function media(origin: string, name: string): string {
  if (name === '') return '';
  return /^https?:/.test(name) ? name : `${origin}/media/${name}`;
}

// A page carried by a card's action lists people whose cards open nothing: no page carries itself.
function userScreenJson(person: DemoPerson, callerId: bigint | undefined, origin: string, carried = false): JsonObject {
  const id = `/user/${person.id}/home`;
  const mine = callerId === person.id;
  const header: JsonObject = {
    id: `user-header-${person.id}`,
    templateType: 'TEMPLATE_TYPE_INITIAL',
    title: person.nick,
    subTitle: `ID ${88_000_000n + person.id}`,
    icon: { url: media(origin, person.avatar), width: 256, height: 256, type: 'MEDIA_TYPE_IMAGE' },
    metadata: {
      targetType: 'TARGET_TYPE_USER',
      targetId: String(person.id),
      isCreatedByCurrentUser: mine,
      isFollowed: !mine && person.isFollowed,
      // The own page carries the notifications' red point: leaving it takes them up.
      ...(mine ? { redPoint: { redPointType: 'Notification', showType: 'Default' } } : {}),
    },
    subEntities: counters(person, origin, carried),
    badges: person.badges.map((b, i) => badgeJson(b, origin, i === 0)),
    refreshType: 'REFRESH_PAGE',
    refreshIds: [id],
  };
  const tabs: JsonObject = {
    id: `user-tabs-${person.id}`,
    templateType: 'TEMPLATE_TYPE_TAB_BAR',
    metadata: { index: 0 },
    subEntities: [
      { id: `user-posts-${person.id}`, title: 'Posts', eventTrack: { class: 'tab_posts' }, subEntities: posts(person) },
      { id: `user-reviews-${person.id}`, title: 'Reviews', eventTrack: { class: 'tab_reviews' }, subEntities: reviews(person, origin) },
    ],
  };
  return {
    type: 'SCREEN_TYPE_USER',
    title: person.nick,
    refreshId: id,
    // The report and the share of the page's "more" menu name the user by it.
    targetId: String(person.id),
    targetType: 'TARGET_TYPE_USER',
    shareText: mine ? '' : `${person.nick} on Vatra: ${origin}/?user=${person.id}`,
    screenEvent: { name: 'user_home' },
    entities: person.noHeader ? [tabs] : [header, tabs],
  };
}

function counters(person: DemoPerson, origin: string, carried: boolean): JsonValue[] {
  const following = person.isNew ? [] : PEOPLE.filter((p) => p.id !== person.id);
  const followers = person.isNew ? [] : [PEOPLE[0]!];
  const likes = person.isNew ? '0' : '48';
  return [
    counter(person, 'following', 'Following', String(following.length), {
      type: 'SCREEN_TYPE_GENERIC',
      title: 'Following',
      // The list can be loaded again, by a pull or after a reload: a follow made since shows.
      refreshId: `/user/${person.id}/following`,
      entities: following.map((p) => userCard(p, origin, !carried)),
    }),
    counter(person, 'followers', 'Followers', compactCount(person.followers), {
      type: 'SCREEN_TYPE_GENERIC',
      title: 'Followers',
      refreshId: `/user/${person.id}/followers`,
      entities: followers.map((p) => userCard(p, origin, !carried)),
    }),
    counter(person, 'likes', 'Likes', likes, {
      type: 'SCREEN_TYPE_GENERIC',
      title: 'Likes',
      entities: [{ id: `likes-${person.id}`, templateType: 'TEMPLATE_TYPE_MARKDOWN', content: 'Likes on posts and reviews show here.' }],
    }),
  ];
}

function counter(person: DemoPerson, name: string, title: string, content: string, screen: JsonObject): JsonObject {
  return {
    id: `user-${name}-${person.id}`,
    templateType: 'TEMPLATE_TYPE_VALUE_INDICATOR',
    title,
    content,
    eventTrack: { class: name },
    action: { type: 'ACTION_TYPE_SCREEN', screen },
  };
}

// A count as the header shows it, shortened as the cards shorten their follower counts (1234 is "1.2k").
function compactCount(n: number): string {
  if (n > 1_000_000) return `${(n / 1_000_000).toFixed(1)}m`;
  if (n > 1_000) return `${(n / 1_000).toFixed(1)}k`;
  return String(n);
}

// A person's card opens the person's page, carried whole by the action.
function userCard(person: DemoPerson, origin: string, opens: boolean): JsonObject {
  return {
    id: `user-card-${person.id}`,
    templateType: 'TEMPLATE_TYPE_SINGLE_HORIZONTAL_USER',
    title: person.nick,
    icon: { url: media(origin, person.avatar), type: 'MEDIA_TYPE_ICON' },
    metadata: {
      targetType: 'TARGET_TYPE_USER',
      targetId: String(person.id),
      isFollowed: person.isFollowed,
      params: { showId: String(88_000_000n + person.id), followerCount: String(person.followers) },
    },
    ...(opens ? { action: { type: 'ACTION_TYPE_SCREEN', screen: userScreenJson(person, undefined, origin, true) } } : {}),
  };
}

function posts(person: DemoPerson): JsonValue[] {
  if (person.id !== 9001n)
    return [{ id: `user-posts-empty-${person.id}`, templateType: 'TEMPLATE_TYPE_MARKDOWN', content: 'No posts or reviews yet.' }];
  return [
    { id: 'mira-post-1', templateType: 'TEMPLATE_TYPE_MARKDOWN', content: '**Speedrun notes** — Pixel Runner in 4:12, no mods.' },
    { id: 'mira-post-2', templateType: 'TEMPLATE_TYPE_MARKDOWN', content: '**Tiny Tanks Mod** — the new map pack is out.' },
  ];
}

function reviews(person: DemoPerson, origin: string): JsonValue[] {
  return [
    {
      id: `user-review-${person.id}`,
      templateType: 'TEMPLATE_TYPE_SINGLE_VERTICAL',
      title: 'Pixel Runner',
      subTitle: `${person.nick}: tight controls, great music.`,
      icon: { url: media(origin, 'icons/pixel-runner.png'), width: 192, height: 192, type: 'MEDIA_TYPE_ICON' },
    },
  ];
}

function notificationScreen(id: string, origin: string): Screen {
  const notice = (n: number, title: string, icon: string) => ({
    id: `notice-${n}`,
    templateType: 'TEMPLATE_TYPE_SINGLE_VERTICAL',
    title,
    icon: { url: media(origin, icon), width: 192, height: 192, type: 'MEDIA_TYPE_ICON' },
  });
  const all = [
    notice(1, 'Mira liked your review', 'icons/news-owner.png'),
    notice(2, 'Theo replied to your comment', 'icons/rec-user-1.png'),
    notice(3, 'Your wish was granted', 'icons/wish-subway.png'),
  ];
  return fromJson(ScreenSchema, {
    type: 'SCREEN_TYPE_NOTIFICATION',
    title: 'Notifications',
    refreshId: id,
    entities: [
      // The page carries the notifications' red point: leaving it takes them up.
      {
        id: 'notification-data',
        templateType: 'TEMPLATE_TYPE_INITIAL',
        metadata: { redPoint: { redPointType: 'Notification', showType: 'Default' } },
      },
      {
        id: 'notification-tabs',
        templateType: 'TEMPLATE_TYPE_TAB_BAR',
        metadata: { index: 0 },
        subEntities: [
          { id: 'notification-all', title: 'All', eventTrack: { class: 'tab_all' }, subEntities: all },
          { id: 'notification-likes', title: 'Likes', eventTrack: { class: 'tab_likes' }, subEntities: [all[0]!] },
          { id: 'notification-replies', title: 'Replies', eventTrack: { class: 'tab_replies' }, subEntities: [all[1]!] },
        ],
      },
    ],
  });
}
