import { ServiceLocator } from '../../core/index';
import { InsufficientStorageSheet, PAGE_NAVIGATOR, type PositionContext } from '../../widgets/index';

/** The sheet's name in page tracking. */
export const STORAGE_FULL_SHEET = 'insufficient_storage';

/**
 * The bottom sheet "insufficient_storage", through the navigation's gates: `size` bytes
 * are needed (shown in whole MB). True when the user chose to manage storage; any other
 * close answers false.
 */
export async function showStorageSpaceDialog(context: PositionContext, size: number): Promise<boolean> {
  const sheet = { screenName: STORAGE_FULL_SHEET, child: <InsufficientStorageSheet neededBytes={size} /> };
  return (await ServiceLocator.get(PAGE_NAVIGATOR).showModalBottomSheet<boolean>(context, sheet)) === true;
}
