import { resetServiceLocatorForTests, ServiceModule, ServiceRegistry } from '../core/index';
import type { EventParams } from './event-params';
import { ACTION_HANDLER, ANALYTICS_EVENT_SINK, RED_POINT_SOURCE, type RedPointSource, type WidgetActionHandler } from './ports';

/** One analytics event as the views sent it. */
export interface SentEvent {
  readonly name: string;
  readonly params: EventParams;
}

/** Ports the tests fill; an absent one keeps its least version. */
export interface TestPorts {
  readonly actionHandler?: WidgetActionHandler;
  readonly redPoints?: RedPointSource;
}

/** Starts a registry whose analytics sink records every event; call `resetServiceLocatorForTests` after. */
export function captureEvents(ports: TestPorts = {}): SentEvent[] {
  const events: SentEvent[] = [];
  resetServiceLocatorForTests();
  ServiceRegistry.start((r) =>
    r.loadModules([
      new ServiceModule((m) => {
        m.single(ANALYTICS_EVENT_SINK, () => ({ logEvent: (name, params) => events.push({ name, params: { ...params } }) }));
        const { actionHandler, redPoints } = ports;
        if (actionHandler) m.single(ACTION_HANDLER, () => actionHandler);
        if (redPoints) m.single(RED_POINT_SOURCE, () => redPoints);
      }),
    ]),
  );
  return events;
}

export { resetServiceLocatorForTests };
