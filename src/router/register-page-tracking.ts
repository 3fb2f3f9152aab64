import type { ServiceModule } from '../core/index';
import { PAGE_PATH_REGISTRY, PagePathRegistry } from './tracking/page-path-registry';

/** Registers the app's one page path, made on first use. */
export function registerPageTracking(m: ServiceModule): void {
  m.single(PAGE_PATH_REGISTRY, () => new PagePathRegistry());
}
