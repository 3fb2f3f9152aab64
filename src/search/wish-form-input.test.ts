/*
 * Drives the tag loader and the wish form's input without a screen, against a fake wish service
 * that records its calls. Shuffling is a plain reversal and pauses are under the test's control,
 * so orders and states can be stated exactly. `form` joins the input to a host that writes toasts,
 * events and results into one `Run`, which the tests then read. Work started without a promise to
 * await is followed by polling with `until`.
 */
import { create } from '@bufbuild/protobuf';
import { Code, ConnectError } from '@connectrpc/connect';
import { describe, expect, it } from 'vitest';
import { PageError, PageLoaded, PageLoading } from '../core/index';
import { type WishTagOption, WishTagOptionSchema } from '../gen/vatra/common/wish/wish_pb';
import { EntitySchema } from '../gen/vatra/gateway/page_pb';
import type { WishFormFields } from '../router/index';
import type { WishApi, WishRecord } from './wish-api';
import { WishFormInput, type WishFormHost } from './wish-form-input';
import { WishFormPageModel } from './wish-form-page-model';
import { WishTagOptionsCubit } from './wish-tag-options-cubit';

/** Waits until `check` holds, a turn of the event loop at a time. */
async function until(check: () => boolean): Promise<void> {
  // Gives up after 200 turns, so a condition that never holds fails in the check below instead of
  // hanging the run. One that already holds costs no wait.
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 0));
  expect(check()).toBe(true);
}

const tag = (id: number) => create(WishTagOptionSchema, { id: BigInt(id), title: `tag ${id}` });

/** A wish service whose tags are the ids given per game (0 for none) and whose sends fail while `failures` lasts. */
function fakeApi(tagsByGame: Record<string, number[]>, failures = 0) {
  // The recorded lists are returned next to the service, so a test can tell a reload from a
  // reshuffle by the number of tag calls.
  const tagCalls: (bigint | undefined)[] = [];
  const sent: WishRecord[] = [];
  let left = failures;
  const api = {
    getWishTagOptions: async (appId?: bigint) => {
      tagCalls.push(appId);
      // A missing game id looks up "none". A game without an entry throws, which is how the failed
      // load is produced.
      const ids = tagsByGame[appId?.toString() ?? 'none'];
      if (ids === undefined) throw new ConnectError('no tags', Code.Unavailable);
      return ids.map(tag);
    },
    addWishRecord: async (wish: WishRecord) => {
      // Recorded before the possible failure, so refused sends count too: one failure followed by
      // a success leaves two entries.
      sent.push(wish);
      // Compares first and lowers after. With `failures` 1 the first send sees 1 and throws, the
      // second sees 0 and passes.
      if (left-- > 0) throw new ConnectError('The wish service is resting.', Code.FailedPrecondition);
    },
  } as unknown as WishApi;
  return { api, tagCalls, sent };
}

// A shuffle that reverses the list shows each new order without chance.
const reverse = (list: WishTagOption[]) => void list.reverse();
const ids = (cubit: WishTagOptionsCubit) => cubit.value?.map((t) => Number(t.id));

describe('WishTagOptionsCubit', () => {
  // The reversal turns 11, 12, 13 into 13, 12, 11. With tag 12 preset, that tag moves to the front
  // and the rest keep their shuffled order: 12, 13, 11.
  it.each([
    { name: 'no game: the general tags, shuffled', game: undefined, selected: [], want: [3, 2, 1], calls: [undefined] },
    { name: 'a chosen game: its own tags', game: 501n, selected: [], want: [13, 12, 11], calls: [501n] },
    { name: 'a preset tag comes first', game: 501n, selected: [12n], want: [12, 13, 11], calls: [501n] },
  ])('loads $name', async ({ game, selected, want, calls }) => {
    const fake = fakeApi({ none: [1, 2, 3], '501': [11, 12, 13] });
    // Nothing else starts the load: constructing the cubit is enough.
    const cubit = new WishTagOptionsCubit(game, selected, { api: fake.api, shuffle: reverse });
    await until(() => cubit.current instanceof PageLoaded);
    expect([ids(cubit), fake.tagCalls]).toEqual([want, calls]);
  });

  it('reshuffles an unchanged game without a call: loading for the pause, then the new order with the selected first', async () => {
    const fake = fakeApi({ '501': [11, 12, 13, 14] });
    let release!: () => void;
    const pauses: number[] = [];
    // The comma expression notes the length of the pause, then returns a promise that stays open
    // until the test calls `release`.
    const pause = (ms: number) => (pauses.push(ms), new Promise<void>((done) => (release = done)));
    const cubit = new WishTagOptionsCubit(501n, [], { api: fake.api, shuffle: reverse, pause });
    await until(() => cubit.current instanceof PageLoaded);
    expect(ids(cubit)).toEqual([14, 13, 12, 11]);
    // Not awaited yet, because the loading state exists only until the pause is released.
    const reshuffled = cubit.loadTags(501n, [13n]);
    expect(cubit.current).toBeInstanceOf(PageLoading);
    release();
    await reshuffled;
    // The shown order 14, 13, 12, 11 is reversed to 11, 12, 13, 14, then 13 is put in front. The
    // single tag call is the one from the first load.
    expect([ids(cubit), fake.tagCalls, pauses]).toEqual([[13, 11, 12, 14], [501n], [300]]);
  });

  it('loads again for another game, and a failed load ends in an error', async () => {
    const fake = fakeApi({ none: [1, 2] });
    const cubit = new WishTagOptionsCubit(undefined, [], { api: fake.api, shuffle: reverse });
    await until(() => cubit.current instanceof PageLoaded);
    await cubit.loadTags(777n, []);
    // Game 777 has no tags in the fake, so the call throws. `loadTags` still resolves and reports
    // the failure through its state.
    expect([cubit.current instanceof PageError, fake.tagCalls]).toEqual([true, [undefined, 777n]]);
  });
});

