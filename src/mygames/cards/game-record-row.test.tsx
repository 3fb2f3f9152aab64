/*
 * Drives the "more" menu of a game record row through scripted neighbours and checks its rating
 * label. The fake navigator, wish list, cubit, toast and analytics spy append what happens to one
 * shared `steps` array, so a menu test compares a whole sequence, and an extra, lacking or
 * reordered effect fails it. The scripted answers must be set before `showMoreMenu` runs, because
 * the navigator reads them when the sheet or dialog opens. The setup before each test empties the
 * array and registers the navigator and toast; the teardown undoes the globals it touched.
 */
import { create } from '@bufbuild/protobuf';
import { Code, ConnectError } from '@connectrpc/connect';
import { cleanup, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefKeys, ServiceModule, ServiceRegistry, SpUtil } from '../../core/index';
import { resetServiceLocatorForTests } from '../../core/testing';
import { AnalyticsManager, PLAIN_TOAST } from '../../gateway/index';
import { RefreshType } from '../../gen/vatra/gateway/page_enums_pb';
import { EntitySchema, RatingStatusSchema, type RatingStatus } from '../../gen/vatra/gateway/page_pb';
import { createMemoryStore } from '../../platform/testing';
import { SCREEN_CUBIT_PROVIDER } from '../../screens/index';
import { LogUtil } from '../../telemetry/index';
import type { WantToPlayApi } from '../../templates/index';
import { gameRecordDataOf } from '../../templates/testing';
import { type BottomMenuItem, PAGE_NAVIGATOR, type PageNavigator, type PositionContext } from '../../widgets/index';
import { makePositionContext, type NamedScreen } from '../../widgets/testing';
import { GameRecordRow } from './game-record-row';

let steps: string[];
/** What the menu answers (a value, or undefined when dismissed) and what the dialog answers. */
let menuAnswer: number | undefined;
let dialogAnswer: boolean | undefined;
let menuItems: readonly BottomMenuItem<number>[];

/**
 * The ids reappear in the expected steps: `targetId` 503n and `versionCode` 321 become "remove 503
 * 321", and the refresh fields become "refresh REFRESH_PAGE game-records record-503".
 */
const record = gameRecordDataOf(
  create(EntitySchema, {
    id: 'record-503',
    selfId: 'record-503',
    metadata: { targetId: 503n, versionCode: 321 },
    refreshType: RefreshType.REFRESH_PAGE,
    refreshIds: ['game-records'],
  }),
);

// Answers the sheet and the dialog as scripted, and remembers the menu's rows.
const navigator: PageNavigator = {
  pushRoute: () => Promise.resolve(undefined),
  // The rows are read from the props of the sheet's child element without rendering it, so that
  // child must keep taking them as `items`.
  showModalBottomSheet: async <R,>(_context: unknown, sheet: NamedScreen) => {
    menuItems = (sheet.child as ReactElement<{ items: readonly BottomMenuItem<number>[] }>).props.items;
    steps.push('menu');
    return menuAnswer as R | undefined;
  },
  showDialog: async <R,>() => {
    steps.push('dialog');
    return dialogAnswer as R | undefined;
  },
  pop: () => {},
};

function context(): PositionContext {
  const cubit = {
    // Indexing the numeric enum by its value gives back the member's name, so the step reads
    // REFRESH_PAGE and not a number.
    refresh: async (type: RefreshType, ids: readonly string[], selfId?: string) =>
      void steps.push(`refresh ${RefreshType[type]} ${ids.join(',')} ${String(selfId)}`),
  };
  return makePositionContext({
    name: 'more',
    scope: undefined,
    registry: undefined,
    elements: [],
    providers: { get: (key) => (key === SCREEN_CUBIT_PROVIDER ? cubit : undefined) },
    isMounted: () => true,
  });
}

function wishList(failure?: Error): WantToPlayApi {
  return {
    add: () => Promise.reject(new Error('not used')),
    remove: async (targetId, versionCode) => {
      // Recorded before the throw, so a failed removal still leaves its "remove" step.
      steps.push(`remove ${targetId} ${versionCode}`);
      if (failure) throw failure;
    },
  };
}

