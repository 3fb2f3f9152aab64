import { textForm } from '../../core/index';
import type { GameSpaceItem } from '../../gen/vatra/gateway/community/community_pb';
import { LogUtil } from '../../telemetry/index';
import type { SpaceApi } from './space-api';

/** Whether somebody is signed in now; read at each follow. */
export type SignedInCheck = () => boolean;

/**
 * The user's followed spaces: kept locally at once, also without an account, and
 * reconciled with the gateway at each sign-in.
 */
export class SpaceRepository {
  constructor(
    private readonly api: SpaceApi,
    private readonly isSignedIn: SignedInCheck,
  ) {}

  /**
   * Sends the local ids (newest first) and stores the gateway's answer in its order, so it
   * reads back reversed. An empty answer keeps the table: replacing with it would empty it.
   */
  async syncFollowedSpaces(): Promise<void> {
    const local = await this.api.loadLocalSpaces();
    const answer = await this.api.syncFollowedSpaces(local);
    if (answer.length > 0) await this.api.storeSpaces(answer);
  }

  /**
   * Puts the space first locally; a signed-in user's gateway follow is then started and not
   * waited for. A failed local write reaches the caller and the gateway is not told.
   */
  async followSpace(item: GameSpaceItem): Promise<void> {
    await this.api.storeSpace(item);
    if (!this.isSignedIn()) return; // the next sign-in's sync sends it
    this.api.addFollowedSpaces([item]).catch((err: unknown) => {
      // Nobody waits for it; the local follow stands and the next sync sends it again.
      LogUtil.w(`[SpaceRepository] addFollowedSpaces of ${item.spaceId} failed: ${textForm(err)}`);
    });
  }

  /** Empties the local table; its watchers see the empty list. */
  clearLocalSpaces(): Promise<void> {
    return this.api.clearLocalSpaces();
  }
}
