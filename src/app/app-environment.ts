import { AppGlobals, Flavor, flavorByName, ProductKind } from '../core/index';
import { AppResourcePlugin } from '../gateway/index';

/** What the step reads of the host's app resources. */
export interface BuildResources {
  getFlavor(): Promise<string | undefined>;
  getProductKind(): Promise<string | undefined>;
}

/** The start-up step "Environment init": the build's flavour and product kind, from the host. */
export const AppEnvironment = {
  /**
   * Sets `AppGlobals.flavor` to the flavour named exactly by the host (the first flavour
   * when it names none or an unknown one), then `AppGlobals.productKind`: exactly "forum"
   * or "virtual", anything else market.
   */
  async init(resources: BuildResources = AppResourcePlugin): Promise<void> {
    AppGlobals.flavor = flavorOf(await resources.getFlavor());
    AppGlobals.productKind = productKindOf(await resources.getProductKind());
  },
};

function flavorOf(name: string | undefined): Flavor {
  return flavorByName(name) ?? Flavor.vatra;
}

function productKindOf(name: string | undefined): ProductKind {
  if (name === 'forum') return ProductKind.forum;
  if (name === 'virtual') return ProductKind.virtual;
  return ProductKind.market;
}