interface Run {
  readonly input: WishFormInput;
  readonly toasts: string[];
  readonly popped: unknown[];
  readonly events: string[];
  readonly sent: WishRecord[];
  readonly tagCalls: (bigint | undefined)[];
  /**
   * Left writable so that a test can decide what the game search returns after the form has been
   * built.
   */
  chosen: ReturnType<typeof create<typeof EntitySchema>> | undefined;
}

/**
 * The host needs `run` to write to and `run` needs the input, so `run` is made first with a
 * placeholder and the real input is put in afterwards.
 */
function form(fields: WishFormFields = {}, options: { failures?: number } = {}): Run {
  const fake = fakeApi({ none: [1, 2, 3, 4, 5], '501': [11, 12, 13, 14], '503': [31, 32] }, options.failures);
  const run: Run = {
    toasts: [],
    popped: [],
    events: [],
    sent: fake.sent,
    tagCalls: fake.tagCalls,
    chosen: undefined,
    input: undefined as unknown as WishFormInput,
  };
  const host: WishFormHost = {
    rebuild: (change) => change?.(),
    toast: (text) => void run.toasts.push(text),
    pop: (result) => void run.popped.push(result),
    unfocus: () => {},
    eventParams: () => ({ position: 'detail/wish' }),
    // Parameters become part of the text, while an event without them is kept as its bare name, as
    // "wish_random" is below.
    logEvent: (name, params) => void run.events.push(params ? `${name} ${JSON.stringify(params)}` : name),
    // Reads `chosen` at the time of the call; undefined stands for a search closed without a
    // choice.
    chooseGame: () => Promise.resolve(run.chosen),
  };
  (run as { input: WishFormInput }).input = new WishFormInput(fields, host, {
    model: () => new WishFormPageModel(fake.api),
    tags: { api: fake.api, shuffle: reverse, pause: () => Promise.resolve() },
  });
  run.input.setUp();
  return run;
}

