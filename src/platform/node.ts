// Node-only variants, for tests, benchmarks and the demo gateway; never imported by the app.

/** Node's file system below a root folder. */
export { createNodeFileSystem } from './storage/file-system.node.js';
