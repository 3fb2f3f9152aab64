import { serviceToken, type ServiceToken } from '../../core/index';
import type { EventReporter } from './event-reporter';
import type { GatewayClients } from './gateway-clients';
import type { ServiceManager } from './service-manager';

/** The registry key of the gateway's header builder and client holder. */
export const SERVICE_MANAGER = serviceToken<ServiceManager>('gateway.service-manager');
/** The registry key of the gateway reports. */
export const EVENT_REPORTER = serviceToken<EventReporter>('gateway.event-reporter');

/** A gateway client the gateway module registers. */
export type RegisteredGatewayClient = (typeof REGISTERED_GATEWAY_CLIENTS)[number];

/** The registry key of one registered gateway client, named after the client ("gateway.page-service-client"). */
export type GatewayClientToken<K extends RegisteredGatewayClient> = ServiceToken<GatewayClients[K]>;

/**
 * The gateway clients the gateway module registers, in its registration order. The
 * clients of StandardService and PopoverService are held by `ServiceManager` but not
 * registered: their users reach them through it.
 */
export const REGISTERED_GATEWAY_CLIENTS = [
  'gatewayServiceClient',
  'userServiceClient',
  'pageServiceClient',
  'reviewServiceClient',
  'downloadServiceClient',
  'timedTaskServiceClient',
  'hintServiceClient',
  'problemServiceClient',
  'relationServiceClient',
  'wishListServiceClient',
  'packageUploadServiceClient',
  'appSearchServiceClient',
  'commentServiceClient',
  'translateServiceClient',
  'reactionServiceClient',
  'syncServiceClient',
  'wishServiceClient',
  'adServiceClient',
  'redPointServiceClient',
  'spaceServiceClient',
  'gameSpaceGatewayServiceClient',
  'postsServiceClient',
  'communityPostsServiceClient',
  'mcSkinServiceClient',
  'reportServiceClient',
  'holidayActivityServiceClient',
  'identityServiceClient',
  'bShareServiceClient',
  'gShareServiceClient',
  'bubbleServiceClient',
  'reportEventServiceClient',
  'gatewayAdServiceClient',
  'fullScreenDownloaderServiceClient',
  'orderServiceClient',
] as const satisfies readonly (keyof GatewayClients)[];

const tokens = new Map<string, ServiceToken<unknown>>();

/** The registry key of a registered gateway client; the same key object for the same client. */
export function gatewayClientToken<K extends RegisteredGatewayClient>(client: K): GatewayClientToken<K> {
  let token = tokens.get(client);
  if (!token) tokens.set(client, (token = serviceToken(`gateway.${kebab(client)}`)));
  return token as GatewayClientToken<K>;
}

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}