describe('the wish form', () => {
  it('starts from its inputs: the preset tag selected, the name and icon given or their defaults', () => {
    const preset = form({ gameId: 501n, tagId: 12n, gameName: 'Pixel Runner', gameIcon: 'https://img.test/p.png' }).input;
    const empty = form().input;
    expect([preset.selectedTagIds, preset.gameName, preset.gameIcon, preset.canChooseGame]).toEqual([
      [12n],
      'Pixel Runner',
      'https://img.test/p.png',
      false,
    ]);
    expect([empty.selectedTagIds, empty.gameName, empty.gameIcon, empty.canChooseGame]).toEqual([[], 'Choose a game first', '', true]);
  });

  it('keeps three tags at most: a fourth is refused with its toast, a deselected one makes room', () => {
    const run = form({ gameId: 501n });
    // The fourth tap is refused with a toast and leaves the three chosen tags untouched. After 12
    // is taken out, 14 joins at the end, giving 11, 13, 14.
    for (const id of [11n, 12n, 13n, 14n]) run.input.tapTag(id);
    expect([run.input.selectedTagIds, run.toasts]).toEqual([[11n, 12n, 13n], ['You can choose at most three tags']]);
    run.input.tapTag(12n);
    run.input.tapTag(14n);
    expect(run.input.selectedTagIds).toEqual([11n, 13n, 14n]);
  });

  // The game is checked before the contents, so a form lacking both shows just the toast about the
  // game. Spaces, line breaks and tabs alone count as no text.
  it.each([
    { name: 'no game, no tag, no text', fields: {}, tags: [], text: '', toast: 'Please choose a game first' },
    { name: 'a tag but no game', fields: {}, tags: [1n], text: '', toast: 'Please choose a game first' },
    { name: 'a game and only blanks', fields: { gameId: 501n }, tags: [], text: ' \n\t ', toast: "Wish contents can't be empty" },
  ])('Send says what is missing: $name', ({ fields, tags, text, toast }) => {
    const run = form(fields);
    for (const id of tags) run.input.tapTag(id);
    run.input.textController.text = text;
    run.input.send();
    expect([run.toasts, run.sent, run.input.isComplete]).toEqual([[toast], [], false]);
  });

  it('sends the game, the tags in the order chosen and the trimmed text once, then closes with the game id', async () => {
    const run = form({ gameId: 501n });
    run.input.tapTag(13n);
    run.input.tapTag(11n);
    run.input.textController.text = '  <b>Jetpack</b> please  ';
    run.input.send();
    // The second call comes while the first send is still under way and must do nothing; the
    // single record and the single "wish_send" event below prove it.
    run.input.send();
    await until(() => run.popped.length > 0);
    // Tag 13 stays ahead of 11 because it was tapped first. Blanks are cut only at the ends, and
    // the markup inside goes out as typed.
    expect(run.sent).toEqual([{ targetId: 501n, tagIds: [13n, 11n], otherTag: '<b>Jetpack</b> please' }]);
    expect([run.popped, run.events]).toEqual([
      [501n],
      ['wish_send {"position":"detail/wish"}', 'wish_send_success {"position":"detail/wish"}'],
    ]);
  });

  it('a failed send toasts the error and keeps everything; the next try can succeed', async () => {
    const run = form({ gameId: 501n }, { failures: 1 });
    run.input.tapTag(11n);
    run.input.textController.text = 'More levels';
    run.input.send();
    await until(() => run.toasts.length > 0);
    expect([run.toasts, run.popped, run.input.selectedTagIds, run.input.textController.text, run.input.sending]).toEqual([
      ['The wish service is resting.'],
      [],
      [11n],
      'More levels',
      false,
    ]);
    // Works only because `sending` went back to false after the failure; otherwise this call would
    // be ignored like a double tap.
    run.input.send();
    await until(() => run.popped.length > 0);
    expect(run.sent.length).toBe(2);
  });

  it("takes the game the search returns, keeps the tags chosen before and loads the new game's tags", async () => {
    const run = form();
    await until(() => run.input.tagOptions.current instanceof PageLoaded);
    run.input.tapTag(2n);
    run.chosen = create(EntitySchema, { title: 'Sky Raiders', icon: { url: 'https://img.test/s.png' }, metadata: { targetId: 503n } });
    await run.input.chooseGame();
    // The tags 31 and 32 arrive reversed, so 32 in first place marks the moment when the new
    // game's list has replaced the general one.
    await until(() => run.input.tagOptions.value?.[0]?.id === 32n);
    expect([run.input.gameId, run.input.gameName, run.input.gameIcon, run.input.canChooseGame, run.input.selectedTagIds]).toEqual([
      503n,
      'Sky Raiders',
      'https://img.test/s.png',
      false,
      [2n],
    ]);
    expect(run.tagCalls).toEqual([undefined, 503n]);
    run.input.send();
    await until(() => run.popped.length > 0);
    // Tag 2 is not among the new game's tags, yet it is still sent, since changing the game leaves
    // the selection alone.
    expect([run.sent[0]!.tagIds, run.popped]).toEqual([[2n], [503n]]);
  });

  it('a search closed without a game changes nothing; the random button logs and reshuffles without a call', async () => {
    const run = form({ gameId: 501n });
    await until(() => run.input.tagOptions.current instanceof PageLoaded);
    run.input.tapTag(12n);
    await run.input.chooseGame();
    run.input.reshuffle();
    // The list starts with 14 after loading. Tag 12 comes to the front only through the reshuffle,
    // which puts the selected tag first.
    await until(() => run.input.tagOptions.value?.[0]?.id === 12n);
    expect([run.tagCalls, run.events, run.input.gameId]).toEqual([[501n], ['wish_random'], 501n]);
  });
});
