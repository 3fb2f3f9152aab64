import { ServiceLocator, serviceToken, textForm, type ServiceToken } from '../core/index';
import type { Action, Entity } from '../gen/vatra/gateway/page_pb';
import { LogUtil } from '../telemetry/index';
import { portOr, type PositionContext } from '../widgets/index';
import { openActionUrl } from './open-action-url';
import type { RatingType } from '../screens/index';

// Ports of the action branches: each is filled by the subsystem that owns the step, and
// holds the least working version until then.

/** The reviewer qualification test (game detail and reviews). */
export interface ReviewerTestFlow {
  /** Starts the test from `context`; `onDone` is called once when the test ends. */
  start(context: PositionContext, onDone: (result: unknown) => void): void;
}
export const REVIEWER_TEST_FLOW: ServiceToken<ReviewerTestFlow> = serviceToken<ReviewerTestFlow>('detail.reviewer-test-flow');

/** The review editor's arguments for a new review of a target. */
export interface ReviewEditArgs {
  readonly targetId: bigint;
  readonly recommendation: RatingType;
}

/** The mod review editor (game detail and reviews). */
export interface ModReviewInput {
  /** Opens the editor in mode Create; completes when it has closed, with the sent verdict or undefined. */
  open(context: PositionContext, args: ReviewEditArgs): Promise<unknown>;
}
export const MOD_REVIEW_INPUT: ServiceToken<ModReviewInput> = serviceToken<ModReviewInput>('detail.mod-review-input');

/** A download offered behind a rewarded ad (downloads and ads). */
export interface DownloadWithAd {
  /** Runs the download flow of the entity's package; completes when the flow ends, failures propagate. */
  start(context: PositionContext, entity: Entity): Promise<void>;
}
export const DOWNLOAD_WITH_AD: ServiceToken<DownloadWithAd> = serviceToken<DownloadWithAd>('download.download-with-ad');

/** Until the download flow is registered the tap is only logged. */
export const LEAST_DOWNLOAD_WITH_AD: DownloadWithAd = {
  start(_context, entity) {
    LogUtil.w(`[downloadWithAd] no download flow registered, entity: ${textForm(entity.id)}`);
    return Promise.resolve();
  },
};

/** What the update check is asked. */
export interface UpdateCheckOptions {
  /** Shows the dialog also for an optional update. */
  readonly manual: boolean;
  /** Shows the dialog also when the app is up to date. */
  readonly showIfLatest: boolean;
  /** Where the check was asked from (the request's "from"), or null. */
  readonly from: string | null;
  /** Toasts that the app is up to date when no dialog is shown; false unless given. */
  readonly toastIfLatest?: boolean;
}

/** The app's update check (account and settings). */
export interface UpdateChecker {
  /** Never fails: failures end the check. */
  checkAppUpdate(options: UpdateCheckOptions): Promise<void>;
}
export const UPDATE_CHECKER: ServiceToken<UpdateChecker> = serviceToken<UpdateChecker>('account.update-checker');

/** A gateway-side request by the action's URL (advertising). */
export interface CallApiAction {
  /** Sends the request; the answer is not used. */
  callApiAction(action: Action): Promise<void>;
}
export const CALL_API_ACTION: ServiceToken<CallApiAction> = serviceToken<CallApiAction>('ads.call-api-action');

/** The plain request: the URL with the action's parameters, as a GET. */
export const LEAST_CALL_API_ACTION: CallApiAction = { callApiAction: (action) => openActionUrl(action) };

/** The check of adult content (community). */
export interface AdultContentGate {
  /** True only for a signed-in adult who confirmed. */
  check(context: PositionContext): Promise<boolean>;
}
export const ADULT_CONTENT_GATE: ServiceToken<AdultContentGate> = serviceToken<AdultContentGate>('community.adult-content-gate');

/** The registered step, or its least version (the reviewer test, the update check, the mod review editor and the adult-content check have none: their subsystems register them). */
export const dispatchPorts = {
  reviewerTestFlow: () => ServiceLocator.get(REVIEWER_TEST_FLOW),
  modReviewInput: () => ServiceLocator.get(MOD_REVIEW_INPUT),
  downloadWithAd: () => portOr(DOWNLOAD_WITH_AD, () => LEAST_DOWNLOAD_WITH_AD),
  updateChecker: () => ServiceLocator.get(UPDATE_CHECKER),
  callApiAction: () => portOr(CALL_API_ACTION, () => LEAST_CALL_API_ACTION),
  adultContentGate: () => ServiceLocator.get(ADULT_CONTENT_GATE),
};
