import type { Screen } from '../gen/vatra/gateway/page_pb';
import type { SheetScrollController } from '../widgets/index';
import { ArgumentPage, PageArgument, bottomSheetScreenPageName, FIXED_PAGE_NAMES, RoutePage } from '../router/index';

// Page kinds that only the screen opener makes; the server-page and skin subsystems give their views.

/** A server screen drawn inside an app sheet; it scrolls with the sheet's body. */
export class BottomSheetScreen extends ArgumentPage {
  readonly kind = 'BottomSheetScreen';

  constructor(
    screen: Screen,
    readonly scrollController: SheetScrollController,
  ) {
    super(new PageArgument({ screen }));
  }

  /** "BottomSheetScreen=>" + the screen's title. */
  override get pageName(): string {
    return bottomSheetScreenPageName(this.argument.screen?.title ?? '');
  }
}

/** The Minecraft skin list of a server screen. */
export class SkinListScreen extends ArgumentPage {
  readonly kind = 'SkinListScreen';

  override get pageName(): string {
    return FIXED_PAGE_NAMES.mcSkinList;
  }
}

/** The full-screen preview of one skin; the skins subsystem reads the item it was made with. */
export class SkinPreviewScreen extends RoutePage {
  readonly kind = 'SkinPreviewScreen';
  readonly fillsScreen = true;

  constructor(readonly item: unknown) {
    super();
  }

  override get pageName(): string {
    return FIXED_PAGE_NAMES.mcSkinFull;
  }
}
