/*
 * Checks what a caller hears from the rewarded-ad dialog: its answer, the `onResult` calls, the
 * log lines and the ads shown. A fake dialog registered before every test answers with `answer`,
 * and a scripted manager decides how the ad ends. Most cases go through `ask`; the last group
 * calls `motivateAdDialog` directly to hand it a show function. `answer` has to be set before the
 * call, since the fake reads it when shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceModule, ServiceRegistry, type MotivateAdDialogOptions } from '../core/index';
import { resetServiceLocatorForTests } from '../core/testing';
import { AdScene } from '../gen/vatra/gateway/page_enums_pb';
import { LogUtil } from '../telemetry/index';
import { APP_DIALOG } from '../widgets/testing';
import { motivateAdDialog } from './motivate-ad-dialog';
import { ScriptedAdsManager, type ScriptedAdOutcome } from './scripted-ads-manager';

describe('motivateAdDialog', () => {
  // The fake dialog's reply: true confirms, false cancels, undefined is a close without a choice.
  let answer: boolean | undefined;
  let dialogs: { title: string | undefined; confirm: string | undefined; adScene: unknown }[];
  let lines: string[];

  beforeEach(() => {
    answer = true;
    dialogs = [];
    lines = [];
    // The level goes in front of each message, so an unexpected E line would also break the exact
    // comparisons of `lines`.
    for (const level of ['w', 'e'] as const)
      vi.spyOn(LogUtil, level).mockImplementation((m) => void lines.push(`${level.toUpperCase()} ${m}`));
    ServiceRegistry.start((r) =>
      r.loadModules([
        new ServiceModule((m) =>
          m.single(APP_DIALOG, () => ({
            show: async (_context, o) => {
              dialogs.push({ title: o.title, confirm: o.confirmText, adScene: o.adScene });
              return answer;
            },
          })),
        ),
      ]),
    );
  });
  afterEach(() => {
    vi.restoreAllMocks();
    resetServiceLocatorForTests();
  });

  // Returns the pending promise inside an object, unawaited, so a test can compare the moment of
  // the answer with the moment of the result.
  function ask(ads: ScriptedAdsManager, wait: boolean) {
    const results: boolean[] = [];
    const options: MotivateAdDialogOptions = {
      confirmText: 'Watch video to download',
      from: 'requestDownload',
      scene: AdScene.MOTIVATE,
      title: 'After watching a video, you can start downloading!',
      nativeAdScene: AdScene.NATIVE_DOWNLOAD_PACKAGE,
      onResult: (skipped) => results.push(skipped),
      wait,
    };
    return { answer: ads.showMotivateAdDialog(undefined, options), results };
  }

  // Only a ready ad closed early counts as skipped. In the last row the outcome is also
  // 'closedEarly', but no ad is ready, so none plays: skipped is false and the waited answer is
  // !false, true.
  it.each<{ name: string; ready: boolean; outcome: ScriptedAdOutcome; waited: boolean; skipped: boolean }>([
    { name: 'a watched ad', ready: true, outcome: 'watched', waited: true, skipped: false },
    { name: 'an ad closed before its reward', ready: true, outcome: 'closedEarly', waited: false, skipped: true },
    { name: 'an ad that fails to show counts as watched', ready: true, outcome: 'fails', waited: true, skipped: false },
    { name: 'an ad without an answer counts as watched', ready: true, outcome: 'noAnswer', waited: true, skipped: false },
    { name: 'a scene without a ready ad counts as watched', ready: false, outcome: 'closedEarly', waited: true, skipped: false },
  ])('$name: waited answers whether it was watched, unwaited answers true at once', async ({ ready, outcome, waited, skipped }) => {
    const ads = new ScriptedAdsManager({ ready, outcome });
    const first = ask(ads, true);
    expect(await first.answer).toBe(waited);
    expect(first.results).toEqual([skipped]);

    // Keeps the second ad open, which proves that the unwaited answer does not depend on its end.
    const release = ads.hold();
    const second = ask(ads, false);
    expect(await second.answer).toBe(true);
    // Without a ready ad there is nothing to hold back, so the result may already be in by now.
    if (ready) expect(second.results).toEqual([]);
    release();
    await vi.waitFor(() => expect(second.results).toEqual([skipped]));
    expect(dialogs[0]).toEqual({
      title: 'After watching a video, you can start downloading!',
      confirm: 'Watch video to download',
      adScene: AdScene.NATIVE_DOWNLOAD_PACKAGE,
    });
    expect(ads.shown).toEqual(ready ? [AdScene.MOTIVATE, AdScene.MOTIVATE] : []);
  });

  it.each([
    { name: 'closed by the mark', closed: undefined },
    { name: 'cancelled', closed: false },
  ])('a dialog $name answers false, logs the W line and shows no ad', async ({ closed }) => {
    answer = closed;
    const ads = new ScriptedAdsManager({ ready: true });
    const asked = ask(ads, true);
    expect(await asked.answer).toBe(false);
    // A dismissed dialog is not a skipped ad: `onResult` stays silent and only the answer tells
    // the caller.
    expect(asked.results).toEqual([]);
    expect(ads.shown).toEqual([]);
    expect(lines).toEqual(['W [AdsManager] ad dialog close from: requestDownload']);
  });

  it('answers true without a dialog or a result while another full-screen ad is showing', async () => {
    const ads = new ScriptedAdsManager({ ready: true });
    // The full-screen check comes before the dialog, so `dialogs` must stay empty too.
    ads.showing = true;
    const asked = ask(ads, true);
    expect(await asked.answer).toBe(true);
    expect(asked.results).toEqual([]);
    expect(dialogs).toEqual([]);
    expect(lines).toEqual(['W [AdsManager] fullScreenAdShowed return from: requestDownload']);
  });

  // The show function answers false in both rows. Waited, false is turned into skipped = true and
  // back into the answer false; unwaited, the answer is true whatever the show says.
  it.each([
    { name: "waited, the manager's answer", wait: true, goOn: false, answer: false },
    { name: 'not waited, true at once', wait: false, goOn: false, answer: true },
  ])("plays through the manager's rewarded show when given one: $name", async ({ wait, goOn, answer: expected }) => {
    const ads = new ScriptedAdsManager({ ready: true });
    const calls: [AdScene, string][] = [];
    const results: boolean[] = [];
    const options: MotivateAdDialogOptions = {
      confirmText: 'Watch video to download',
      from: 'installApp',
      scene: AdScene.MOTIVATE,
      title: 'Watch',
      onResult: (skipped) => results.push(skipped),
      wait,
    };
    const answer = await motivateAdDialog(ads, undefined, options, async (scene, from, onResult) => {
      calls.push([scene, from]);
      // The show function reports the skip itself. A second report by the dialog code would make
      // `results` [true, true] and fail the test.
      onResult?.(!goOn);
      return goOn;
    });
    expect(answer).toBe(expected);
    await vi.waitFor(() => expect(results).toEqual([true]));
    expect(calls).toEqual([[AdScene.MOTIVATE, 'installApp']]);
    expect(ads.shown).toEqual([]);
  });
});
