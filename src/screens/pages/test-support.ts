// Builders that the page tests share.
import { PAGE_SCOPE_HOLDER, ServiceModule, ServiceRegistry } from '../../core/index';
import { registerPageTracking } from './register-page-tracking';

/** Starts a registry holding what page states need: the page path and the page scope definition. */
export function startPageRegistry(): void {
  ServiceRegistry.start((r) => r.loadModules([new ServiceModule((m) => registerPageTracking(m)), new ServiceModule((m) => m.scope(PAGE_SCOPE_HOLDER))]));
}
