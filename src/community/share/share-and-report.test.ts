/*
 * Checks the order of steps in sharing and in the "more" menu of a user page. Every fake appends a
 * line to a shared `steps` list, so one comparison covers which calls were made, with what
 * arguments and in what order. Answers that matter for timing are held back until the test
 * releases them, which shows what the code waits for and what it does not.
 */
import { create } from '@bufbuild/protobuf';
import { Code, ConnectError } from '@connectrpc/connect';
import { describe, expect, it } from 'vitest';
import type { ShareApi, ShareHelper as ShareHelperPort } from '../../actions/index';
import type { UserMoreMenuTarget } from '../../account/index';
import { errorToMessage, type EventReporter } from '../../gateway/index';
import { TargetType } from '../../gen/vatra/gateway/page_enums_pb';
import { ScreenSchema } from '../../gen/vatra/gateway/page_pb';
import type { ShareResult } from '../../platform/index';
import type { PositionContext } from '../../widgets/index';
import { ShareHelper } from './share-helper';
import { showUserMoreMenu, type UserMoreMenuViews } from './user-more-menu';

/**
 * An empty object will do, because the fake views ignore the context they receive.
 */
const CONTEXT = {} as PositionContext;

/** A share count that answers when the test says, or fails. */
function countingApi(steps: string[], fails = false) {
  // Set when `reportShare` is called, since a promise runs its executor at once. The returned
  // `answer` looks the variable up on each use, so it may be handed out before there is anything
  // to settle.
  let answer: (() => void) | undefined;
  const api = {
    reportShare: (type: TargetType, id: bigint) => {
      steps.push(`count ${TargetType[type]} ${id}`);
      return new Promise<void>((resolve, reject) => {
        answer = fails ? () => reject(new ConnectError('down', Code.Unavailable)) : resolve;
      });
    },
  } as unknown as ShareApi;
  return { api, answer: () => answer?.() };
}

describe('ShareHelper.shareTarget', () => {
  it.each<{ name: string; sheet: ShareResult; fails: boolean }>([
    { name: 'a used sheet', sheet: 'success', fails: false },
    { name: 'a dismissed sheet', sheet: 'dismissed', fails: false },
    { name: 'a failed count', sheet: 'success', fails: true },
  ])(
    'counts the share before the sheet, without waiting for the count, and hands on how the sheet closed: $name',
    async ({ sheet, fails }) => {
      const steps: string[] = [];
      const { api, answer } = countingApi(steps, fails);
      const helper = new ShareHelper(api, (text) => {
        steps.push(`sheet ${text}`);
        return Promise.resolve(sheet);
      });
      // The count is still open here. If `shareTarget` waited for it, this line would never finish
      // and the test would time out.
      await expect(helper.shareTarget('Mira on Vatra', 5n, TargetType.USER)).resolves.toBe(sheet);
      expect(steps).toEqual(['count USER 5', 'sheet Mira on Vatra']);
      // Settles the count after the sheet has closed. In the failing case this is a late
      // rejection, which Vitest would report as an error if the helper left it unhandled.
      answer();
    },
  );
});

