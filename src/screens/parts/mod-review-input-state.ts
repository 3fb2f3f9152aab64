import type { Observable } from 'rxjs';
import { AppGlobals, ProductKind, serviceToken, type ServiceToken, textForm } from '../../core/index';
import { type AndroidDeviceFacts, type IosDeviceFacts, readDeviceFacts } from '../../gateway/index';
import { LogUtil } from '../../telemetry/index';
import type { RatingType } from '../rating-type';
import { portOr } from '../../widgets/index';
import type { PublishEditorFields } from '../../router/index';
import { ContentInputState, type ContentInputHost, type PictureChoice } from './content-input-state';
import type { ReviewOptionsSource } from './review-options-cubit';

/** What the mod review input's page object brings besides the editor's fields. */
export interface ModReviewInputFields<M> extends PublishEditorFields<M> {
  readonly targetId: bigint;
  readonly showDevice: boolean;
  readonly showPlayTime: boolean;
  readonly recommendation: RatingType;
}

/** The apps of My Games as one stream; My Games fills it. */
export const MY_GAMES_APPS: ServiceToken<() => Observable<unknown>> = serviceToken<() => Observable<unknown>>('screens.my-games-apps');

/** What the review inputs take from outside; the registry's unless a test gives its own. */
export interface ModReviewInputServices<M> {
  readonly reviewApi?: ReviewOptionsSource;
  readonly watchApps?: () => Observable<unknown>;
  readonly deviceModel?: () => Promise<string>;
  readonly pickPictures?: PictureChoice<M>;
}

/**
 * The start of the mod and game review inputs: the content input's, then the My Games apps
 * kept for the page, the show-device flag and, except in the forum product, the
 * show-play-time flag from the page object, and the device model read in the background.
 */
export class ModReviewInputStateBase<M = unknown> extends ContentInputState<M> {
  showDevice = false;
  showPlayTime = false;
  deviceModel = '';
  private appsStream: Observable<unknown> | undefined;

  constructor(
    override readonly page: ModReviewInputFields<M>,
    host: ContentInputHost,
    protected readonly services: ModReviewInputServices<M> = {},
  ) {
    super(page, host, services.pickPictures);
  }

  /** The My Games apps, kept once at the start. */
  get apps(): Observable<unknown> | undefined {
    return this.appsStream;
  }

  set apps(stream: Observable<unknown>) {
    if (this.appsStream) throw new Error('ModReviewInputStateBase: the My Games apps are kept once');
    this.appsStream = stream;
  }

  override setUp(): void {
    super.setUp();
    const watchApps = this.services.watchApps ?? portOr(MY_GAMES_APPS, () => undefined);
    if (watchApps) this.apps = watchApps();
    this.showDevice = this.page.showDevice;
    if (AppGlobals.productKind !== ProductKind.forum) this.showPlayTime = this.page.showPlayTime;
    void this.loadDeviceModel();
  }

  /** Reads the device model for "Show my phone type", then draws the page again. */
  async loadDeviceModel(): Promise<void> {
    try {
      this.deviceModel = await (this.services.deviceModel ?? readDeviceModel)();
      if (this.host.isMounted?.() ?? true) this.host.rebuild();
    } catch (err) {
      LogUtil.w(`[ModReviewInput] loadDeviceModel-> ${textForm(err)}`);
    }
  }
}

async function readDeviceModel(): Promise<string> {
  const facts = await readDeviceFacts();
  if ('model' in facts) return (facts as AndroidDeviceFacts).model;
  return 'machine' in facts ? (facts as IosDeviceFacts).machine : '';
}
