import { LocalizedTexts } from '../../l10n/index';
import { MaterialIcon, showBottomMenuSheet, type PositionContext } from '../../widgets/index';

/** The sign-out question as a bottom menu: true for "Log Out", false for "Cancel", nothing when dismissed. */
export function showLogoutMenu(context: PositionContext): Promise<boolean | undefined> {
  const texts = new LocalizedTexts();
  return showBottomMenuSheet(context, [
    { name: 'logout', icon: <MaterialIcon name="logout" />, label: texts.logout, value: true },
    { name: 'close', icon: <MaterialIcon name="cancel" />, label: texts.cancel, value: false },
  ]);
}
