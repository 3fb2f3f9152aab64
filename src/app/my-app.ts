import { type Flavor, flavorName, type GatewayChannel } from '../core/index';

/** The root view's data: the gateway channel of the process and, when known, the build's flavour. */
export class MyApp {
  constructor(
    readonly serverChannel: GatewayChannel,
    readonly flavor?: Flavor,
  ) {}

  toString(): string {
    const flavor = this.flavor === undefined ? 'null' : `Flavor.${flavorName(this.flavor)}`;
    return `MyApp{serverChannel: ${this.serverChannel.toString()}, flavor: ${flavor}}`;
  }
}
