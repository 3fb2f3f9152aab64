import { type Flavor, flavorName, type GatewayChannel } from '../core/index';

/**
 * The root view's data: the gateway channel of the process and, when known, the build's
 * flavour. Without a channel the root view lets the tester choose one first.
 */
export class MyApp {
  constructor(
    readonly serverChannel: GatewayChannel | undefined,
    readonly flavor?: Flavor,
  ) {}

  toString(): string {
    const flavor = this.flavor === undefined ? 'null' : `Flavor.${flavorName(this.flavor)}`;
    return `MyApp{serverChannel: ${this.serverChannel?.toString() ?? 'null'}, flavor: ${flavor}}`;
  }
}
