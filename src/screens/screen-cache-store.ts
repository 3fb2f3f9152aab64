import { fromBinary, toBinary } from '@bufbuild/protobuf';
import { textForm } from '../core/index';
import { ScreenPo, type ScreenDao } from '../database/index';
import { ScreenSchema, type Screen } from '../gen/vatra/gateway/page_pb';
import { LogUtil } from '../telemetry/index';
import { type IdleScheduler, whenIdle } from './when-idle';

/** The rows of the `screen` table this store reads and writes. */
export type ScreenRows = Pick<ScreenDao, 'findScreenById' | 'insertScreen' | 'deleteScreenById'>;

/** The last `Screen` seen for each screen id, in the `screen` table as its binary encoding. */
export class ScreenCacheStore {
  constructor(
    private readonly dao: ScreenRows,
    private readonly idle: IdleScheduler = whenIdle,
  ) {}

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

  /** Stores the screen under the id, replacing an older copy; encoded before the call returns, so later changes to it are not stored. */
  async put(id: string, screen: Screen): Promise<void> {
    await this.dao.insertScreen(new ScreenPo(id, toBinary(ScreenSchema, screen)));
  }

  /**
   * Stores a screen that nobody changes, encoded once the page is idle: encoding a big
   * screen is a long task, which should not hold up the frames of a page that is opening.
   */
  putWhenIdle(id: string, screen: Screen): Promise<void> {
    return new Promise((resolve, reject) =>
      this.idle(() => {
        this.put(id, screen).then(resolve, reject);
      }),
    );
  }
}
