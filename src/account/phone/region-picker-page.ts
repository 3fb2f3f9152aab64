import { FIXED_PAGE_NAMES, RoutePage } from '../../router/index';
import type { PhoneRegion } from './phone-region';

/** The region picker of the phone entry; it closes with the picked `PhoneRegion`. */
export class RegionPickerPage extends RoutePage {
  readonly kind = 'RegionPickerPage';

  constructor(readonly regions: readonly PhoneRegion[]) {
    super();
  }

  override get pageName(): string {
    return FIXED_PAGE_NAMES.selectRegion;
  }
}
