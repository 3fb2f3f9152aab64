/*
 * Checks which fetch priority a unary gRPC-Web call ends up with, by sending a real client call
 * through the interceptor and the size-limited fetch into a fake fetch that records its init and
 * fails.
 */
import { createClient, createContextValues } from '@connectrpc/connect';
import { createGrpcWebTransport } from '@connectrpc/connect-web';
import { describe, expect, it } from 'vitest';
import { PageService } from '../../gen/vatra/gateway/page_service_pb';
import { CALL_SETTINGS, type CallSettings } from '../headers/call-settings';
import { backgroundPriorityStep, sizeLimitedFetch } from './size-limited-fetch';

/**
 * For a page call the `background` key is absent, not false.
 */
const settings = (background: boolean): CallSettings => ({
  compression: undefined,
  metadataProviders: [],
  timeoutMs: undefined,
  ...(background ? { background: true } : {}),
});

/** The fetch priority the browser's transport asks for a call with these settings. */
async function priorityOf(callSettings: CallSettings | undefined): Promise<RequestPriority | undefined> {
  let seen: RequestInit | undefined;
  const fetch: typeof globalThis.fetch = (_input, init) => {
    seen = init;
    // The init is recorded before this rejection, so no response has to be built.
    return Promise.reject(new Error('no gateway here'));
  };
  const transport = createGrpcWebTransport({
    baseUrl: 'http://gateway.test',
    interceptors: [backgroundPriorityStep],
    useBinaryFormat: true,
    fetch: sizeLimitedFetch(1024, fetch),
  });
  const contextValues = createContextValues();
  // Without settings the key stays unset, so the interceptor reads the context key's default.
  if (callSettings) contextValues.set(CALL_SETTINGS, callSettings);
  // The call is bound to fail; swallowing the error lets the recorded init be read afterwards.
  await createClient(PageService, transport)
    .retrievePage({ id: 'home' }, { contextValues })
    .catch(() => undefined);
  return seen?.priority;
}

describe('backgroundPriorityStep', () => {
  it.each([
    { name: 'a background call goes with the low priority', settings: settings(true), priority: 'low' },
    { name: 'a call of the page keeps the browser default', settings: settings(false), priority: undefined },
    { name: 'a call without settings keeps the browser default', settings: undefined, priority: undefined },
  ])('$name', async ({ settings: callSettings, priority }) => {
    expect(await priorityOf(callSettings)).toBe(priority);
  });
});
