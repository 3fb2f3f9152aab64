/*
 * Checks that gateway clients built at once and those that load their descriptor later behave
 * alike to a caller. A fake transport stands in for the network and notes each call's path and
 * input. The remaining tests cover the proxy behind a lazy client and the order of the client
 * list.
 */
import { create } from '@bufbuild/protobuf';
import type { Transport, UnaryResponse } from '@connectrpc/connect';
import { describe, expect, it } from 'vitest';
import { createGatewayClients } from './gateway-clients';

// Answers every unary call with the method's empty output, and records the method and how many answers its input held.
function recordingTransport(calls: string[]): Transport {
  return {
    unary: (method, _signal, _timeout, _header, input) => {
      // The answer count shows that the input arrived: two answers give "… 2", and an input
      // without that field gives "… 0".
      calls.push(`${method.parent.typeName}/${method.name} ${(input as { answers?: unknown[] }).answers?.length ?? 0}`);
      return Promise.resolve({
        stream: false,
        service: method.parent,
        method,
        header: new Headers(),
        trailer: new Headers(),
        message: create(method.output),
      } as UnaryResponse<never, never>);
    },
    // Every call made here is unary, so a stream would be a mistake and fails.
    stream: () => Promise.reject(new Error('no streams here')),
  };
}

describe('the gateway clients', () => {
  it.each([
    {
      name: 'one built at once',
      call: (c: ReturnType<typeof createGatewayClients>) => c.pageServiceClient.retrieveScreen({}),
      path: 'vatra.gateway.PageService/RetrieveScreen 0',
    },
    {
      name: 'one whose descriptor loads at its first call',
      call: (c: ReturnType<typeof createGatewayClients>) =>
        c.problemServiceClient.submitAnswer({ answers: [{ problemId: 5n }, { problemId: 6n }] }),
      path: 'vatra.gateway.problem.ProblemService/SubmitAnswer 2',
    },
  ])('send a call of $name to its method with its input', async ({ call, path }) => {
    const calls: string[] = [];
    const clients = createGatewayClients(recordingTransport(calls));
    await expect(call(clients)).resolves.toBeDefined();
    expect(calls).toEqual([path]);
  });

  it('keeps a client whose descriptor loads later a client when awaited, and its methods the same functions', async () => {
    const clients = createGatewayClients(recordingTransport([]));
    const lazy = clients.commentServiceClient;
    // Resolving a promise with an object reads its `then`. If the proxy answered that with a
    // method, the await would call it instead of giving the client back.
    expect(await Promise.resolve(lazy)).toBe(lazy);
    // Holds because the proxy keeps each method it makes in a map; a new function per read would
    // break this comparison.
    expect(lazy.addComment).toBe(lazy.addComment);
  });

  it('creates the 37 clients in their fixed order', () => {
    // Listing the keys touches no client method, so no descriptor is loaded. The order is that of
    // insertion.
    const names = Object.keys(createGatewayClients(recordingTransport([])));
    expect(names).toHaveLength(37);
    expect(names.slice(0, 5)).toEqual([
      'gatewayServiceClient',
      'userServiceClient',
      'pageServiceClient',
      'reviewServiceClient',
      'commentServiceClient',
    ]);
    expect(names.at(-1)).toBe('orderServiceClient');
  });
});
