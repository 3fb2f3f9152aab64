/*
 * Checks the wish dialogs without drawing them: the navigator, toast, confirm dialog, analytics
 * and `NavigatorUtils.showBottomSheet` are replaced by fakes that record what reaches them. The
 * form's sheet arrives through `PAGE_NAVIGATOR` and lands in `sheets`, while the received and
 * follow sheets go through `NavigatorUtils` and land in `calls`. Both ways answer with
 * `sheetResult`, which stands for how the user closed the sheet. The tests then compare the
 * records, so the order of entries in `calls` is part of what they check.
 */
import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceModule, ServiceRegistry } from '../core/index';
import { resetServiceLocatorForTests } from '../core/testing';
import { AnalyticsManager, PLAIN_TOAST } from '../gateway/index';
import { type BottomSheetFrame, NavigatorUtils, RatingType, type WishFormPage } from '../router/index';
import { type AppBottomSheetProps, DETACHED_POSITION_CONTEXT, PAGE_NAVIGATOR, type PageNavigator } from '../widgets/index';
import { APP_DIALOG } from '../widgets/testing';
import { showFollowWishDialog, showWishFormSheet, showWishPromptDialog } from './wish-prompt-dialogs';

let calls: string[];
/**
 * Set this before calling the function under test: the fakes read it when a sheet opens, and
 * `beforeEach` leaves it as it was.
 */
let sheetResult: unknown;
let sheets: ReactElement<AppBottomSheetProps>[];
let asked: unknown[];

beforeEach(() => {
  calls = [];
  sheets = [];
  asked = [];
  const navigator: PageNavigator = {
    pushRoute: () => Promise.resolve(undefined),
    showDialog: () => Promise.resolve(undefined),
    showModalBottomSheet: (_context, sheet) => {
      sheets.push(sheet as ReactElement<AppBottomSheetProps>);
      return Promise.resolve(sheetResult as never);
    },
    pop: () => {},
  };
  ServiceRegistry.start((r) =>
    r.loadModules([
      new ServiceModule((m) => {
        m.single(PAGE_NAVIGATOR, () => navigator);
        m.single(PLAIN_TOAST, () => ({ show: (text: string) => void calls.push(`toast ${text}`) }));
        // The comma expression records the options and then answers true, as a tap on the confirm
        // button would.
        m.single(APP_DIALOG, () => ({ show: async (_c, options) => (asked.push(options), true) }));
      }),
    ]),
  );
  // Name and parameters are joined into one entry, such as `wish_button {"position":""}`, so a
  // test can compare both at once.
  vi.spyOn(AnalyticsManager, 'logEvent').mockImplementation(async (name, params) => void calls.push(`${name} ${JSON.stringify(params)}`));
  vi.spyOn(NavigatorUtils, 'showBottomSheet').mockImplementation(async (_c, frame: BottomSheetFrame) => {
    calls.push(`sheet ${frame.name}`);
    return sheetResult as never;
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  resetServiceLocatorForTests();
});

describe('showWishFormSheet', () => {
  it('opens the form as a WishFormPage in the "Free Mod Wish" sheet, 0.9 high with corners of 20', async () => {
    sheetResult = undefined;
    await showWishFormSheet(DETACHED_POSITION_CONTEXT, { gameId: 501n, tagId: 12n, gameName: 'Pixel Runner', gameIcon: 'i.png' });
    const props = sheets[0]!.props;
    // The fake navigator renders nothing, so the builder is run by hand and the page is read from
    // the props of the element it returns.
    const body = props.builder({ element: null });
    const page = isValidElement(body) ? (body.props as { page: WishFormPage }).page : undefined;
    expect([props.title, props.heightFactor, props.cornerRadius, page?.kind, page?.fields]).toEqual([
      'Free Mod Wish',
      0.9,
      20,
      'WishFormPage',
      { gameId: 501n, tagId: 12n, gameName: 'Pixel Runner', gameIcon: 'i.png' },
    ]);
  });

  // Only a bigint counts as a sent wish, so `true` must end as quietly as `undefined`, whatever
  // `showReceived` says.
  it.each([
    { name: 'dismissed: nothing follows', result: undefined, showReceived: true, want: [] },
    { name: 'dismissed by the close mark with no id', result: true, showReceived: false, want: [] },
    { name: 'sent: the callback, then the toast', result: 501n, showReceived: false, want: ['wished 501', 'toast Wish Received!'] },
    {
      name: 'sent with the received sheet asked for: the callback, then the sheet',
      result: 501n,
      showReceived: true,
      want: ['wished 501', 'sheet wish_received_dialog'],
    },
  ])('$name', async ({ result, showReceived, want }) => {
    sheetResult = result;
    await showWishFormSheet(DETACHED_POSITION_CONTEXT, { showReceived, onWished: (id) => void calls.push(`wished ${id}`) });
    // The tap is logged before the sheet opens, so its entry comes first even when the form is
    // dismissed.
    expect(calls).toEqual(['wish_button {"position":""}', ...want]);
  });
});

describe('showWishPromptDialog', () => {
  it.each([
    { rating: RatingType.Recommend, title: 'Want more mods?' },
    { rating: RatingType.NotRecommend, title: 'Hate this Mod?' },
  ])('after $rating asks "$title"', async ({ rating, title }) => {
    // True here is the fake dialog's answer passed on; the rating affects the title alone.
    expect(await showWishPromptDialog(DETACHED_POSITION_CONTEXT, rating)).toBe(true);
    expect(asked).toEqual([
      expect.objectContaining({
        title,
        content: 'Tell us what mod do you want the most. We will make it soon!',
        confirmText: 'Wish for Mod',
      }),
    ]);
  });
});

describe('showFollowWishDialog', () => {
  // Any result but `true` must become `false`, so callers get a plain boolean even from a sheet
  // closed with no result.
  it.each([
    { result: true, want: true },
    { result: undefined, want: false },
    { result: false, want: false },
  ])('answers $want when the sheet closes with $result', async ({ result, want }) => {
    sheetResult = result;
    const fields = { targetId: 501n, followWishId: 70001n, iconUrl: '', gameName: 'Pixel Runner', wishText: 'Jetpack' };
    expect(await showFollowWishDialog(DETACHED_POSITION_CONTEXT, fields)).toBe(want);
    expect(calls).toEqual(['sheet follow_wish_dialog']);
  });
});
