// The whole app for the search page's browser tests, with one hook: `window.openNameSearch`
// opens the search page as the mod upload form's name search does, with the typed name.
import { SearchType } from '../../src/gen/vatra/gateway/page_enums_pb';
import type { Entity } from '../../src/gen/vatra/gateway/page_pb';
import { AppRouterDelegate, NavigatorUtils, positionContextOf, SearchRoutePage } from '../../src/router/index';
import '../../src/main';

declare global {
  interface Window {
    searchPageReady: () => boolean;
    openNameSearch: (name: string) => void;
    nameSearchResults: (string | null)[];
  }
}

window.nameSearchResults = [];
window.searchPageReady = () => AppRouterDelegate.current !== undefined;
window.openNameSearch = (name) => {
  const page = new SearchRoutePage({ searchType: SearchType.PACKAGE_UPLOAD, query: name });
  void NavigatorUtils.push<Entity>(positionContextOf(undefined), page).then((entity) =>
    window.nameSearchResults.push(entity?.title ?? null),
  );
};
