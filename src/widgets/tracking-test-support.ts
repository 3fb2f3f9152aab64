import { vi } from 'vitest';
import { ServiceModule, ServiceRegistry, type ServiceToken } from '../core/index';
import { resetServiceLocatorForTests } from '../core/testing';
import { AnalyticsManager } from '../gateway/index';
import type { EventParams } from './positions/event-params';
import { ACTION_HANDLER, RED_POINT_SOURCE, type RedPointSource, type WidgetActionHandler } from './ports';

/** One analytics event as the views sent it. */
export interface SentEvent {
  readonly name: string;
  readonly params: EventParams;
}

/** Ports the tests fill; an absent one keeps its least version. */
export interface TestPorts {
  readonly actionHandler?: WidgetActionHandler;
  readonly redPoints?: RedPointSource;
  /** Further port entries, as `port(token, value)` makes them. */
  readonly others?: ReadonlyArray<readonly [ServiceToken<unknown>, unknown]>;
}

/**
 * Records every analytics event instead of sending it, and starts a registry with the
 * given ports; `endCapture` undoes both.
 */
export function captureEvents(ports: TestPorts = {}): SentEvent[] {
  const events: SentEvent[] = [];
  vi.spyOn(AnalyticsManager, 'logEvent').mockImplementation(async (name, params = {}) => {
    events.push({ name, params: { ...params } });
  });
  resetServiceLocatorForTests();
  ServiceRegistry.start((r) =>
    r.loadModules([
      new ServiceModule((m) => {
        const { actionHandler, redPoints } = ports;
        if (actionHandler) m.single(ACTION_HANDLER, () => actionHandler);
        if (redPoints) m.single(RED_POINT_SOURCE, () => redPoints);
        for (const [token, value] of ports.others ?? []) m.single(token, () => value);
      }),
    ]),
  );
  return events;
}

/** Ends `captureEvents`. */
export function endCapture(): void {
  vi.restoreAllMocks();
  resetServiceLocatorForTests();
}
