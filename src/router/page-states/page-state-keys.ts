import { viewProviderKey } from '../../widgets/index';
import type { BasePageState } from './base-page-state';
import type { TrackedPageState } from './tracked-page-state';

/** The page state a view is drawn in, given by its page frame. */
export const PAGE_STATE_PROVIDER = viewProviderKey<BasePageState>('screens.page-state');
/** The nearest tracked state (a page or a named frame) above a view. */
export const TRACKED_PAGE_PROVIDER = viewProviderKey<TrackedPageState>('screens.tracked-page');
