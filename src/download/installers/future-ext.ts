/** Raised and caught inside `checkResult` to end its loop; never leaves it. */
class ResultNotTrue extends Error {
  constructor() {
    super('result is not true');
  }
}

/** Helpers over asynchronous steps. */
export const FutureExt = {
  /**
   * Runs `test` on each item in list order, each awaited before the next starts. True when
   * every test gave true (at once for an empty list); false at the first other result or
   * failure, without testing the later items. It never fails and logs nothing.
   */
  async checkResult<T>(items: Iterable<T>, test: (item: T) => Promise<unknown>): Promise<boolean> {
    try {
      for (const item of items) if ((await test(item)) !== true) throw new ResultNotTrue();
      return true;
    } catch {
      // A failing test and a result that is not true end the same way: false.
      return false;
    }
  },
};
