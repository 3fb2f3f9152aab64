/**
 * The build's brand flavour. Ordinals 0 and 1 are the product's own flavours, 2 to 10
 * partner flavours; the flavour picks the palette, the images, the event-tracking
 * endpoint and the request-signing constant.
 */
export enum Flavor {
  vatra = 0,
  vatraplus = 1,
  ember = 2,
  cinder = 3,
  flint = 4,
  spark = 5,
  blaze = 6,
  torch = 7,
  kindle = 8,
  lumen = 9,
  pyre = 10,
}

/** The short name of a flavour (header "x-app-name"). */
export function flavorName(flavor: Flavor): string {
  return Flavor[flavor];
}

/** The flavour a host answer names exactly; undefined when it names none. */
export function flavorByName(name: string | null | undefined): Flavor | undefined {
  if (!name || !Object.hasOwn(Flavor, name)) return undefined;
  const value = (Flavor as unknown as Record<string, unknown>)[name];
  return typeof value === 'number' ? (value as Flavor) : undefined;
}

/** What kind of product the build is. */
export enum ProductKind {
  market = 0,
  forum = 1,
  virtual = 2,
}

/** The short name of a product kind (header "x-app-kind"). */
export function productKindName(kind: ProductKind): string {
  return ProductKind[kind];
}
