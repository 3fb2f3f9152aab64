import type { CSSProperties } from 'react';
import { AppGlobals, ProductKind, textForm } from '../core/index';
import { LogUtil } from '../telemetry/index';
import { AppButton, isContextMounted, type PositionContext, showAppBottomSheet, SvgAsset, useWidgetTexts } from '../widgets/index';
import {
  currentPageObject,
  DonateDetailPage,
  MyGamesPage,
  MyLibraryScreen,
  NavigatorUtils,
  PageArgument,
  PageObjectView,
} from '../router/index';

/** The screen id of the donation page that the sheet's Donate button opens. */
export const DONATE_DETAIL_SCREEN_ID = '/donate/detail';

const DONATE_ICON = new SvgAsset('assets/ic_donate.svg');
const CATAMARAN = 'Catamaran, sans-serif';

/**
 * Opens My Games: the virtual product pushes My Library; otherwise My Games opens in a
 * full-height sheet with a Donate button in its header, unless My Games is the page shown
 * now. Completes when what it opened closes, at once when nothing opens.
 */
export async function openMyGamesPage(context: PositionContext): Promise<unknown> {
  if (AppGlobals.productKind === ProductKind.virtual) return NavigatorUtils.push(context, new MyLibraryScreen());
  if (currentPage() instanceof MyGamesPage) return undefined;
  const page = new MyGamesPage();
  return showAppBottomSheet(context, () => <PageObjectView page={page} pageName={page.pageName} />, {
    titleView: <MyGamesSheetHeader />,
    heightFactor: 1.0,
  });
}

/** The My Games sheet's header: the title, and the Donate button at the right end. */
export function MyGamesSheetHeader() {
  const texts = useWidgetTexts();
  return (
    <div data-my-games-header="" style={{ display: 'flex', alignItems: 'center', padding: '4px 16px 12px' }}>
      <span style={{ fontFamily: CATAMARAN, fontSize: 20, fontWeight: 700, lineHeight: 1.3 }}>{texts.my_game_title}</span>
      <span style={{ flex: 1 }} />
      <AppButton eventName="donate" enabled width={111} height={32} radius={16} onPressed={openDonateDetail}>
        <span style={MY_GAMES_SHEET_HEADER_TEXT_STYLE}>
          <span style={{ display: 'inline-flex', flex: 'none', width: 20, height: 20 }}>{DONATE_ICON.svg({ width: 20, height: 20 })}</span>
          <span style={{ fontSize: 13, fontWeight: 700 }}>{texts.donate_dialog_button}</span>
        </span>
      </AppButton>
    </div>
  );
}

const MY_GAMES_SHEET_HEADER_TEXT_STYLE: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 4,
  maxWidth: '100%',
  overflow: 'hidden',
  whiteSpace: 'nowrap',
};

/** Opens the donation page ("/donate/detail") above the current page or sheet; a failure is logged. */
export function openDonateDetail(context: PositionContext): void {
  NavigatorUtils.push(context, new DonateDetailPage(new PageArgument({ screenId: DONATE_DETAIL_SCREEN_ID }))).catch((err: unknown) => {
    LogUtil.w(`[openMyGamesPage] donate page not opened: ${textForm(err)}`);
  });
}

// The page made visible last, while its view is still shown: a sheet's page that has closed
// stays the last one made visible until another page is, and is no longer current.
function currentPage() {
  const context = AppGlobals.currentPageContext;
  if (context !== undefined && !isContextMounted(context)) return undefined;
  return currentPageObject();
}
