import { viewProviderKey } from '../widgets/index';
import type { PageObject } from './router/route-page';
import type { ScreenCubit } from './screen-cubit';
import type { EntityFrameState } from './pages/entity-frame-state';
import type { ReplyTargetNotifier } from './actions/reply-target';
import type { TabController } from './actions/tab-controller';

/** The page a view is drawn in; the navigator gives it to every page's views. */
export const PAGE_PROVIDER = viewProviderKey<PageObject>('screens.page');
/** The page's screen loader, given by server-driven pages. */
export const SCREEN_CUBIT_PROVIDER = viewProviderKey<ScreenCubit>('screens.screen-cubit');
/** The entity frame that draws the view's card, given by the frame. */
export const ENTITY_FRAME_PROVIDER = viewProviderKey<EntityFrameState>('screens.entity-frame');
/** The tab controller of a tabbed page, given by the tabbed page. */
export const TAB_CONTROLLER_PROVIDER = viewProviderKey<TabController>('screens.tab-controller');
/** Where a reply goes (a comment or review being answered), given by the views that take replies. */
export const REPLY_TARGET_PROVIDER = viewProviderKey<ReplyTargetNotifier>('screens.reply-target');
