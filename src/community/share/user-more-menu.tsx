import { cssColor, textForm } from '../../core/index';
import type { UserMoreMenuTarget } from '../../account/index';
import { errorToMessage, showPlainToast } from '../../gateway/index';
import { TargetType } from '../../gen/vatra/gateway/page_enums_pb';
import { LocalizedTexts } from '../../l10n/index';
import { LogUtil } from '../../telemetry/index';
import {
  type AppDialog,
  appDialog,
  type BottomMenuItem,
  MaterialIcon,
  type MaterialIconName,
  type PositionContext,
  showBottomMenuSheet,
} from '../../widgets/index';

/** What the menu shows and asks; the registered views unless a test gives its own. */
export interface UserMoreMenuViews {
  readonly showMenu: (context: PositionContext, items: readonly BottomMenuItem<number>[]) => Promise<number | undefined>;
  readonly dialog: AppDialog;
  readonly toast: (text: string) => void;
}

const REPORT = 2;
const SHARE = 1;
const CLOSE = 0;

const ROWS: readonly { name: string; icon: MaterialIconName; glyph: number; label: 'report' | 'share' | 'cancel'; value: number }[] = [
  { name: 'report', icon: 'report', glyph: 0xe52a, label: 'report', value: REPORT },
  { name: 'share', icon: 'share', glyph: 0xe593, label: 'share', value: SHARE },
  { name: 'close', icon: 'cancel', glyph: 0xe139, label: 'cancel', value: CLOSE },
];

function registeredViews(): UserMoreMenuViews {
  return { showMenu: (context, items) => showBottomMenuSheet(context, items), dialog: appDialog(), toast: showPlainToast };
}

/**
 * The "more" menu of another user's page: Report, Share (only with a share text), Cancel.
 * Both name the user by the screen's target id; the page's own id ends in "home".
 */
export function showUserMoreMenu(context: PositionContext, target: UserMoreMenuTarget, views = registeredViews()): Promise<void> {
  return runMenu(context, target, views);
}

async function runMenu(context: PositionContext, { screen, shareHelper, eventReporter }: UserMoreMenuTarget, views: UserMoreMenuViews) {
  const texts = new LocalizedTexts();
  const items = ROWS.filter((row) => row.value !== SHARE || screen.shareText !== '').map((row): BottomMenuItem<number> => ({
    name: row.name,
    icon: (
      <span data-glyph={row.glyph.toString(16)} style={{ display: 'inline-flex', color: cssColor(0xdd000000) }}>
        <MaterialIcon name={row.icon} size={24} />
      </span>
    ),
    label: texts[row.label],
    value: row.value,
  }));
  const chosen = await views.showMenu(context, items);
  if (chosen === REPORT) {
    const confirmed = await views.dialog.show(context, { title: texts.report, content: texts.dialog_report_user_desc });
    if (confirmed !== true) return;
    try {
      await eventReporter().report(screen.targetId, TargetType.USER);
      views.toast(texts.dialog_report_success_toast);
    } catch (err) {
      // Without a word the user would take the report as sent.
      LogUtil.w(`[UserHomePage] report of ${screen.targetId} failed: ${textForm(err)}`);
      views.toast(errorToMessage(err));
    }
  } else if (chosen === SHARE) {
    // The menu is done once the sheet is asked for.
    shareHelper
      .shareTarget(screen.shareText, screen.targetId, TargetType.USER)
      .catch((err: unknown) => LogUtil.w(`[UserHomePage] share of ${screen.targetId} failed: ${textForm(err)}`));
  }
}
