// What other folders' tests, e2e pages and benchmarks use of core: builders, resets and internals they drive.

/** How a definition hands out instances: one shared (per equal parameters), or new on each lookup. */
export { DefinitionKind } from './registry/service-module';
/** Where frames and macrotasks come from; tests give one they step by hand. */
export type { FrameScheduler } from './run-after-next-frame';
/** The green brand palette, with its light and dark constructors. */
export { GreenPalette } from './theme/app-palette';
/** Messages of every field kind, unset and default values, credentials and line breaks, for text-form tests. */
export { textFormSamples } from './test-support';
/** The process-wide holder of the started registry: tests forget it, or load modules into it. */
export { RegistryContext } from './registry/service-registry';
// Tests only.
/** @internal The text form walked by reflection, field by field: what the call log's walk must match. */
export { reflectedTextForm } from './reflected-text-form';
/** @internal */
export { resetServiceLocatorForTests } from './registry/service-locator';
/** @internal */
export { setFrameSchedulerForTests } from './run-after-next-frame';