// `menuAnswer` and `dialogAnswer` are not reset here: a menu test sets the answers it depends on.
beforeEach(async () => {
  steps = [];
  menuItems = [];
  SpUtil.configure(async () => createMemoryStore({ initial: { [PrefKeys.appName]: 'Vatra' } }));
  await SpUtil.getInstance();
  vi.spyOn(LogUtil, 'e').mockImplementation(() => {});
  // The dialog's own "dialog_pop" is its business; the row's events are kept.
  vi.spyOn(AnalyticsManager, 'logEvent').mockImplementation(async (name) => {
    // The row does not await `logEvent`, yet the step still lands before "dialog", since an async
    // function runs synchronously up to its first await.
    if (name !== 'dialog_pop') steps.push(`event ${name}`);
  });
  ServiceRegistry.start((r) =>
    r.loadModules([
      new ServiceModule((m) => {
        m.single(PAGE_NAVIGATOR, () => navigator);
        m.single(PLAIN_TOAST, () => ({ show: (text: string) => void steps.push(`toast ${text}`) }));
      }),
    ]),
  );
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetServiceLocatorForTests();
  SpUtil.resetForTests();
});

describe('GameRecordRow menu', () => {
  it('offers Delete (value 1) then Cancel (value 0) with their Material icons', async () => {
    menuAnswer = undefined;
    await GameRecordRow.showMoreMenu(context(), record, wishList());
    expect(menuItems.map((i) => [i.name, i.label, i.value])).toEqual([
      ['delete', 'Delete', 1],
      ['close', 'Cancel', 0],
    ]);
    // An icon is a React node, so it has to be rendered before its `data-icon` can be read. The
    // second row is named "close" but draws the "cancel" icon.
    render(
      <>
        {menuItems.map((i) => (
          <span key={i.name}>{i.icon}</span>
        ))}
      </>,
    );
    expect([...document.querySelectorAll('[data-icon]')].map((e) => e.getAttribute('data-icon'))).toEqual(['delete', 'cancel']);
  });

  // `after` is the complete list of steps, so a case that ends at "dialog" also proves that no
  // removal, toast or refresh followed. A dismissed dialog answers undefined, which counts as a
  // refusal because only true confirms.
  it.each([
    { name: 'Cancel does nothing', menu: 0, dialog: undefined, after: ['menu'] },
    { name: 'a dismissed menu does nothing', menu: undefined, dialog: undefined, after: ['menu'] },
    {
      name: 'Delete logs before asking, and a cancelled dialog removes nothing',
      menu: 1,
      dialog: false,
      after: ['menu', 'event game_record_remove', 'dialog'],
    },
    {
      name: 'Delete then a dismissed dialog removes nothing',
      menu: 1,
      dialog: undefined,
      after: ['menu', 'event game_record_remove', 'dialog'],
    },
    {
      name: 'Delete then confirm removes the game, says so and refreshes the list as the record says',
      menu: 1,
      dialog: true,
      after: [
        'menu',
        'event game_record_remove',
        'dialog',
        'remove 503 321',
        'toast Successfully Removed',
        'refresh REFRESH_PAGE game-records record-503',
      ],
    },
  ])('$name', async ({ menu, dialog, after }) => {
    [menuAnswer, dialogAnswer] = [menu, dialog];
    await GameRecordRow.showMoreMenu(context(), record, wishList());
    expect(steps).toEqual(after);
  });

  it('shows a failed removal as the error text and leaves the list as it was', async () => {
    [menuAnswer, dialogAnswer] = [1, true];
    // `ConnectError` puts its code in front of `message`; the expected toast holds the bare text,
    // so the prefix must not reach the user. No "refresh" step follows, as the throw skips it.
    await GameRecordRow.showMoreMenu(context(), record, wishList(new ConnectError('The list is busy', Code.FailedPrecondition)));
    expect(steps).toEqual(['menu', 'event game_record_remove', 'dialog', 'remove 503 321', 'toast The list is busy']);
  });
});

describe('GameRecordRow.ratingLabel', () => {
  // One decimal is kept both ways: 4 is padded to "4.0" and 4.63 is cut to "4.6". A count of 3
  // ratings without an average still reads "- -".
  it.each([
    { name: 'a rating of 4 reads "4.0"', status: create(RatingStatusSchema, { averageRating: 4 }), text: '4.0' },
    { name: 'a rating keeps exactly one decimal', status: create(RatingStatusSchema, { averageRating: 4.63 }), text: '4.6' },
    { name: 'a status without an average reads "- -"', status: create(RatingStatusSchema, { ratingCount: 3n }), text: '- -' },
    { name: 'no status reads "- -"', status: undefined, text: '- -' },
  ] as { name: string; status: RatingStatus | undefined; text: string }[])('$name, beside the store badge', ({ status, text }) => {
    render(<>{GameRecordRow.ratingLabel(status)}</>);
    expect(document.querySelector('[data-rating-text]')?.textContent).toBe(text);
    // "Vatra" is the app name that the setup put in the preferences store.
    expect(screen.getByText('Vatra')).toBeTruthy();
  });
});
