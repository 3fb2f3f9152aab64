import type { ReactNode } from 'react';
import { cssColor, textForm } from '../../core/index';
import { AnalyticsManager, errorToMessage, showPlainToast } from '../../gateway/index';
import { LocalizedTexts } from '../../l10n/index';
import { SCREEN_CUBIT_PROVIDER } from '../../screens/index';
import { LogUtil } from '../../telemetry/index';
import type { RatingStatus } from '../../gen/vatra/gateway/page_pb';
import type { GameRecordData, WantToPlayApi } from '../../templates/index';
import {
  appDialog,
  type BottomMenuItem,
  MaterialIcon,
  type MaterialIconName,
  type PositionContext,
  showBottomMenuSheet,
} from '../../widgets/index';
import { GameRecordScoreColumn } from './game-record-score-column';

const DELETE = 1;
const CANCEL = 0;

/**
 * What My Games does for a game record row: its score label, and its "more" menu, which
 * removes the game from the want-to-play list after a confirmation.
 */
export const GameRecordRow = {
  /** The store's badge and the average rating with one decimal, or "- -". */
  ratingLabel(ratingStatus: RatingStatus | undefined): ReactNode {
    return <GameRecordScoreColumn ratingStatus={ratingStatus} />;
  },

  /** Delete asks before removing; Cancel, or a dismissed menu, does nothing. */
  async showMoreMenu(context: PositionContext, record: GameRecordData, wantToPlay: WantToPlayApi): Promise<void> {
    const texts = new LocalizedTexts();
    const items: BottomMenuItem<number>[] = [
      { name: 'delete', icon: menuIcon('delete'), label: texts.delete, value: DELETE },
      { name: 'close', icon: menuIcon('cancel'), label: texts.cancel, value: CANCEL },
    ];
    if ((await showBottomMenuSheet(context, items)) === DELETE) await GameRecordRow.confirmRemove(context, record, wantToPlay);
  },

  /**
   * Logs the choice, asks, then removes the game and refreshes the page as the record
   * says. A failure is a toast and the list stays as it was.
   */
  async confirmRemove(context: PositionContext, record: GameRecordData, wantToPlay: WantToPlayApi): Promise<void> {
    AnalyticsManager.logEvent('game_record_remove').catch((err: unknown) =>
      LogUtil.w(`[GameRecordRow] game_record_remove not logged: ${textForm(err)}`),
    );
    const texts = new LocalizedTexts();
    if ((await appDialog().show(context, { title: texts.game_record_remove, content: texts.game_record_remove_desc })) !== true) return;
    try {
      await wantToPlay.remove(record.targetId, record.versionCode);
      showPlainToast(texts.game_record_remove_toast);
      const cubit = context.lookup(SCREEN_CUBIT_PROVIDER);
      if (!cubit) {
        LogUtil.w(`[GameRecordRow] no ScreenCubit above ${context.name}: the list is not refreshed after removing ${record.targetId}`);
        return;
      }
      await cubit.refresh(record.refreshType, record.refreshIds, record.selfId);
    } catch (err) {
      showPlainToast(errorToMessage(err));
    }
  },
};

// The menu's icons in the sheet's dark text colour.
function menuIcon(name: MaterialIconName) {
  return (
    <span style={{ display: 'inline-flex', color: cssColor(0xdd000000) }}>
      <MaterialIcon name={name} size={24} />
    </span>
  );
}
