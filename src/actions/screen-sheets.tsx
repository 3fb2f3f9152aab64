import type { Screen } from '../gen/vatra/gateway/page_pb';
import { type PositionContext, type SheetScrollController, showAppBottomSheet } from '../widgets/index';
import { EntityPopupPage, NavigatorUtils, PageArgument, PageObjectView } from '../router/index';
import { BottomSheetScreen } from './opener-pages';

/**
 * Shows the screen as a `BottomSheetScreen` in an app sheet at 0.8 of its box, with the
 * screen's title; the page scrolls with the sheet's body. Completes when the sheet closes.
 */
export function showScreenBottomSheet<R = unknown>(context: PositionContext, screen: Screen): Promise<R | undefined> {
  // One page for the sheet's life: the sheet hands its scroll controller to every build.
  let controller: SheetScrollController | undefined;
  const page = new BottomSheetScreen(screen, {
    get element() {
      return controller?.element ?? null;
    },
  });
  return showAppBottomSheet<R>(
    context,
    (sheetController) => {
      // The gates probe the builder before the sheet draws; the sheet's own builds come after.
      controller = sheetController;
      return <PageObjectView page={page} pageName={page.pageName} />;
    },
    { title: screen.title, heightFactor: 0.8 },
  );
}

/** Shows the screen as an `EntityPopupPage` in a modal sheet that may take the whole height. */
export function showEntityPopup<R = unknown>(context: PositionContext, screen: Screen): Promise<R | undefined> {
  return NavigatorUtils.showModalBottomSheet<R>(context, new EntityPopupPage(new PageArgument({ screen })), { isScrollControlled: true });
}
