import { appSettings, GatewayChannel, GrpcConfig } from '../../core/index';

const TLS_PORT = 443;

/**
 * The gateway channels a process can start with: the production one the entry point
 * uses, and the pre-release, test and private-server entries of the hidden environment
 * switcher. All share the channel options; a private server may go without TLS.
 */
export const GatewayEnvironments = {
  production(): GatewayChannel {
    return new GatewayChannel(appSettings.productionGatewayHost, TLS_PORT, GrpcConfig.options);
  },
  preRelease(): GatewayChannel {
    return new GatewayChannel(appSettings.preReleaseGatewayHost, TLS_PORT, GrpcConfig.options);
  },
  test(): GatewayChannel {
    return new GatewayChannel(appSettings.testGatewayHost, TLS_PORT, GrpcConfig.options);
  },
  /** The host and port a tester typed; TLS as chosen, everything else as the shared options. */
  privateServer(host: string, port: number, secure: boolean): GatewayChannel {
    return new GatewayChannel(host, port, Object.freeze({ ...GrpcConfig.options, secure }));
  },
};
