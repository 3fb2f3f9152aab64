import { ServiceLocator } from '../../core/index';
import { AnalyticsManager } from '../../gateway/index';
import { AddSpaceType } from '../../detail/index';
import type { GameSpaceItem } from '../../gen/vatra/gateway/community/community_pb';
import { type PositionContext, showAppBottomSheet } from '../../widgets/index';
import { AddSpaceSheet } from './add-space-sheet';
import { DEFAULT_SPACES_CUBIT, RECOMMEND_SPACES_CUBIT } from './space-tokens';

const SECTIONS: readonly AddSpaceType[] = [AddSpaceType.recommend, AddSpaceType.desires];

/**
 * Opens the add-space sheet with the recommended and the wished-for spaces; completes with
 * the space chosen, or undefined when the sheet closed without one.
 */
export async function showAddSpaceSheet(context: PositionContext): Promise<GameSpaceItem | undefined> {
  void AnalyticsManager.logEvent('space_add_pop', {});
  // Made once for the sheet, not per drawing of its body, and closed with it.
  const defaultSpaces = ServiceLocator.get(DEFAULT_SPACES_CUBIT);
  const recommendSpaces = ServiceLocator.get(RECOMMEND_SPACES_CUBIT);
  try {
    return await showAppBottomSheet<GameSpaceItem>(context, () => (
      <AddSpaceSheet defaultSpaces={defaultSpaces} recommendSpaces={recommendSpaces} sections={SECTIONS} />
    ));
  } finally {
    defaultSpaces.close();
    recommendSpaces.close();
  }
}
