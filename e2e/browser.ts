import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, inject, onTestFinished } from 'vitest';
import {
  startDemoGateway,
  demoServices,
  demoHttpRoutes,
  type DemoGateway,
  type DemoHttpRoutesOptions,
  type DemoServicesOptions,
} from '../gateway-demo/index';

/** True when the run has a browser; suites use it with `describe.skipIf(!hasBrowser())`. */
export function hasBrowser(): boolean {
  return inject('chromiumPath') !== '';
}

/** The demo parts a suite holds on to (its files' faults, its open actions), new ones by default. */
export type AppGatewayOptions = DemoServicesOptions & DemoHttpRoutesOptions;

/**
 * The demo gateway serving the built app on a free loopback port. Its ad configuration is
 * empty unless a suite asks for the demo's (`withoutAds: false`): the app-open and rewarded
 * ads would stand in front of every second start and download. Nobody has unread badge
 * bubbles or popovers either unless a suite asks (`withoutBubbles: false`): they lie over the
 * bottom of whatever page is open.
 */
export function startAppGateway(options: AppGatewayOptions = {}): Promise<DemoGateway> {
  const services = demoServices({ withoutAds: true, withoutBubbles: true, ...options });
  return startDemoGateway({ port: 0, staticDir: inject('distDir'), services, httpRoutes: demoHttpRoutes(options) });
}

/**
 * The demo's services for a suite that builds its own gateway. The start's explore pop-up and
 * promotion sheet stay away unless it asks (`withoutStartPopups: false`): they arrive after the
 * first pages and lie over whatever page a suite has opened by then.
 */
export function suiteServices(options: DemoServicesOptions = {}): ReturnType<typeof demoServices> {
  return demoServices({ withoutStartPopups: true, ...options });
}

/** The built app served by the demo gateway, with Chromium to open it, for one suite. */
export interface ServedApp {
  readonly gateway: DemoGateway;
  readonly browser: Browser;
}

/**
 * Registers a suite's set-up and tear-down: serves the built app with the demo gateway and
 * launches Chromium, and closes both after the suite. Read the fields inside tests.
 */
export function serveApp(options: AppGatewayOptions = {}, browserOptions: LaunchOptions = {}): ServedApp {
  let gateway: DemoGateway | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    gateway = await startAppGateway(options);
    browser = await launchBrowser(browserOptions);
  });
  afterAll(async () => {
    await browser?.close();
    await gateway?.close();
  });
  return {
    get gateway() {
      return started(gateway);
    },
    get browser() {
      return started(browser);
    },
  };
}

/** @internal A suite's resource, once its set-up has run. */
export function started<T>(value: T | undefined): T {
  if (value === undefined) throw new Error('read before the suite has started');
  return value;
}

/** How Chromium is started: `autoplay` lets a page start sound without a user gesture. */
export interface LaunchOptions {
  readonly autoplay?: boolean;
  /** A suite's own switches, after the fixed ones (the fake camera's). */
  readonly args?: readonly string[];
  /** WebGL drawn in software (SwiftShader) instead of no GPU at all: the 3-D skin preview's suites. */
  readonly softwareWebGl?: boolean;
}

export function launchBrowser(options: LaunchOptions = {}): Promise<Browser> {
  return chromium.launch({
    executablePath: inject('chromiumPath'),
    args: [
      ...(options.autoplay ? ['--autoplay-policy=no-user-gesture-required'] : []),
      ...(options.softwareWebGl ? ['--use-angle=swiftshader', '--enable-unsafe-swiftshader'] : ['--disable-gpu']),
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(options.args ?? []),
    ],
  });
}

/**
 * A fresh page at the design size 360 × 720, collecting page errors; `locale` sets the
 * browser's language ("zh-CN"), `timezoneId` its time zone. Call it inside a test: its
 * context closes when the test ends.
 */
export async function openPhonePage(
  browser: Browser,
  options: { locale?: string; timezoneId?: string } = {},
): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 720 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    ...options,
  });
  onTestFinished(() => context.close());
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  return { page, errors };
}

/**
 * Waits until the page's fonts are loaded and every fade-in of its views has reached full
 * opacity. An app bar's title is left out: over a header it stays hidden until scrolled.
 */
export async function waitForFadesDone(page: Page): Promise<void> {
  await page.waitForFunction(
    `document.fonts.status === 'loaded' && [...document.querySelectorAll('[style*="transition: opacity"]:not([data-app-bar-title]):not([data-bar-download="hidden"])')].every((e) => getComputedStyle(e).opacity === '1')`,
  );
}

/**
 * In the page, of a text box: the lines it shows (its height over that of one line of the
 * same text style), whether its text goes on below them, and the direction it reads in.
 */
export const drawnLines = (text: Element) => {
  const probe = text.cloneNode(false) as HTMLElement;
  probe.textContent = 'x';
  probe.style.position = 'absolute';
  text.parentElement!.append(probe);
  const line = probe.getBoundingClientRect().height;
  probe.remove();
  return {
    lines: Math.round(text.getBoundingClientRect().height / line),
    cut: text.scrollHeight > text.clientHeight + 1,
    direction: getComputedStyle(text).direction,
  };
};
