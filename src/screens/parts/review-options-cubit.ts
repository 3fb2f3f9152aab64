import type { ReviewOption } from '../../gen/vatra/gateway/review/review_pb';
import { PageCubit } from '../page-cubit';
import type { ReviewApi } from './review-api';

/** What the options loader needs of the review calls. */
export type ReviewOptionsSource = Pick<ReviewApi, 'getReviewOptions'>;

/** The loader of one app's review options; it starts loading when it is made, and `load` loads again. */
export class ReviewOptionsCubit extends PageCubit<ReviewOption[]> {
  constructor(
    readonly targetId: bigint,
    private readonly api: ReviewOptionsSource,
  ) {
    super();
    // A page closed before the answer has nothing to show it on.
    this.load().catch(() => undefined);
  }

  override load(): Promise<void> {
    return super.load(() => this.api.getReviewOptions(this.targetId));
  }
}
