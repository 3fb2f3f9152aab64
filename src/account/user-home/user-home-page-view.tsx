import { create } from '@bufbuild/protobuf';
import { type ReactNode, useSyncExternalStore } from 'react';
import { AppGlobals, ServiceLocator, textForm, useAppTheme } from '../../core/index';
import { EVENT_REPORTER } from '../../gateway/index';
import { RedPointSchema, RedPointType } from '../../gen/vatra/intranet/red_point/red_point_pb';
import { shareHelper } from '../../actions/index';
import {
  CooperationPage,
  NavigatorUtils,
  type RoutePage,
  SettingsPage,
  signedInUser,
  type UserHomePage,
  UserNotificationPage,
} from '../../router/index';
import { ScreenPageBody, screenPageView, UserHomePageState } from '../../screens/index';
import { LogUtil } from '../../telemetry/index';
import { ImageAsset, portOr, type PositionContext, RedPointBadge, TrackedIconButton } from '../../widgets/index';
import { ProfileHeader } from './profile-header';
import { entityCardDataOf, type UserHomeAction, userHomeActions, type UserHomeFacts, userHomeTitle } from './user-home-model';
import { LEAST_USER_MORE_MENU, USER_MORE_MENU } from './user-home-ports';

const ICONS: Readonly<Record<UserHomeAction, ImageAsset>> = {
  more: new ImageAsset('assets/ic_actionbar_menu.png'),
  mod_upload: new ImageAsset('assets/ic_actionbar_upload.png'),
  notification: new ImageAsset('assets/ic_actionbar_inbox.png'),
  settings: new ImageAsset('assets/ic_actionbar_setting.png'),
};

/** The page opened by each of the own page's actions. */
const PAGE_OF: Readonly<Record<Exclude<UserHomeAction, 'more'>, () => RoutePage>> = {
  mod_upload: () => new CooperationPage(),
  notification: () => new UserNotificationPage(),
  settings: () => new SettingsPage(),
};

/** The decisions of a user page's state as it stands. */
export function userHomeFactsOf(state: UserHomePageState): UserHomeFacts {
  return {
    hasInitialEntity: state.hasInitialEntity,
    isMine: state.page.isMine,
    isCreatedByCurrentUser: state.headerEntity.metadata?.isCreatedByCurrentUser ?? false,
    hasVisibleEntities: state.visibleEntities.length > 0,
  };
}

/** A user's profile page: the generic server page with the profile header, its title and its actions. */
export const UserHomePageView = screenPageView(
  (page, services) => new UserHomePageState(page as UserHomePage, services),
  (state) => <UserHomeBody state={state as UserHomePageState} />,
);

function UserHomeBody({ state }: { readonly state: UserHomePageState }) {
  const users = signedInUser();
  const nick = useSyncExternalStore(
    (listener) => users.addListener(listener),
    () => users.current?.nick,
    () => users.current?.nick,
  );
  const facts = userHomeFactsOf(state);
  // Copied at each draw: entity changes edit the header entity in place.
  const data = entityCardDataOf(state.headerEntity);
  const actions = userHomeActions(facts, AppGlobals.productKind);
  return (
    <ScreenPageBody
      state={state}
      title={userHomeTitle(facts, nick, state.screen.title)}
      headerBuilder={() => <ProfileHeader data={data} />}
      showBackButton={state.page.showBackButton}
      actionsBuilder={() => actions.map((action) => <ActionButton key={action} action={action} state={state} />)}
    />
  );
}

function ActionButton({ action, state }: { readonly action: UserHomeAction; readonly state: UserHomePageState }) {
  const dark = useAppTheme().palette.variant.isDark;
  // The pictures are dark: on a dark page they are drawn white, as the bar's title is.
  const icon = ICONS[action].image({ width: 24, height: 24, color: dark ? 0xffffffff : undefined });
  return (
    <div data-user-home-action={action} style={{ position: 'relative' }}>
      <TrackedIconButton
        segment={action}
        className={action}
        icon={action === 'notification' ? <NotificationIcon icon={icon} /> : icon}
        onPressed={(context) => void runAction(context, action, state)}
      />
    </div>
  );
}

function NotificationIcon({ icon }: { readonly icon: ReactNode }) {
  return (
    <span style={{ position: 'relative', display: 'inline-flex' }}>
      {icon}
      <span style={{ position: 'absolute', top: -2, insetInlineEnd: -2 }}>{RedPointBadge.fromRedPoint(NOTIFICATION_RED_POINT)}</span>
    </span>
  );
}

const NOTIFICATION_RED_POINT = create(RedPointSchema, { redPointType: RedPointType.Notification });

async function runAction(context: PositionContext, action: UserHomeAction, state: UserHomePageState): Promise<void> {
  try {
    if (action !== 'more') {
      await NavigatorUtils.push(context, PAGE_OF[action]());
      return;
    }
    const menu = portOr(USER_MORE_MENU, () => LEAST_USER_MORE_MENU);
    await menu.showMoreMenu(context, {
      pageId: state.page.argument.screenId ?? state.screen.refreshId,
      screen: state.screen,
      shareHelper: shareHelper(),
      eventReporter: () => ServiceLocator.get(EVENT_REPORTER),
    });
  } catch (err) {
    LogUtil.e(`[UserHomePage] ${action} failed: ${textForm(err)}`);
  }
}
