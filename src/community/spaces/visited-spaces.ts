import { textForm } from '../../core/index';
import type { SpaceVisits } from '../../screens/index';
import { LogUtil } from '../../telemetry/index';
import type { RecommendSpacesCubit } from './recommend-spaces-cubit';
import type { SpaceApi } from './space-api';

/**
 * Remembers a visited space among the followed ones when the loaded recommendations hold
 * it: the page of a recommended space puts it on top of the local table. Options not yet
 * loaded, or a space already followed or a default one, leave the table as it is.
 */
export class VisitedSpaces implements SpaceVisits {
  constructor(
    private readonly recommended: () => RecommendSpacesCubit,
    private readonly api: () => SpaceApi,
  ) {}

  visited(spaceId: bigint): void {
    const list = this.recommended();
    const space = list.value?.find((s) => s.spaceId === spaceId);
    list.close();
    if (!space) return;
    // Nobody waits for it; the table's watchers show the space once it is written.
    this.api()
      .storeSpace(space)
      .catch((err: unknown) => LogUtil.w(`[SpaceScreen] storeSpace of ${spaceId} failed: ${textForm(err)}`));
  }
}
