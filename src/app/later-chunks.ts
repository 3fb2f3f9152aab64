import { DOWNLOADER_POPUP_CHUNK } from '../download/index';
import { PageViews } from '../router/index';
import { preloadCardFamilies } from '../templates/index';

/** Runs a function when the page has nothing else to do. */
export type IdleScheduler = (run: () => void) => void;

const browserIdle: IdleScheduler = (run) => {
  // A second at most: a page that is never idle still gets its chunks.
  requestIdleCallback(run, { timeout: 1000 });
};

/**
 * Once the first screen stands, fetches the chunks the user is likely to need next: the
 * card families of the pages a card opens, then My Games behind the bottom bar's middle
 * button, then the download bubble. One after another, so none competes with the first
 * screen's own requests.
 */
export function preloadLaterChunks(idle: IdleScheduler = browserIdle): void {
  idle(() => {
    void preloadCardFamilies()
      .then(() => PageViews.preload('MyGamesPage'))
      .then(() => DOWNLOADER_POPUP_CHUNK.preload())
      // A chunk that fails logs it and is fetched again when first needed.
      .catch(() => {});
  });
}
