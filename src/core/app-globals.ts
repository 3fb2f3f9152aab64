import { Flavor, ProductKind } from './flavor';

/** A view's handle for code that has no context of its own (dialogs, sheets). */
export interface ViewContext {
  /** The view that owns the context, for log lines. */
  readonly name: string;
}

let flavor: Flavor | undefined;
let productKind: ProductKind | undefined;
let rootContext: ViewContext | undefined;
let currentPageContext: ViewContext | undefined;
const rootContextListeners = new Set<(context: ViewContext | undefined) => void>();

/**
 * App-wide values. The flavour and product kind are set once at start-up; the view
 * contexts are written again by each root-level view and each page made current.
 */
export const AppGlobals = {
  get flavor(): Flavor {
    if (flavor === undefined) throw new Error("LateInitializationError: Field 'flavor' has not been initialized.");
    return flavor;
  },
  set flavor(value: Flavor) {
    if (flavor !== undefined) throw new Error("LateInitializationError: Field 'flavor' has already been initialized.");
    flavor = value;
  },
  /** The flavour, or undefined before start-up learned it. */
  get flavorOrUndefined(): Flavor | undefined {
    return flavor;
  },
  get productKind(): ProductKind {
    if (productKind === undefined) throw new Error("LateInitializationError: Field 'productKind' has not been initialized.");
    return productKind;
  },
  set productKind(value: ProductKind) {
    if (productKind !== undefined) throw new Error("LateInitializationError: Field 'productKind' has already been initialized.");
    productKind = value;
  },
  get rootContext(): ViewContext | undefined {
    return rootContext;
  },
  set rootContext(value: ViewContext | undefined) {
    rootContext = value;
    for (const listener of rootContextListeners) listener(value);
  },
  /** Hears every later root context (the root view's, then the root node's); the result stops it. */
  onRootContext(listener: (context: ViewContext | undefined) => void): () => void {
    rootContextListeners.add(listener);
    return () => rootContextListeners.delete(listener);
  },
  /** The context of the page made current last; before any page, the root context. */
  get currentPageContext(): ViewContext | undefined {
    return currentPageContext ?? rootContext;
  },
  set currentPageContext(value: ViewContext | undefined) {
    currentPageContext = value;
  },
  /** @internal Tests: forget every value. */
  resetForTests(): void {
    flavor = productKind = rootContext = currentPageContext = undefined;
    rootContextListeners.clear();
  },
};

export { Flavor, ProductKind };
