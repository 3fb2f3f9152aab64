import type { FullImageFlight } from '../../screens/index';
import { networkImageCache } from '../../widgets/index';
import { galleryAddressOf } from './gallery-address';
import { heroName } from './hero-name';

// The page stays frozen while the gallery draws its first picture: never longer than this.
const LANDING_LIMIT_MS = 800;

/**
 * The full-image page's hero flight over the View Transitions API: the picture on screen
 * that shows the first address grows into the gallery's picture of the same name, and on
 * closing the gallery's last picture shrinks back into the page's picture of its address.
 * Without the API, without such a picture, or with reduced motion, the page just opens or
 * closes.
 */
export function createHeroFlight(doc: Document): FullImageFlight {
  return {
    open(item, push) {
      const address = item ? galleryAddressOf(item) : '';
      const start =
        address !== '' && typeof doc.startViewTransition === 'function' && !reducedMotion(doc) ? shownPicture(doc, address) : undefined;
      if (!start) return push();
      const name = heroName(address);
      start.style.viewTransitionName = name;
      let result: Promise<unknown> | undefined;
      const transition = doc.startViewTransition(async () => {
        // The name moves to the gallery's picture: two elements may not hold it at once.
        start.style.viewTransitionName = '';
        result = push();
        await landed(doc, name);
      });
      // A flight that cannot run (another one under way, a hidden page) only loses its animation.
      transition.ready.catch(() => {});
      transition.finished.catch(() => {});
      // The update runs even when the flight is skipped; should it ever not, the page still opens.
      return transition.updateCallbackDone.then(
        () => result ?? push(),
        () => result ?? push(),
      );
    },
    close(item, pop) {
      const address = item ? galleryAddressOf(item) : '';
      const name = heroName(address);
      const from =
        address !== '' && typeof doc.startViewTransition === 'function' && !reducedMotion(doc) ? galleryPicture(doc, name) : undefined;
      if (!from) {
        pop();
        return;
      }
      let target: HTMLElement | undefined;
      let popped = false;
      const transition = doc.startViewTransition(async () => {
        popped = true;
        pop();
        // The gallery keeps the name until it is gone; then the page's picture takes it.
        target = await shownAfterGallery(doc, address, name);
        if (target) target.style.viewTransitionName = name;
      });
      const release = () => {
        if (target) target.style.viewTransitionName = '';
      };
      transition.ready.catch(() => {});
      transition.finished.then(release, release);
      // A flight that cannot run still closes the page.
      transition.updateCallbackDone.catch(() => {
        if (!popped) pop();
      });
    },
  };
}

// The gallery's picture that holds the name, while it is drawn.
function galleryPicture(doc: Document, name: string): HTMLElement | undefined {
  return [...doc.querySelectorAll<HTMLElement>('[data-gallery-address]')].find(
    (e) => e.style.viewTransitionName === name && e.checkVisibility(),
  );
}

// Once the gallery is gone, the visible picture of the page below that draws the address; none within the limit.
function shownAfterGallery(doc: Document, address: string, name: string): Promise<HTMLElement | undefined> {
  const find = () => (galleryPicture(doc, name) ? undefined : shownPicture(doc, address));
  const found = find();
  if (found) return Promise.resolve(found);
  return new Promise((resolve) => {
    const done = (picture: HTMLElement | undefined) => {
      observer.disconnect();
      clearTimeout(timer);
      resolve(picture);
    };
    const observer = new MutationObserver(() => {
      const picture = find();
      if (picture) done(picture);
    });
    observer.observe(doc.body, { childList: true, subtree: true, attributes: true });
    const timer = setTimeout(() => done(find()), LANDING_LIMIT_MS);
  });
}

// The visible picture element drawing the address, from the memory cache or the address itself.
function shownPicture(doc: Document, address: string): HTMLElement | undefined {
  const sources = new Set([address, networkImageCache().peek(address)]);
  const height = doc.defaultView?.innerHeight ?? 0;
  for (const image of doc.querySelectorAll('img')) {
    if (!sources.has(image.getAttribute('src') ?? '') || !image.checkVisibility()) continue;
    const box = image.getBoundingClientRect();
    if (box.bottom > 0 && box.top < height && box.width > 0) return image;
  }
  return undefined;
}

// Resolves once the gallery holds the named picture, or after the limit.
function landed(doc: Document, name: string): Promise<void> {
  const present = () => [...doc.querySelectorAll<HTMLElement>('[data-gallery-address]')].some((e) => e.style.viewTransitionName === name);
  if (present()) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      observer.disconnect();
      clearTimeout(timer);
      resolve();
    };
    const observer = new MutationObserver(() => present() && done());
    observer.observe(doc.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] });
    const timer = setTimeout(done, LANDING_LIMIT_MS);
  });
}

function reducedMotion(doc: Document): boolean {
  return doc.defaultView?.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}
