import { isFieldSet } from '@bufbuild/protobuf';
import type { ReactNode } from 'react';
import { serviceToken, type ServiceToken } from '../../core/index';
import { RatingStatusSchema, type RatingStatus } from '../../gen/vatra/gateway/page_pb';
import { LogUtil } from '../../telemetry/index';
import { type PositionContext, portOr } from '../../widgets/index';
import type { GameRecordData } from './game-record-data';

/** The user's want-to-play list at the gateway; a failed call rejects with the gateway's error. */
export interface WantToPlayApi {
  add(targetId: bigint, versionCode: number): Promise<void>;
  remove(targetId: bigint, versionCode: number): Promise<void>;
}

/** What a game record row leaves to My Games: its score label and its "more" menu. */
export interface GameRecordBehaviour {
  /** The score column's content for the record's rating status. */
  ratingLabel(ratingStatus: RatingStatus | undefined): ReactNode;
  /** Runs on a tap of the row's "more" control, with the control's context. */
  showMoreMenu(context: PositionContext, record: GameRecordData, wantToPlay: WantToPlayApi): Promise<void>;
}

/** My Games fills it with the want-to-play list service. */
export const WANT_TO_PLAY_API: ServiceToken<WantToPlayApi> = serviceToken<WantToPlayApi>('templates.want-to-play');
/** My Games fills it with the record row's score label and menu. */
export const GAME_RECORD_BEHAVIOUR: ServiceToken<GameRecordBehaviour> = serviceToken<GameRecordBehaviour>('templates.game-record');

/** Until My Games registers: every change fails, so no caller reports a removal that did not happen. */
export const LEAST_WANT_TO_PLAY_API: WantToPlayApi = {
  add: () => Promise.reject(new Error('no want-to-play list service')),
  remove: () => Promise.reject(new Error('no want-to-play list service')),
};

/** Until My Games registers: the average with one decimal (or "- -"), and a menu that only logs. */
export const LEAST_GAME_RECORD_BEHAVIOUR: GameRecordBehaviour = {
  ratingLabel: (ratingStatus) => (
    <span data-rating-label style={{ color: '#ffffff', fontWeight: 700, fontSize: 22 }}>
      {ratingText(ratingStatus)}
    </span>
  ),
  showMoreMenu: async (_context, record) => {
    LogUtil.i(`[GameRecordTemplate] showMoreMenu: no record menu yet for ${record.targetId}`);
  },
};

/** The average rating with exactly one decimal, or "- -" when the status sets none. */
export function ratingText(ratingStatus: RatingStatus | undefined): string {
  return ratingStatus && isFieldSet(ratingStatus, RatingStatusSchema.field.averageRating) ? ratingStatus.averageRating.toFixed(1) : '- -';
}

/** The registered want-to-play service, or the one that always fails. */
export function wantToPlayApi(): WantToPlayApi {
  return portOr(WANT_TO_PLAY_API, () => LEAST_WANT_TO_PLAY_API);
}

/** The registered record behaviour, or the least one. */
export function gameRecordBehaviour(): GameRecordBehaviour {
  return portOr(GAME_RECORD_BEHAVIOUR, () => LEAST_GAME_RECORD_BEHAVIOUR);
}
