import { fromBinary, toBinary } from '@bufbuild/protobuf';
import { textForm } from '../core/index';
import { ScreenPo, type ScreenDao } from '../database/index';
import { ScreenSchema, type Screen } from '../gen/vatra/gateway/page_pb';
import { LogUtil } from '../telemetry/index';

/** The rows of the `screen` table this store reads and writes. */
export type ScreenRows = Pick<ScreenDao, 'findScreenById' | 'insertScreen' | 'deleteScreenById'>;

/** The last `Screen` seen for each screen id, in the `screen` table as its binary encoding. */
export class ScreenCacheStore {
  constructor(private readonly dao: ScreenRows) {}

  /**
   * The stored screen, or undefined when none is stored. A row that no longer decodes is
   * deleted and reads as none, so the page loads from the gateway instead of failing for good.
   */
  async get(id: string): Promise<Screen | undefined> {
    const row = await this.dao.findScreenById(id);
    if (!row) return undefined;
    try {
      return fromBinary(ScreenSchema, row.value);
    } catch (err) {
      LogUtil.w(`[ScreenCacheStore] stored screen ${id} does not decode, dropping it: ${textForm(err)}`);
      await this.dao.deleteScreenById(id);
      return undefined;
    }
  }

  /** Stores the screen under the id, replacing an older copy. */
  async put(id: string, screen: Screen): Promise<void> {
    await this.dao.insertScreen(new ScreenPo(id, toBinary(ScreenSchema, screen)));
  }
}
