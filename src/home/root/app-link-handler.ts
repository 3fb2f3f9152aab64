import { AppGlobals, runAfterNextFrame } from '../../core/index';
import { LogUtil } from '../../telemetry/index';
import { PositionScope, type PositionContext } from '../../widgets/index';
import { positionContextOf } from '../../router/index';
import { type AppLink, linkOpensApp, loggableLink, parseAppLink } from './app-link';
import { routePageOf } from './link-pages';
import { reportUncaught } from './report-uncaught';
import type { RootNodeServices } from './root-node-services';

/**
 * The root's links: the subscription to later links, the starting link, and each link
 * turned into My Games or an app launch (push messages), a page of the route table, or
 * the action the share service exchanges it for. Every link is handled in full, after the
 * next frame, so what it opens lies over what the start has shown by then.
 */
export class AppLinkHandler {
  /** Whether the last link opens an app ("mygame" with "openApp"); the start skips its pop-ups then. */
  linkOpensApp = false;
  private unsubscribe: (() => void) | undefined;

  constructor(private readonly services: RootNodeServices) {}

  /** Subscribes to later links, then opens the starting link; completes once that is scheduled. */
  async listenAppLinks(): Promise<void> {
    this.unsubscribe ??= this.services.links.subscribe((link) => this.openAppLink(link));
    this.openAppLink(await this.services.links.initialLink());
  }

  /** Schedules one link's handling and returns; nothing for no link. */
  openAppLink(text: string | undefined): void {
    if (!text) return;
    LogUtil.i(`[openAppLink] uri: ${loggableLink(text)}`);
    const link = parseAppLink(text);
    if (!link) {
      LogUtil.w('[openAppLink] not a link: dropped');
      return;
    }
    this.linkOpensApp = linkOpensApp(link);
    this.prepare(link);
    runAfterNextFrame(() => void this.handle(link).catch(reportUncaught));
  }

  /** A link as a route ("/" + host, with its "id"), else the share service's action for it. */
  async openRouteLink(context: PositionContext, link: AppLink): Promise<void> {
    const page = routePageOf(link);
    if (page) {
      this.services.push(context, page).catch(reportUncaught);
      return;
    }
    const action = await this.services.shareApi().exchangeLinkToAction(link.text);
    if (action) this.services.runAction(context, action).catch(reportUncaught);
  }

  /** Ends the subscription to later links. */
  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  // The page a link routes to starts on its view's chunk and its screen now, while the frame
  // its opening waits for is drawn, rather than once it is pushed.
  private prepare(link: AppLink): void {
    const page = routePageOf(link);
    if (!page) return;
    try {
      this.services.preparePage(page);
    } catch (err) {
      // The page then fetches what it needs itself.
      reportUncaught(err);
    }
  }

  private async handle(link: AppLink): Promise<void> {
    let handled: Promise<boolean> = Promise.resolve(false);
    let scoped: PositionContext = positionContextOf(AppGlobals.rootContext);
    PositionScope.init(
      scoped,
      (context) => {
        scoped = context;
        handled = this.services.pushManager().openPushScreen(context, link.host, link.query);
      },
      'app_link',
    );
    if (!(await handled)) this.openRouteLink(scoped, link).catch(reportUncaught);
  }
}
