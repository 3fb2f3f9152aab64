import { PageInitial, PageLoaded } from '../core/index';
import type { Screen } from '../gen/vatra/gateway/page_pb';
import { PageCubit } from './page-cubit';
import type { ScreenRepository } from './screen-repository';

/**
 * The loader of a server-driven page's `Screen` by its id, through the screen cache: a
 * stored copy shows at once. Starts loaded when the page already holds its screen.
 */
export class ScreenByIdCubit extends PageCubit<Screen> {
  constructor(
    private readonly repository: ScreenRepository,
    readonly screenId: string,
    screen?: Screen,
  ) {
    super(screen ? new PageLoaded(screen) : new PageInitial());
  }

  /** Loads the screen of the held id; every call (a retry too) loads again. */
  override load(loader: () => Promise<Screen> = () => this.repository.getScreen(this.screenId)): Promise<void> {
    return super.load(loader);
  }

  override retry(): Promise<void> {
    return this.load();
  }
}
