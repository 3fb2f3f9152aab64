/*
 * Pins the environment channels and the address `channelBaseUrl` makes of a channel. The first
 * suite compares hosts, port and options with the shared settings; the second gives
 * `channelBaseUrl` one fixed TLS channel with varying address settings and page origins, and
 * checks which of them decides the URL. No connection is opened: only values are compared.
 */
import { describe, expect, it } from 'vitest';
import { appSettings, GatewayChannel, GrpcConfig } from '../../core/index';
import { channelBaseUrl } from './channel-transport';
import { GatewayEnvironments } from './gateway-environments';

describe('GatewayEnvironments', () => {
  it('gives production, pre-release and test port 443 and the same options; only the host differs', () => {
    const channels = [GatewayEnvironments.production(), GatewayEnvironments.preRelease(), GatewayEnvironments.test()];
    expect(channels.map((c) => c.host)).toEqual([
      appSettings.productionGatewayHost,
      appSettings.preReleaseGatewayHost,
      appSettings.testGatewayHost,
    ]);
    // Catches two settings that hold the same host, which the comparison above would let pass.
    expect(new Set(channels.map((c) => c.host)).size).toBe(3);
    for (const c of channels) expect([c.port, c.options]).toEqual([443, GrpcConfig.options]);
  });

  it('keeps the time-outs and codecs of a private server without TLS, and sends it plain HTTP/2', () => {
    const channel = GatewayEnvironments.privateServer('10.0.2.2', 8080, false);
    expect(channel.options).toEqual({ ...GrpcConfig.options, secure: false });
    expect(channelBaseUrl(channel, 'channel', undefined)).toBe('http://10.0.2.2:8080');
  });
});

describe('channelBaseUrl', () => {
  const channel = new GatewayChannel('gateway.vatra.example', 443);
  it.each([
    { name: "the page's origin in a browser", address: 'origin', page: 'http://127.0.0.1:5180', url: 'http://127.0.0.1:5180' },
    { name: 'the channel where there is no page', address: 'origin', page: undefined, url: 'https://gateway.vatra.example:443' },
    { name: 'the channel when asked to', address: 'channel', page: 'http://127.0.0.1:5180', url: 'https://gateway.vatra.example:443' },
    { name: 'a given address', address: 'http://10.0.0.5:9000/', page: 'http://127.0.0.1:5180', url: 'http://10.0.0.5:9000' },
  ])('sends the calls to $name', ({ address, page, url }) => expect(channelBaseUrl(channel, address, page)).toBe(url));
});
