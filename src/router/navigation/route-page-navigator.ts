import { type ViewContext, textForm } from '../../core/index';
import { LogUtil } from '../../telemetry/index';
import {
  DETACHED_POSITION_CONTEXT,
  derivePositionContext,
  isNamedScreen,
  type PageNavigator,
  type PositionContext,
} from '../../widgets/index';
import { AppRouterDelegate } from '../stack/app-router-delegate';
import { ValueKey } from '../routes/local-key';
import { NamedPageFrame } from '../routes/named-page-frame';
import { NavigatorUtils } from './navigator-utils';
import { BottomSheetFrame } from '../routes/route-page';
import { routeToPage } from '../routes/route-table';

/**
 * The navigator the shared views reach through their port, over `NavigatorUtils`: a
 * route's page keyed by the given page key (so a second opening brings the open page to
 * the top), named dialogs as `NamedPageFrame`s, named sheets as `BottomSheetFrame`s. A
 * route the table lacks opens nothing.
 */
export const routePageNavigator: PageNavigator = {
  pushRoute(context, route, { pageKey }) {
    const page = routeToPage(route);
    const delegate = AppRouterDelegate.current;
    if (!page || !delegate) {
      LogUtil.w(`[NavigatorUtils] push-> route not opened: ${textForm(route)}`);
      return Promise.resolve(undefined);
    }
    return NavigatorUtils.push(positionContextOf(context), page.withKey(new ValueKey(pageKey)));
  },
  showDialog(context, dialog, options = {}) {
    return NavigatorUtils.showDialog(context, new NamedPageFrame(dialog.screenName, dialog.child), options);
  },
  showPlainDialog(context, child, options = {}) {
    return NavigatorUtils.showPlainDialog(() => child, context, options);
  },
  showModalBottomSheet(context, sheet, options = {}) {
    const view: unknown = isNamedScreen(sheet) ? new BottomSheetFrame(sheet.screenName, sheet.child) : sheet;
    return NavigatorUtils.showModalBottomSheet(context, view, options);
  },
  pop(context, result) {
    NavigatorUtils.pop(context, result);
  },
};

/** A view context as the navigation takes it: a plain one is placed outside every position scope. */
export function positionContextOf(context: ViewContext | undefined): PositionContext {
  if (context && 'scope' in context && 'lookup' in context) return context as PositionContext;
  return context ? derivePositionContext(DETACHED_POSITION_CONTEXT, { name: context.name }) : DETACHED_POSITION_CONTEXT;
}
