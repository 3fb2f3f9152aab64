// Application core: registry, preferences and their keys, flavours, shared helpers.

/** The shared text form of values in log lines and descriptions. */
export { textForm, real, realText, Real } from './text-form';
