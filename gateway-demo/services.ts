import type { ConnectRouter } from '@connectrpc/connect';
import type { HttpRoute } from './server';

/** Registers every gateway service the demo serves. */
export function demoServices(): (router: ConnectRouter) => void {
  return () => {};
}

/** The demo's plain HTTP routes (REST, uploads, files). */
export function demoHttpRoutes(): HttpRoute[] {
  return [];
}
