import type { ViewContext } from '../../core/index';
import { LocalizedTexts } from '../../l10n/index';
import { positionContextOf } from '../../router/index';
import { appDialog, showConfirmDialog } from '../../widgets/index';

/**
 * A virtual launch failed: offers the system install when the package is installed in
 * the system, else the removal of the virtual copy. Both confirm buttons remove the
 * virtual copy, so the dialog also has "Cancel". True for the confirm button, false for
 * "Cancel", none when closed otherwise.
 */
export function showVirtualOpenFailedDialog(context: ViewContext, installedInSystem: boolean): Promise<boolean | undefined> {
  const texts = new LocalizedTexts();
  return showConfirmDialog(
    positionContextOf(context),
    installedInSystem ? texts.virtual_fail_button_sys : texts.virtual_fail_button,
    false,
    {
      title: texts.virtual_fail_title,
      content: installedInSystem ? texts.virtual_fail_content_sys : texts.virtual_fail_content,
    },
  );
}

/** The package is already in the virtual space at this version or a lower one: true only for "Install". */
export async function showVirtualOverInstallDialog(context: ViewContext, appName: string): Promise<boolean> {
  const texts = new LocalizedTexts();
  const answer = await appDialog().show(positionContextOf(context), {
    title: appName,
    content: texts.virtual_over_install_content,
    confirmText: texts.virtual_over_install_button,
  });
  return answer === true;
}

/** A higher version is in the virtual space and must go first: true only for "Agreed". */
export async function showVirtualVersionConflictDialog(context: ViewContext): Promise<boolean> {
  const texts = new LocalizedTexts();
  const answer = await appDialog().show(positionContextOf(context), {
    title: texts.virtual_version_title,
    content: texts.virtual_version_conflic_content,
    confirmText: texts.ok,
  });
  return answer === true;
}
