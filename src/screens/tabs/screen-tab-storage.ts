import { equals } from '@bufbuild/protobuf';
import { PageLoaded } from '../../core/index';
import { type Entity, type Screen, ScreenSchema } from '../../gen/vatra/gateway/page_pb';
import type { PositionContext } from '../../widgets/index';
import type { ScreenByIdCubit } from '../screen-by-id-cubit';
import type { PageTabMixin } from './page-tab-mixin';
import { pageStorageOf } from '../../router/index';
import { ScreenTabContent } from './screen-tab-content';

/** A page state that may keep its content in the page storage. */
export interface ContentKeepingPage {
  /** Whether it saves and restores at all. */
  readonly keepsContent: boolean;
  /** Its key in the page storage, the same for its saves and its restore. */
  readonly storageKey: string;
  readonly context: PositionContext;
  readonly entities: Entity[];
  readonly screen: Screen;
  readonly screenLoader: ScreenByIdCubit;
  readonly tabs: PageTabMixin;
  /** The generation of the user's writes the shown list was taken at. */
  readonly shownListGeneration: number;
  setEntities(entities: Entity[]): void;
  /** The shown list was taken at `generation`: one older than the last write is reloaded. */
  takeList(generation: number): void;
}

/** The state change of a page that keeps content: the change (which redraws), then its content written. */
export function saveScreenTabContent(page: ContentKeepingPage, change: () => void): void {
  change();
  if (!page.keepsContent) return;
  // Before its screen has come there is nothing to keep: a record of the empty list would
  // come back as a loaded page with no entities, and load nothing.
  const loaded = page.screenLoader.current;
  if (!(loaded instanceof PageLoaded && loaded.data)) return;
  const storage = pageStorageOf(page.context);
  if (!storage) return;
  storage.write(page.storageKey, new ScreenTabContent(page.entities, page.screen, page.tabs.controller?.index, page.shownListGeneration));
}

/**
 * The start of a page's initialisation: the saved screen handed to the loader, the page's
 * own initialisation (`init`), then the saved list and tab; a list saved before the user's
 * last write is shown and reloaded. Anything under the key that is not a `ScreenTabContent`
 * counts as nothing saved.
 */
export function restoreScreenTabContent(page: ContentKeepingPage, context: PositionContext, init: () => void): void {
  const stored = page.keepsContent ? pageStorageOf(context)?.read(page.storageKey) : undefined;
  const content = stored instanceof ScreenTabContent ? stored : undefined;
  const screen = content?.screen;
  if (screen) {
    screen.entities = [];
    const loader = page.screenLoader;
    const current = loader.current;
    if (!(current instanceof PageLoaded && current.data && equals(ScreenSchema, current.data as Screen, screen))) loader.emitLoaded(screen);
  }
  init();
  if (!content) return;
  page.setEntities(content.data);
  page.tabs.initialIndex = content.tabIndex;
  page.takeList(content.generation);
}
