import type { ServiceModule } from '../../core/index';
import { textForm } from '../../core/index';
import { REVIEWER_TEST_FLOW } from '../../actions/index';
import { gatewayClientToken } from '../../gateway/index';
import { LogUtil } from '../../telemetry/index';
import { LazyChunk } from '../../widgets/index';

/** The test's flow, sheets and page: no first screen needs them. */
const REVIEWER_TEST_CHUNK = new LazyChunk('reviewer test', () => import('./reviewer-test-flow'));

/** The reviewer test behind ACTION_TYPE_QUESTIONAIRE; its code loads at the first tap. */
export function registerReviewerTest(m: ServiceModule): void {
  m.single(REVIEWER_TEST_FLOW, (scope) => {
    const client = scope.get(gatewayClientToken('problemServiceClient'));
    return {
      start(context, onDone) {
        REVIEWER_TEST_CHUNK.preload().then(
          (chunk) => chunk.startReviewerTest(context, onDone, client),
          // Offline or a build that moved on: the chunk logged it, and the next tap asks again.
          (err: unknown) => LogUtil.w(`[ReviewerTestFlow] start-> not loaded: ${textForm(err)}`),
        );
      },
    };
  });
}