describe('the "more" menu of a user page', () => {
  /** The menu over a page of user 5 whose id ends in "home", choosing `choice` and answering the dialog `confirm`. */
  function menu(options: { shareText?: string; choice?: number; confirm?: boolean; reportFails?: boolean } = {}) {
    const steps: string[] = [];
    let answerReport: (() => void) | undefined;
    const shareHelper: ShareHelperPort = {
      shareTarget: (text, id, type) => {
        steps.push(`share ${text} ${id} ${TargetType[type]}`);
        // This promise never settles, so `run` can finish after a chosen Share only if the menu
        // does not wait for the sheet.
        return new Promise<ShareResult>(() => {});
      },
    };
    const reporter = {
      report: (id: bigint, type: TargetType, func?: number) => {
        steps.push(`report ${id} ${TargetType[type]} ${func === undefined ? 'no function' : String(func)}`);
        return new Promise((resolve, reject) => {
          // Nothing settles until the test calls `answerReport`; only then does `reportFails`
          // decide between an error and an answer.
          answerReport = () => (options.reportFails ? reject(new ConnectError('Server broke', Code.Internal)) : resolve({}));
        });
      },
    } as unknown as EventReporter;
    const views: UserMoreMenuViews = {
      showMenu: (_context, items) => {
        steps.push(`menu ${items.map((i) => `${i.name}:${i.label}:${i.value}`).join(' ')}`);
        // The choice is a row's value: 2 for Report, 1 for Share, 0 for Cancel, and undefined for
        // a menu closed without choosing.
        return Promise.resolve(options.choice);
      },
      dialog: {
        show: (_context, { title, content }) => {
          steps.push(`dialog ${title}: ${content}`);
          return Promise.resolve(options.confirm);
        },
      },
      toast: (text) => void steps.push(`toast ${text}`),
    };
    // The page id does not end in the user's number, so the 5 in the expected steps has to come
    // from the screen's `targetId`.
    const target: UserMoreMenuTarget = {
      pageId: '/user/5/home',
      screen: create(ScreenSchema, { targetId: 5n, shareText: options.shareText ?? 'Mira on Vatra' }),
      shareHelper,
      eventReporter: () => reporter,
    };
    return { steps, run: () => showUserMoreMenu(CONTEXT, target, views), answerReport: () => answerReport?.() };
  }

  it.each([
    { name: 'a share text offers Share', shareText: 'Mira on Vatra', rows: 'menu report:Report:2 share:Share:1 close:Cancel:0' },
    { name: 'no share text offers only Report and Cancel', shareText: '', rows: 'menu report:Report:2 close:Cancel:0' },
  ])('$name', async ({ shareText, rows }) => {
    const m = menu({ shareText });
    await m.run();
    expect(m.steps).toEqual([rows]);
  });

  it.each([
    { name: 'Cancel', choice: 0 },
    { name: 'a dismissed menu', choice: undefined },
  ])('$name does nothing', async ({ choice }) => {
    const m = menu({ choice });
    await m.run();
    // The single step is the menu itself being shown.
    expect(m.steps).toHaveLength(1);
  });

  it("reports the screen's user without a function type and toasts only after the answer", async () => {
    const m = menu({ choice: 2, confirm: true });
    // Not awaited yet: the run stays open until the report is answered, so awaiting it here would
    // block the test.
    const done = m.run();
    // The report comes only after the menu and dialog promises have resolved, so the test polls
    // for it. As it is the last step, no toast has been shown before the answer.
    await expect.poll(() => m.steps.at(-1)).toBe('report 5 USER no function');
    expect(m.steps.slice(1)).toEqual(['dialog Report: Are you sure want to report this gamer?', 'report 5 USER no function']);
    m.answerReport();
    await done;
    expect(m.steps.at(-1)).toBe('toast Report Successfully');
  });

  it.each([
    { name: 'a no', confirm: false },
    { name: 'a dismissed dialog', confirm: undefined },
  ])('sends no report after $name', async ({ confirm }) => {
    const m = menu({ choice: 2, confirm });
    await m.run();
    // The menu and dialog lines also contain the word Report, but they begin with 'menu' and
    // 'dialog', so the filter catches only real reports and toasts.
    expect(m.steps.filter((s) => s.startsWith('report') || s.startsWith('toast'))).toEqual([]);
  });

  it('toasts the mapped error of a refused report', async () => {
    const m = menu({ choice: 2, confirm: true, reportFails: true });
    const done = m.run();
    await expect.poll(() => m.steps.at(-1)).toBe('report 5 USER no function');
    m.answerReport();
    await done;
    // The expected text comes from `errorToMessage` for an equal error, so the test checks that
    // the mapping is used without fixing its wording.
    expect(m.steps.at(-1)).toBe(`toast ${errorToMessage(new ConnectError('Server broke', Code.Internal))}`);
  });

  it("shares the share text for the screen's user and does not wait for the sheet", async () => {
    const m = menu({ choice: 1 });
    await m.run();
    expect(m.steps.slice(1)).toEqual(['share Mira on Vatra 5 USER']);
  });
});
