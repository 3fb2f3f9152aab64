import { ServiceLocator } from '../core/index';
import { PageCubit } from '../screens/index';
import { WISH_API, type WishApi, type WishRecord } from './wish-api';

/**
 * One wish send, reported as loading, then loaded (no data) or failed. It shows nothing and
 * takes no second send while one runs; its owner follows the states and disables its controls.
 */
export class WishFormPageModel extends PageCubit<void> {
  private sending = false;

  constructor(private readonly api: WishApi = ServiceLocator.get(WISH_API)) {
    super();
  }

  /** Whether a send runs now. */
  get isSending(): boolean {
    return this.sending;
  }

  /** Sends the wish; a call while one runs is dropped. */
  async send(wish: WishRecord): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      // The load reports its own loading state first: the model holds no data.
      await this.load(() => this.api.addWishRecord(wish));
    } catch (err) {
      // The form went away during the send: the wish stands, nobody is left to tell.
      if (!this.isClosed) throw err;
    } finally {
      this.sending = false;
    }
  }
}
