import { chromium, type Browser, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { startDemoGateway, demoServices, demoHttpRoutes, type DemoGateway } from '../gateway-demo/index';

/** True when the run has a browser; suites use it with `describe.skipIf(!hasBrowser())`. */
export function hasBrowser(): boolean {
  return inject('chromiumPath') !== '';
}

/** The demo gateway serving the built app on a free loopback port. */
export function startAppGateway(): Promise<DemoGateway> {
  return startDemoGateway({ port: 0, staticDir: inject('distDir'), services: demoServices(), httpRoutes: demoHttpRoutes() });
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: inject('chromiumPath'),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/** A fresh page at the design size 360 × 720, collecting page errors; `locale` sets the browser's language ("zh-CN"). */
export async function openPhonePage(browser: Browser, options: { locale?: string } = {}): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width: 360, height: 720 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, ...options });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  return { page, errors };
}
