import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { ServiceLocator } from '../../core/index';
import { APP_REPOSITORY, type AppInfoBean } from '../../download/index';
import type { AppRepository } from '../records/app-repository';
import type { MyGamesData } from '../records/my-games-data';
import type { MyGamesTabType } from '../items/my-games-list-item';
import { MyGamesTabLists, type MyGamesTabSources } from './my-games-tab-lists';
import { VirtualShortcuts } from '../records/virtual-shortcuts';

/** What the tabs read: the data, the lists of its tabs and the package that just changed. */
export interface MyGamesTabView {
  readonly data: MyGamesData;
  readonly lists: MyGamesTabLists;
  readonly focusPackage: string | undefined;
}

/** Props of `MyGamesTabProvider`. */
export interface MyGamesTabProviderProps {
  readonly data: MyGamesData;
  /** The package (or, from the virtual space, the APK path) of an app that has just changed. */
  readonly focusPackage?: string;
  /** Receives every pre-registered list computed while the provider is shown. */
  readonly onPreRegisteredLoaded: (apps: AppInfoBean[]) => void;
  /** Where the lists come from; the app's repository and device by default. */
  readonly sources?: MyGamesTabSources;
  readonly children?: ReactNode;
}

const TabViewContext = createContext<MyGamesTabView | undefined>(undefined);

/**
 * Computes the tab lists of the data, again when the data are no longer equal or a focus
 * package is given, and publishes them to the tabs below.
 */
export function MyGamesTabProvider({ data, focusPackage, onPreRegisteredLoaded, sources, children }: MyGamesTabProviderProps) {
  const [holder] = useState(() => new TabViewHolder(sources ?? appTabSources()));
  const view = holder.viewFor(data, focusPackage);
  holder.listen(onPreRegisteredLoaded);
  const lists = view.lists;
  useEffect(() => {
    let listening = true;
    lists.preRegistered.then(
      (apps) => listening && holder.preRegisteredLoaded(apps),
      () => undefined,
    );
    return () => {
      listening = false;
    };
  }, [holder, lists]);
  return <TabViewContext.Provider value={view}>{children}</TabViewContext.Provider>;
}

/** The nearest tab view, or none outside a provider. */
export function useMyGamesTabView(): MyGamesTabView | undefined {
  return useContext(TabViewContext);
}

/**
 * The list of a tab: undefined until it is there (and after a failure); asked again when
 * the provider's lists change.
 */
export function useMyGamesTabList(type: MyGamesTabType): AppInfoBean[] | undefined {
  const view = useMyGamesTabView();
  const [loaded, setLoaded] = useState<{ lists: MyGamesTabLists; apps: AppInfoBean[] } | undefined>(undefined);
  const lists = view?.lists;
  useEffect(() => {
    if (!lists) return undefined;
    let current = true;
    lists.loadTab(type).then(
      (apps) => current && setLoaded({ lists, apps }),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [lists, type]);
  // Until the new list is there the tab keeps showing the last one.
  return loaded?.apps;
}

// The lists of the last data, kept while the data stay equal and no focus package is given.
class TabViewHolder {
  private onPreRegisteredLoaded: (apps: AppInfoBean[]) => void = () => undefined;
  private view: MyGamesTabView | undefined;

  constructor(private readonly sources: MyGamesTabSources) {}

  listen(callback: (apps: AppInfoBean[]) => void): void {
    this.onPreRegisteredLoaded = callback;
  }

  preRegisteredLoaded(apps: AppInfoBean[]): void {
    this.onPreRegisteredLoaded(apps);
  }

  viewFor(data: MyGamesData, focusPackage: string | undefined): MyGamesTabView {
    const last = this.view;
    // A focus package is handed once, for an app that has just changed: its lists are computed anew.
    if (last && last.data.equals(data) && focusPackage === undefined) return last;
    this.view = { data, lists: new MyGamesTabLists(data, this.sources), focusPackage };
    return this.view;
  }
}

function appTabSources(): MyGamesTabSources {
  const repository = ServiceLocator.get(APP_REPOSITORY) as AppRepository;
  return {
    getVirtualApps: () => repository.getVirtualApps(),
    filterUserApps: (apps) => repository.filterUserApps(apps),
    checkInstalled: (app) => app.checkInstalled(),
    refreshShortcuts: () => void VirtualShortcuts.instance.refresh().catch(() => undefined),
  };
}
