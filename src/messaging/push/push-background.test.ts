/*
 * Runs the background handler once with injected steps that all push into one array, so a single
 * comparison checks both what happened and in which order.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { LogUtil } from '../../telemetry/index';
import { onBackgroundMessage } from './push-background';

afterEach(() => vi.restoreAllMocks());

it('starts Firebase and the preferences before it records the message, and opens nothing', async () => {
  const order: string[] = [];
  // The log line goes into the same array as the injected steps, which is what pins it between the
  // preferences and the event.
  vi.spyOn(LogUtil, 'd').mockImplementation((line) => void order.push(String(line)));
  await onBackgroundMessage(
    { data: { traceType: 'daily', screen: 'mygame' } },
    {
      initializeFirebase: async () => void order.push('firebase'),
      loadPreferences: async () => void order.push('preferences'),
      logEvent: async (name, parameters) => void order.push(`${name} ${JSON.stringify(parameters)}`),
    },
  );
  expect(order).toEqual([
    'firebase',
    'preferences',
    'fcm message -> Handling a background message: {traceType: daily, screen: mygame}',
    'push_receive {"timing":"background","trace_type":"daily"}',
  ]);
});
