import type { ConnectRouter } from '@connectrpc/connect';
import { featureServices } from './feature-services';
import type { HttpRoute } from './server';
import { pageService } from './services/page-service';

/** Registers every gateway service the demo serves. */
export function demoServices(): (router: ConnectRouter) => void {
  const features = featureServices();
  const pages = pageService();
  return (router) => {
    pages(router);
    for (const register of features) register(router);
  };
}

/** The demo's plain HTTP routes (REST, uploads, files). */
export function demoHttpRoutes(): HttpRoute[] {
  return [];
}
