import { demoServices, type DemoServicesOptions } from '../gateway-demo/index';

/**
 * The demo's services as the benchmarks time them: without the open ad that a later start
 * shows, the badge bubbles, popovers and the start's pop-ups, which stand in front of the
 * pages timed until a user closes them.
 */
export function benchServices(options: DemoServicesOptions = {}): ReturnType<typeof demoServices> {
  return demoServices({ withoutAds: true, withoutBubbles: true, withoutStartPopups: true, ...options });
}
