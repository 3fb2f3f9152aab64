import type { Client } from '@connectrpc/connect';
import { serviceToken, type ServiceToken } from '../../core/index';
import type { ReviewOption, ReviewService } from '../../gen/vatra/gateway/review/review_pb';
import { PageCubit } from '../page-cubit';

/** The review service's calls the review inputs make. */
export interface ReviewApi {
  /** The review options of an app; a failed call fails. */
  getReviewOptions(targetId: bigint): Promise<ReviewOption[]>;
}

/** The registry key of the review calls. */
export const REVIEW_API: ServiceToken<ReviewApi> = serviceToken<ReviewApi>('screens.review-api');

/** The review calls over the gateway's review client. */
export function gatewayReviewApi(client: Client<typeof ReviewService>): ReviewApi {
  return {
    async getReviewOptions(targetId) {
      return (await client.getReviewOptions({ appId: targetId })).reviewOption;
    },
  };
}

/** The loader of one app's review options; it starts loading when it is made, and `load` loads again. */
export class ReviewOptionsCubit extends PageCubit<ReviewOption[]> {
  constructor(
    readonly targetId: bigint,
    private readonly api: ReviewApi,
  ) {
    super();
    void this.load();
  }

  override load(): Promise<void> {
    return super.load(() => this.api.getReviewOptions(this.targetId));
  }
}
