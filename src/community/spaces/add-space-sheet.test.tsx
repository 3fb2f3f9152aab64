/*
 * Renders the add-space sheet over real list cubits and checks which sections appear and what a
 * tap leaves behind. One scripted answer feeds a single `SpaceOptionsCubit`, and the default,
 * recommended and wished-for lists are all worked out from it. `followed` plays the table of
 * followed spaces, so a test sets it before `open`, which waits for the options to settle and then
 * renders. Taps are judged by the recorded `toasts`, `events` and `pops`, which start empty for
 * each test.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, AppThemeScope, Flavor, ServiceModule, ServiceRegistry } from '../../core/index';
import { resetServiceLocatorForTests } from '../../core/testing';
import { AddSpaceType, DESIRED_SPACES_LOADER } from '../../detail/index';
import { AnalyticsManager, PLAIN_TOAST } from '../../gateway/index';
import type { GameSpaceItem } from '../../gen/vatra/gateway/community/community_pb';
import { DecorationBrightness } from '../../gen/vatra/gateway/page_enums_pb';
import { LocalizedTexts, LocalizedTextsScope } from '../../l10n/index';
import { NavigatorUtils } from '../../router/index';
import { AddSpaceSheet } from './add-space-sheet';
import { DefaultSpacesCubit } from './default-spaces-cubit';
import { DesiredSpacesCubit } from './desired-spaces-cubit';
import { RecommendSpacesCubit } from './recommend-spaces-cubit';
import type { SpaceApi } from './space-api';
import { SpaceOptionsCubit } from './space-options-cubit';
import { scriptedOptionsClient, space } from './test-support';

const [mc, fnf, farm, chess] = [space(1, 'Minecraft'), space(2, 'FNF'), space(3, 'Happy Farm'), space(4, 'Chess Club')];

let toasts: string[];
let events: string[];
/**
 * Holds what each pop handed back, with the word 'nothing' for a pop without a result, so a sheet
 * closed without a space differs from one still open, which leaves the array empty.
 */
let pops: unknown[];
let options: SpaceOptionsCubit;
const followed = new BehaviorSubject<GameSpaceItem[]>([]);

beforeEach(() => {
  AppGlobals.flavor = Flavor.vatra;
  toasts = [];
  events = [];
  pops = [];
  vi.spyOn(AnalyticsManager, 'logEvent').mockImplementation(async (name, params) => void events.push(`${name} ${JSON.stringify(params)}`));
  // Counting the rest arguments keeps `pop(context)` apart from `pop(context, undefined)`: the
  // first records 'nothing', the second undefined.
  vi.spyOn(NavigatorUtils, 'pop').mockImplementation(
    (_context, ...result: unknown[]) => void pops.push(result.length ? result[0] : 'nothing'),
  );
});
afterEach(() => {
  cleanup();
  // `open` assigns these options, so each test has to call it.
  options.close();
  // The subject is shared by the tests; a space left in it would turn up in the next test's lists.
  followed.next([]);
  vi.restoreAllMocks();
  resetServiceLocatorForTests();
  AppGlobals.resetForTests();
});

/** The sheet over options that answer `answer` (an error fails them), with the sections asked. */
async function open(answer: Parameters<typeof scriptedOptionsClient>[0], sections: AddSpaceType[]) {
  // Watching is the one table call given here, so an attempt to store a follow would throw.
  const api = { watchLocalSpaces: () => followed } as unknown as SpaceApi;
  options = new SpaceOptionsCubit(scriptedOptionsClient(answer).client, api);
  // Settling includes failure, which the scripted error needs, and it lets the tests query right
  // after the render without waiting.
  await options.awaitSettled();
  ServiceRegistry.start((r) =>
    r.loadModules([
      new ServiceModule((m) => {
        // The sheet has no prop for the wished-for list, so it is bound here, over the same
        // options as the two lists passed below.
        m.factory(DESIRED_SPACES_LOADER, () => new DesiredSpacesCubit(options));
        m.single(PLAIN_TOAST, () => ({ show: (text: string) => void toasts.push(text) }));
      }),
    ]),
  );
  render(
    <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
      <LocalizedTextsScope texts={new LocalizedTexts()}>
        <AddSpaceSheet
          defaultSpaces={new DefaultSpacesCubit(options)}
          recommendSpaces={new RecommendSpacesCubit(options)}
          sections={sections}
        />
      </LocalizedTextsScope>
    </AppThemeScope>,
  );
}

/**
 * `fireEvent` sends just the event it names, so a full press is played by hand for handlers that
 * listen to pointer events as well as clicks.
 */
function tap(el: Element) {
  fireEvent.pointerDown(el, { pointerId: 1, clientX: 1, clientY: 1 });
  fireEvent.pointerUp(el, { pointerId: 1, clientX: 1, clientY: 1 });
  fireEvent.click(el);
}

/**
 * Each drawn choice section has one such title, so this counts sections.
 */
const titles = () => screen.queryAllByText('Choose a Space to publish').length;
const rows = () => [...document.querySelectorAll('[data-space-row]')].map((e) => e.textContent);
const cells = () => [...document.querySelectorAll('[data-desired-space]')].map((e) => e.textContent);

describe('AddSpaceSheet', () => {
  it('offers the recommended spaces not shown yet, then the wished-for ones; a row closes the sheet with its space', async () => {
    followed.next([farm]);
    await open({ recommends: [mc, farm, fnf], default: [mc], desires: [chess] }, [AddSpaceType.recommend, AddSpaceType.desires]);
    // Of the recommended 1, 3 and 2, Happy Farm (3) is followed and Minecraft (1) is a default,
    // which leaves FNF (2). The cell's text is its title and button label run together.
    expect([titles(), rows(), cells()]).toEqual([1, ['FNF'], ['Chess ClubI want']]);
    expect(screen.getByText('More Space to open')).toBeTruthy();
    tap(screen.getByText('FNF'));
    expect(pops).toEqual([fnf]);
  });

  it('"I want" logs the wish, thanks, and closes without a space; nothing is followed', async () => {
    await open({ recommends: [fnf], desires: [chess] }, [AddSpaceType.recommend, AddSpaceType.desires]);
    tap(screen.getByText('I want'));
    // The id is expected as a string because `JSON.stringify` throws on a bigint.
    expect(events).toContain('space_want {"app_id":"4"}');
    expect([toasts, pops, followed.value]).toEqual([['We received your feedback'], ['nothing'], []]);
  });

  it('the "all" and "self" sections list the default spaces with the followed ones, and the followed ones alone', async () => {
    followed.next([farm]);
    await open({ default: [mc] }, [AddSpaceType.self, AddSpaceType.all]);
    // "All" is drawn before "self" although asked for second: it gives Minecraft and Happy Farm,
    // then "self" gives Happy Farm again.
    expect(rows()).toEqual(['Minecraft', 'Happy Farm', 'Happy Farm']);
    expect(titles()).toBe(2);
  });

  // Minecraft is loaded as a default in two of these cases, yet stays hidden because neither "all"
  // nor "self" is asked for.
  it.each([
    { name: 'no recommended and no wished-for spaces', answer: { default: [mc] } },
    { name: 'failed options', answer: new Error('Server Error') },
    { name: 'every recommendation already shown', answer: { recommends: [mc], default: [mc] } },
  ])('shows nothing with $name', async ({ answer }) => {
    await open(answer, [AddSpaceType.recommend, AddSpaceType.desires]);
    expect([titles(), rows(), cells(), screen.queryByText('More Space to open')]).toEqual([0, [], [], null]);
  });
});
