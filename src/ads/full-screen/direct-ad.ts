import { AppGlobals, runAfterNextFrame, textForm, type ViewContext } from '../../core/index';
import { onActionClick } from '../../actions/index';
import type { AdCellV3 } from '../../gen/vatra/gateway/ad/ad_pb';
import { AdSource } from '../../gen/vatra/gateway/page_enums_pb';
import type { Action, Entity } from '../../gen/vatra/gateway/page_pb';
import { LogUtil } from '../../telemetry/index';
import { isContextMounted, type PositionContext } from '../../widgets/index';
import { adSceneName as adSceneNameOf } from '../core/ad-scene-groups';
import { sendAdEvent } from '../core/ad-events';
import { FullScreenAdService } from '../core/ad-service';

/**
 * The gateway's own house ad of the open-guarantee scene: its picture in a dialog over
 * the start-up's context, a tap running the entity's action. Nothing is fetched at load;
 * the dialog draws the picture through the image cache.
 */
export class DirectAd extends FullScreenAdService {
  private image: string | undefined;
  private cell: AdCellV3 | undefined;

  override get isDirect(): boolean {
    return true;
  }

  get source(): AdSource {
    return AdSource.DIRECT;
  }

  get isLoaded(): boolean {
    return this.image !== undefined && this.cell !== undefined;
  }

  /** Takes the picture's address; a cell without one fails, as its dialog would be empty. */
  load(cell: AdCellV3): Promise<boolean> {
    LogUtil.d(`[Direct] (${this.sceneName}) loading...`);
    const url = firstImageOf(cell);
    sendAdEvent('ads_request', url, this.source, this.scene);
    if (url === '') {
      LogUtil.w(`[Direct] (${this.sceneName}) no picture, load failed`);
      return Promise.resolve(false);
    }
    this.cell = cell;
    this.image = url;
    sendAdEvent('ads_fill', url, this.source, this.scene);
    return Promise.resolve(true);
  }

  /** Shows the dialog over the given context and waits for it to close; always false. Without a context, nothing. */
  async show(context?: ViewContext): Promise<boolean> {
    const image = this.image;
    const cell = this.cell;
    if (image === undefined || cell === undefined || context === undefined) return false;
    this.status.fullScreenAdShowed = true;
    sendAdEvent('ads_show', image, this.source, this.scene);
    const entity = cell.entity;
    let tapped = false;
    try {
      const { openDirectAdDialog } = await import('./direct-ad-dialog');
      tapped = await openDirectAdDialog(context, image, entity?.eventTrack);
    } finally {
      if (tapped) {
        sendAdEvent('ads_click', this.cell ? firstImageOf(this.cell) : '', this.source, this.scene);
        this.status.shouldShowAppOpenAd = false;
        if (entity?.action) runOnRootNode(entity.action, entity);
      }
      this.dispose();
      this.status.recordShow(this.scene);
      this.status.fullScreenAdShowed = false;
    }
    return false;
  }

  dispose(): void {
    this.image = undefined;
    this.cell = undefined;
  }

  private get sceneName(): string {
    return adSceneNameOf(this.scene);
  }
}

/**
 * Runs the action on the root node's context. During the start-up there is no router yet
 * to open anything: the action waits for the root node, once.
 */
function runOnRootNode(action: Action, entity: Entity): void {
  const run = (context: PositionContext) => {
    if (isContextMounted(context)) void onActionClick(context, action, entity).catch((err: unknown) => reportActionError(err));
  };
  const root = AppGlobals.rootContext;
  if (isPositionContext(root)) return run(root);
  const stop = AppGlobals.onRootContext((context) => {
    if (!isPositionContext(context)) return;
    stop();
    // The root node sets its context while it first draws; its router is there once that frame is.
    runAfterNextFrame(() => run(context));
  });
}

function reportActionError(err: unknown): void {
  LogUtil.e(`[Direct] action failed: ${textForm(err)}`);
}

// The root node's context is a position context; the root view's plain one has no router behind it.
function isPositionContext(context: ViewContext | undefined): context is PositionContext {
  return context !== undefined && 'elements' in context && 'scope' in context;
}

function firstImageOf(cell: AdCellV3): string {
  return cell.entity?.images[0]?.url ?? '';
}
