/*
 * Checks that the helper built by `shareHelperOver` starts the report first, then opens the sheet
 * without waiting for the answer, whether the report later succeeds or fails.
 */
import { describe, expect, it } from 'vitest';
import { TargetType } from '../gen/vatra/gateway/page_enums_pb';
import type { ShareApi } from './share-api';
import { shareHelperOver } from './share-helper';

describe('ShareHelper', () => {
  it.each([
    { name: 'a report that succeeds', fails: false },
    { name: 'a report that fails still opens the sheet', fails: true },
  ])('$name', async ({ fails }) => {
    const steps: string[] = [];
    let answer: (() => void) | undefined;
    const api = {
      reportShare: (type: TargetType, id: bigint) => {
        steps.push(`report ${TargetType[type]} ${id}`);
        // Stays pending until the test calls `answer`, which is set as soon as `reportShare` runs.
        return new Promise<void>((resolve, reject) => {
          answer = fails ? () => reject(new Error('offline')) : resolve;
        });
      },
    } as unknown as ShareApi;
    const helper = shareHelperOver(
      () => api,
      async (text) => void steps.push(`sheet ${text}`),
    );
    // The sheet opens while the report is still unanswered.
    await helper.shareTarget('https://s/1', 7n, TargetType.POST);
    expect(steps).toEqual(['report POST 7', 'sheet https://s/1']);
    // Settled only after the share has completed. In the failing case nobody awaits this
    // rejection, so the helper has to handle it itself or the test run would report it as
    // unhandled.
    answer!();
  });
});
