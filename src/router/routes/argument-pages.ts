import type { Screen } from '../../gen/vatra/gateway/page_pb';
import { SignedInUserId } from '../../gateway/index';
import { ArgumentPage, PageArgument } from './page-argument';
import { FIXED_PAGE_NAMES } from './page-names';

/** Options of the generic server-screen page, as its page state reads them. */
export interface GenericScreenOptions {
  /** No app bar of its own. */
  readonly embedded?: boolean;
  /** Keeps the loaded content in the enclosing page storage. */
  readonly keepContent?: boolean;
  /** Reloads when the embedding page rebuilds it with a new page object. */
  readonly refreshOnUpdate?: boolean;
  /** Resizes above the on-screen keyboard; undefined keeps the default. */
  readonly resizeForKeyboard?: boolean;
}

/** The generic page of a server screen ("/page"). */
export class GenericScreenPage extends ArgumentPage {
  readonly kind: string = 'GenericScreenPage';
  readonly embedded: boolean;
  readonly keepContent: boolean;
  readonly refreshOnUpdate: boolean;
  readonly resizeForKeyboard: boolean | undefined;

  constructor(argument: PageArgument, options: GenericScreenOptions = {}) {
    super(argument);
    this.embedded = options.embedded ?? false;
    this.keepContent = options.keepContent ?? false;
    this.refreshOnUpdate = options.refreshOnUpdate ?? false;
    this.resizeForKeyboard = options.resizeForKeyboard;
  }

  /** "PageScreen=>" + the argument screen's title (which may be empty), else its screen id. */
  override get pageName(): string {
    const { screen, screenId } = this.argument;
    return `PageScreen=>${screen ? screen.title : (screenId ?? '')}`;
  }

  static forScreenId(screenId: string): GenericScreenPage {
    return new GenericScreenPage(new PageArgument({ screenId }));
  }

  static fromMap(map: Readonly<Record<string, unknown>>): GenericScreenPage | undefined {
    const argument = PageArgument.fromMap(map);
    return argument && new GenericScreenPage(argument);
  }
}

/** The donation page: a generic screen page of its own kind, so the route table does not know it. */
export class DonateDetailPage extends GenericScreenPage {
  override readonly kind = 'DonateDetailPage';
}

/** The generic page of a screen the screen opener has at hand. */
export function genericScreenPageFor(screen: Screen, options: GenericScreenOptions = {}): GenericScreenPage {
  return new GenericScreenPage(new PageArgument({ screen }), options);
}

/** Flags of a user's home page. */
export interface UserHomeOptions {
  readonly isMine?: boolean;
  readonly showBackButton?: boolean;
  readonly keepContent?: boolean;
}

/** A user's home page ("/user"). */
export class UserHomePage extends ArgumentPage {
  readonly kind = 'UserHomePage';
  readonly isMine: boolean;
  readonly showBackButton: boolean;
  readonly keepContent: boolean;

  constructor(argument: PageArgument, options: UserHomeOptions = {}) {
    super(argument);
    this.isMine = options.isMine ?? false;
    this.showBackButton = options.showBackButton ?? true;
    this.keepContent = options.keepContent ?? false;
  }

  static forScreenId(screenId: string): UserHomePage {
    return new UserHomePage(new PageArgument({ screenId }));
  }

  static fromMap(map: Readonly<Record<string, unknown>>): UserHomePage | undefined {
    const argument = PageArgument.fromMap(map);
    return argument && new UserHomePage(argument);
  }

  static ofScreen(screen: Screen): UserHomePage {
    return new UserHomePage(new PageArgument({ screen }));
  }
}

/** The home page of a user by id; mine when that user is signed in. No back button. */
export function userHomePageFor(userId: bigint, options: { readonly keepContent?: boolean } = {}): UserHomePage {
  const id = userId.toString();
  return new UserHomePage(new PageArgument({ screenId: `/user/${id}/home` }), {
    isMine: SignedInUserId.current() === id,
    showBackButton: false,
    keepContent: options.keepContent ?? false,
  });
}

/** The signed-in user's notifications; the id is fixed when the page object is made (0 when signed out). */
export class UserNotificationPage extends ArgumentPage {
  readonly kind = 'UserNotificationPage';

  constructor() {
    super(new PageArgument({ screenId: `/user/${SignedInUserId.current() ?? '0'}/notification` }));
  }
}

/** The game detail page ("/game"). */
export class AppDetailPage extends ArgumentPage {
  readonly kind = 'AppDetailPage';

  static forAppId(appId: string): AppDetailPage {
    return new AppDetailPage(new PageArgument({ screenId: `/app/${appId}`, byAppId: true }));
  }
}

/** The mod detail page ("/mod"). */
export class ModDetailPage extends ArgumentPage {
  readonly kind = 'ModDetailPage';

  static forModId(modId: string): ModDetailPage {
    return new ModDetailPage(new PageArgument({ screenId: `/mod/${modId}` }));
  }
}

/** A wish event page ("/wish"). */
export class WishEventPage extends ArgumentPage {
  readonly kind = 'WishEventPage';
}

/** A wish's detail page ("/wish/detail"). */
export class WishDetailPage extends ArgumentPage {
  readonly kind = 'WishDetailPage';

  static forId(id: string): WishDetailPage {
    return new WishDetailPage(new PageArgument({ screenId: `/wish/detail/${id}` }));
  }
}

/** A comment's detail page ("/comment/detail"). */
export class CommentDetailPage extends ArgumentPage {
  readonly kind = 'CommentDetailPage';
}

/** A topic's detail page ("/topic/detail"). */
export class TopicDetailPage extends ArgumentPage {
  readonly kind = 'TopicDetailPage';
}

/** A game space ("/space"). */
export class SpacePage extends ArgumentPage {
  readonly kind = 'SpacePage';
}

/** The walkthrough of a server screen ("/walkthrough"), pushed as a normal page; a reload brings it back with its screen. */
export class WalkthroughPage extends ArgumentPage {
  readonly kind = 'WalkthroughPage';

  override get pageName(): string {
    return FIXED_PAGE_NAMES.walkthrough;
  }
}

/** The partner app's detail page; no route of its own. */
export class ZabrinAppDetailPage extends ArgumentPage {
  readonly kind = 'ZabrinAppDetailPage';
}

/** The argument pages built from a plain screen id or a screen, by kind. */
export type ScreenPageKind =
  | typeof AppDetailPage
  | typeof ModDetailPage
  | typeof WishEventPage
  | typeof WishDetailPage
  | typeof CommentDetailPage
  | typeof TopicDetailPage
  | typeof SpacePage
  | typeof WalkthroughPage
  | typeof ZabrinAppDetailPage;

/** An argument page of `kind` for a screen id. */
export function screenIdPage<K extends ScreenPageKind>(kind: K, screenId: string): InstanceType<K> {
  return new kind(new PageArgument({ screenId })) as InstanceType<K>;
}

/** An argument page of `kind` for a screen at hand (the screen opener). */
export function screenPage<K extends ScreenPageKind>(kind: K, screen: Screen): InstanceType<K> {
  return new kind(new PageArgument({ screen })) as InstanceType<K>;
}

/** An argument page of `kind` from a route state, or undefined when the state names none. */
export function screenPageFromMap<K extends ScreenPageKind>(kind: K, map: Readonly<Record<string, unknown>>): InstanceType<K> | undefined {
  const argument = PageArgument.fromMap(map);
  return argument && (new kind(argument) as InstanceType<K>);
}
