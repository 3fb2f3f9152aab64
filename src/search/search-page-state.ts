import { create } from '@bufbuild/protobuf';
import { ADS_MANAGER, ServiceLocator, textForm } from '../core/index';
import { AnalyticsManager } from '../gateway/index';
import { SearchType, TemplateType } from '../gen/vatra/gateway/page_enums_pb';
import { type Entity, type Screen, ScreenSchema } from '../gen/vatra/gateway/page_pb';
import { BasePageState, type SearchRoutePage, type TrackedPageServices, type TrackedPageSetUp } from '../router/index';
import { LogUtil } from '../telemetry/index';
import { type EventParams, TextEditingController } from '../widgets/index';
import { SEARCH_REPOSITORY, type SearchRepository } from './search-repository';
import { SearchInputType, searchInputTypeName, searchInputTypeText } from './search-input-type';
import { type SearchTab, tabbedResults, tabsOf } from './search-paths';

/** The screen key of the search page's ads and usage. */
export const SEARCH_SCREEN = '/search';

/** What the search page takes from outside; the app's own unless a test gives others. */
export interface SearchPageServices extends TrackedPageServices {
  readonly repository?: SearchRepository;
  readonly logEvent?: (name: string, params: Readonly<Record<string, string>>) => void;
  /** A random version-4 id for the page's banner. */
  readonly randomId?: () => string;
  readonly disposeAds?: (screen: string) => void;
}

/**
 * The search page: its templates (with the trailing tab bar kept apart), what the body shows,
 * and how the last query reached the box. The page listens for changes through `subscribe`.
 */
export class SearchPageState extends BasePageState<SearchRoutePage> {
  readonly repository: SearchRepository;
  readonly controller = new TextEditingController();
  templates: Entity[] = [];
  tabBar: Entity | undefined;
  tabs: SearchTab[] = [];
  shownEntities: Entity[] = [];
  stateParams: Record<string, string> = {};
  searchState = SearchInputType.organic;
  showResults = false;
  resultsFresh = true;
  readonly adId: string;
  adHeight = 0;
  readonly screen: Screen = create(ScreenSchema);
  /** Grows with every search with a query: the results body takes new entities only then. */
  resultsVersion = 0;
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private disposed = false;

  constructor(
    page: SearchRoutePage,
    private readonly searchServices: SearchPageServices = {},
  ) {
    super(page, searchServices);
    this.repository = searchServices.repository ?? ServiceLocator.get(SEARCH_REPOSITORY);
    this.adId = (searchServices.randomId ?? (() => crypto.randomUUID()))();
    // Set before the box listens: the box then searches it once it does.
    if (page.query) this.controller.text = page.query;
  }

  get searchType(): SearchType {
    return this.page.searchType;
  }

  override init(setUp: TrackedPageSetUp): void {
    const first = !this.initialised;
    super.init(setUp);
    if (first) this.loadTemplates();
  }

  /** Asks for the templates without waiting; a failure leaves none and the page usable. */
  loadTemplates(): void {
    this.repository.loadSearchTemplates(this.searchType).then(
      (entities) => this.onTemplates(entities),
      (err: unknown) => LogUtil.w(`[SearchPageState] loadSearchTemplates failed: ${textForm(err)}`),
    );
  }

  /** The templates arrived: a trailing tab bar becomes the tabs; results on screen stay. */
  onTemplates(entities: readonly Entity[]): void {
    if (this.disposed) return;
    const list = [...entities];
    const last = list.at(-1);
    if (last?.templateType === TemplateType.TEMPLATE_TYPE_TAB_BAR) {
      this.tabBar = last;
      list.pop();
    }
    this.templates = list;
    this.tabs = this.tabBar ? tabsOf(this.tabBar) : [];
    if (!this.showResults) this.shownEntities = this.templates;
    this.changed();
  }

  /** A search ran: without a query the templates come back; with one, the results (in tabs when there are any). */
  onSearch = (hasQuery: boolean, query: string, entities: readonly Entity[]): void => {
    this.showResults = hasQuery;
    if (!hasQuery) {
      this.shownEntities = this.templates;
      this.changed();
      return;
    }
    this.stateParams = { state: searchInputTypeName(this.searchState) };
    this.searchState = SearchInputType.organic;
    this.shownEntities = [...entities];
    if (this.tabBar && this.tabs.length > 0) this.shownEntities = [tabbedResults(this.tabs, query)];
    this.resultsFresh = true;
    this.resultsVersion += 1;
    this.changed();
  };

  /** Notes how the query got into the box, and stores the trimmed query (not awaited, failures dropped). */
  recordSearch = (state?: SearchInputType): void => {
    if (state !== undefined) {
      this.searchState = state;
      LogUtil.d(`[SearchPageState] recordSearch: ${searchInputTypeText(state)}`);
    }
    const query = this.controller.text.trim();
    if (query === '') return;
    this.repository.saveHistory(query).catch((err: unknown) => {
      // The history is a convenience: a failed write costs the user nothing now.
      LogUtil.d(`[SearchPageState] saveHistory failed: ${textForm(err)}`);
    });
  };

  /** The page stops being shown: the query goes to the history and its "search_result" is logged. */
  onPageStop(): void {
    this.recordSearch();
    this.resultsFresh = false;
    const text = this.controller.text;
    if (text.trim() !== '') this.logEvent('search_result', { query: text, state: this.stateParams['state'] ?? 'organic' });
    this.changed();
  }

  override onPageHidden(): void {
    super.onPageHidden();
    this.onPageStop();
  }

  override onBackPressed(): Promise<boolean> {
    if (this.searchType === SearchType.PACKAGE_UPLOAD) this.logEvent('upload_mod_name_exit', {});
    return Promise.resolve(false);
  }

  override get eventParams(): EventParams {
    const params: Record<string, string> = { ...super.eventParams, ...this.stateParams };
    if (this.page.reviewTargetId !== undefined) params['app_id'] = this.page.reviewTargetId.toString();
    return params;
  }

  /** The banner reported its height. */
  setAdHeight(height: number): void {
    if (height === this.adHeight) return;
    this.adHeight = height;
    this.changed();
  }

  logEvent(name: string, params: Readonly<Record<string, string>>): void {
    if (this.searchServices.logEvent) this.searchServices.logEvent(name, params);
    else void AnalyticsManager.logEvent(name, params);
  }

  override dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.searchServices.disposeAds) this.searchServices.disposeAds(SEARCH_SCREEN);
    else ServiceLocator.get(ADS_MANAGER).disposeScreen(SEARCH_SCREEN);
    super.dispose();
    this.listeners.clear();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  private changed(): void {
    this.version += 1;
    for (const listener of this.listeners) listener();
  }
}
