/**
 * Whether a gateway made without ads serves the demo's ad configuration after all: a suite
 * whose other roads must not meet ads turns it on for the one road that shows them.
 */
export class DemoAdConfig {
  served = false;
}
