import { ProductKind } from '../core/index';
import type { LocalizedTexts } from '../l10n/index';
import { HomeScreenTab } from '../router/index';

/** One entry of the home screen's bottom bar. */
export interface HomeTab {
  readonly tab: HomeScreenTab;
  readonly label: string;
  /** The bar asks for sign-in before selecting it while nobody is signed in. */
  readonly requiresSignIn: boolean;
  /** Whether the tab's icon carries the combined red point. */
  readonly badge: boolean;
}

/**
 * The home screen's tabs for a product kind: Discover, the web-game zone, My Games,
 * the app's Space and Me for the store kinds; Discover, the zone and Me for the forum.
 */
export function buildHomeTabs(kind: ProductKind, appName: string, texts: LocalizedTexts): HomeTab[] {
  const store = kind === ProductKind.market || kind === ProductKind.virtual;
  const tabs: HomeTab[] = [{ tab: HomeScreenTab.Home, label: texts.discover, requiresSignIn: false, badge: false }];
  tabs.push({ tab: HomeScreenTab.ZabrinZone, label: texts.home_tab_Zabrin, requiresSignIn: false, badge: false });
  if (store) {
    tabs.push({ tab: HomeScreenTab.MyGame, label: texts.my_games, requiresSignIn: false, badge: false });
    tabs.push({ tab: HomeScreenTab.Space, label: texts.app_space(appName), requiresSignIn: false, badge: false });
  }
  tabs.push({ tab: HomeScreenTab.Me, label: texts.me, requiresSignIn: true, badge: store });
  return tabs;
}

/** The tab's name as analytics and the tracked areas use it: the enumeration name in lower case. */
export function homeTabName(tab: HomeScreenTab): string {
  return HomeScreenTab[tab].toLowerCase();
}
