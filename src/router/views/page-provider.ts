import { viewProviderKey } from '../../widgets/index';
import type { PageObject } from '../routes/route-page';

/** The page a view is drawn in; the navigator gives it to every page's views. */
export const PAGE_PROVIDER = viewProviderKey<PageObject>('screens.page');
