import { MessageCodec, type ChannelValue, type PlatformViewHost } from '../src/platform/index';

// Creation parameters always travel in the standard codec.
const standard = new MessageCodec();

/** Draws one native view into the element; answers its removal. */
export type PlatformViewFactory = (element: HTMLElement, creationParams: ChannelValue) => (() => void) | void;

/** The stand-in's native views: one factory per view type, as the plug-ins register them on a device. */
export class PlatformViewRegistry implements PlatformViewHost {
  private readonly factories = new Map<string, PlatformViewFactory>();
  /** The views made, in order, for tests to read. */
  readonly created: { readonly viewType: string; readonly creationParams: ChannelValue }[] = [];

  register(viewType: string, factory: PlatformViewFactory): this {
    if (this.factories.has(viewType)) throw new Error(`view type ${viewType} is registered already`);
    this.factories.set(viewType, factory);
    return this;
  }

  create(viewType: string, element: HTMLElement, creationParams: Uint8Array): (() => void) | undefined {
    const factory = this.factories.get(viewType);
    if (!factory) return undefined;
    const params = standard.decode(creationParams);
    this.created.push({ viewType, creationParams: params });
    return factory(element, params) ?? undefined;
  }
}
