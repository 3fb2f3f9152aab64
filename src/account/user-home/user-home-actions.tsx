/*
 * Draws one app-bar button of a user page and carries out its tap. The action string drives both
 * steps: it picks the picture and event segment, and at the tap it selects a page to push or, for
 * "more", the menu service. Both routes run inside one try block, so a failed push or menu ends as
 * a log line and the page stays as it was.
 */
import { create } from '@bufbuild/protobuf';
import type { ReactNode } from 'react';
import { ServiceLocator, textForm, useAppTheme } from '../../core/index';
import { EVENT_REPORTER } from '../../gateway/index';
import { RedPointSchema, RedPointType } from '../../gen/vatra/intranet/red_point/red_point_pb';
import { shareHelper } from '../../actions/index';
import { CooperationPage, NavigatorUtils, type RoutePage, SettingsPage, UserNotificationPage } from '../../router/index';
import type { UserHomePageState } from '../../screens/index';
import { LogUtil } from '../../telemetry/index';
import { ImageAsset, type PositionContext, RedPointBadge, TrackedIconButton } from '../../widgets/index';
import type { UserHomeAction } from './user-home-model';
import { USER_MORE_MENU } from './user-home-ports';

const ICONS: Readonly<Record<UserHomeAction, ImageAsset>> = {
  more: new ImageAsset('assets/ic_actionbar_menu.png'),
  mod_upload: new ImageAsset('assets/ic_actionbar_upload.png'),
  notification: new ImageAsset('assets/ic_actionbar_inbox.png'),
  settings: new ImageAsset('assets/ic_actionbar_setting.png'),
};

/** The page opened by each of the own page's actions. */
const PAGE_OF: Readonly<Record<Exclude<UserHomeAction, 'more'>, () => RoutePage>> = {
  // Factories, not instances, so each tap pushes a newly built page object.
  mod_upload: () => new CooperationPage(),
  notification: () => new UserNotificationPage(),
  settings: () => new SettingsPage(),
};

/** One app-bar action of a user page; a tap opens its page or the "more" menu. */
export function UserHomeActionButton({ action, state }: { readonly action: UserHomeAction; readonly state: UserHomePageState }) {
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

/**
 * The relative wrapper is what the absolutely placed badge is measured from; insetInlineEnd puts
 * it on the left in right-to-left text.
 */
function NotificationIcon({ icon }: { readonly icon: ReactNode }) {
  return (
    <span style={{ position: 'relative', display: 'inline-flex' }}>
      {icon}
      <span style={{ position: 'absolute', top: -2, insetInlineEnd: -2 }}>{RedPointBadge.ofKind(NOTIFICATION_RED_POINT)}</span>
    </span>
  );
}

const NOTIFICATION_RED_POINT = create(RedPointSchema, { redPointType: RedPointType.Notification });

/**
 * The button drops this promise, so errors have to be caught here.
 */
async function runAction(context: PositionContext, action: UserHomeAction, state: UserHomePageState): Promise<void> {
  try {
    if (action !== 'more') {
      // Without the await, a rejected push would skip the catch below.
      await NavigatorUtils.push(context, PAGE_OF[action]());
      return;
    }
    // Looked up at the tap, so drawing the button needs no registered menu.
    const menu = ServiceLocator.get(USER_MORE_MENU);
    await menu.showMoreMenu(context, {
      pageId: state.page.argument.screenId ?? state.screen.refreshId,
      screen: state.screen,
      shareHelper: shareHelper(),
      // Passed as a function: the reporter is looked up only when the menu asks for it.
      eventReporter: () => ServiceLocator.get(EVENT_REPORTER),
    });
  } catch (err) {
    LogUtil.e(`[UserHomePage] ${action} failed: ${textForm(err)}`);
  }
}
