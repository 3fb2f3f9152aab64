/*
 * Drives the mod review input without a page around it: fake host and service callbacks record
 * what the state asks for, and the tests compare those records with the state's own fields. The
 * flow is to build a state, wait for its review options to load, tap options or verdicts, submit,
 * and then inspect the request, the value the page closed with and the logged events. Waiting for
 * the load matters, because the default option is chosen only when the answer arrives. The last
 * test swaps the fake options for a running demo gateway.
 */
import { create } from '@bufbuild/protobuf';
import { Code, ConnectError, createClient } from '@connectrpc/connect';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoServices, startDemoGateway } from '../../../gateway-demo/index';
import { AppGlobals, ProductKind } from '../../core/index';
import { MediaItemSchema } from '../../gen/media/common/media_pb';
import { type ReviewOption, ReviewOptionSchema, ReviewService } from '../../gen/vatra/gateway/review/review_pb';
import { ApiResult } from '../../gateway/index';
import { nodeGatewayTransport } from '../../gateway/node';
import { createGatewayTransport } from '../../gateway/testing';
import { type EditorMedia, MediaUploader } from '../../media/index';
import { LocalMedia } from '../../media/testing';
import { EntityParamBus, RatingType, ReviewApi } from '../../screens/index';
import type { ReviewOptionsSource } from '../../screens/testing';
import type { PositionContext } from '../../widgets/index';
import type { AddTextReviewFields, UpdateTextReviewFields } from '../review-repository';
import { ModReviewInputPageState } from './mod-review-input-page-state';
import type { ReviewInputFields, ReviewInputServices } from './review-input-state';

// The product kind is global and decides whether the play-time switch can start on, so each test
// begins from the market kind.
beforeEach(() => {
  AppGlobals.productKind = ProductKind.market;
});
// Clears the global again so that a kind set inside one test does not carry over into the next.
afterEach(() => AppGlobals.resetForTests());

/** Waits until `check` holds, a turn of the event loop at a time. */
async function until(check: () => boolean): Promise<void> {
  // Each zero timeout lets pending promise callbacks run before the next check. After 200 turns
  // the loop gives up and the expectation below fails, so a condition that is never met ends as a
  // failed test.
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 0));
  expect(check()).toBe(true);
}

/**
 * The id is the character code of the title's first letter, so A, B and C become 65n, 66n and 67n.
 * Titles must differ in that letter for the ids to stay distinct.
 */
const option = (id: string, recommend: boolean, selected = false): ReviewOption =>
  create(ReviewOptionSchema, { id: BigInt(id.charCodeAt(0)), title: id, text: `text of ${id}`, recommend, selected });
// A: NotRecommend, selected; B: Recommend; C: Recommend, selected.
const [A, B, C] = [option('A', false, true), option('B', true), option('C', true, true)] as const;
const OPTIONS = [A, B, C];

/** Answers each `getReviewOptions` with the next of `answers` (an error fails the call), and records the app ids asked. */
function optionsApi(asked: bigint[], ...answers: (ReviewOption[] | Error)[]): ReviewOptionsSource {
  return {
    getReviewOptions: (appId) =>
      Promise.resolve().then(() => {
        asked.push(appId);
        // Once the prepared answers run out, further calls succeed with an empty list.
        const a = answers.shift() ?? [];
        // Thrown inside a then callback, the error becomes a rejected promise, as a failing remote
        // call would deliver it.
        if (a instanceof Error) throw a;
        return a;
      }),
  };
}

/**
 * A picture that exists only locally and still needs an upload, unlike a MediaItem that already
 * has an id.
 */
const picture = (name: string) => new LocalMedia(new File([name], `${name}.png`, { type: 'image/png' }), `blob:${name}`);

/**
 * One state under test with everything its fakes recorded. Add and update requests share the sent
 * list, and tests tell them apart by targetId or reviewId.
 */
interface Run {
  readonly state: ModReviewInputPageState<EditorMedia>;
  readonly events: string[];
  readonly popped: unknown[];
  readonly sent: (AddTextReviewFields | UpdateTextReviewFields)[];
  readonly asked: bigint[];
  mounted: boolean;
}

/**
 * Builds a state for a new review of mod 2002 and sets it up, which starts the options load; tests
 * await that load separately. Route fields and services passed in replace the defaults, since both
 * are spread last.
 */
function fresh(
  fields: Partial<ReviewInputFields<EditorMedia>> = {},
  services: Partial<ReviewInputServices<EditorMedia>> & { readonly answers?: (ReviewOption[] | Error)[] } = {},
): Run {
  // The host callbacks close over this record before the state exists, so the state is added at
  // the end.
  const run: Omit<Run, 'state'> = { events: [], popped: [], sent: [], asked: [], mounted: true };
  const page: ReviewInputFields<EditorMedia> = {
    mode: 'Create',
    kindWord: 'mod',
    targetId: 2002n,
    showDevice: true,
    showPlayTime: false,
    recommendation: RatingType.Recommend,
    playTimeTargetId: 2002n,
    ...fields,
  };
  const state = new ModReviewInputPageState<EditorMedia>(
    page,
    {
      basePageInit: () => {},
      // Runs the change at once, so a test can read the new values straight after a tap.
      rebuild: (change) => change?.(),
      // Read on every call, so setting mounted to false later takes effect for the state already
      // built.
      isMounted: () => run.mounted,
      context: () => ({}) as PositionContext,
      unfocus: () => {},
      pop: (result) => run.popped.push(result),
    },
    {
      reviewApi: optionsApi(run.asked, ...(services.answers ?? [OPTIONS])),
      deviceModel: () => Promise.resolve('Pixel 9'),
      watchApps: () => new Subject(),
      askUsagePermission: () => Promise.resolve(true),
      storedDeviceName: () => '',
      toast: () => {},
      // Flattens an event to its name and parameter values joined by spaces, for example
      // "review_comment_send 80001 mod edit". The order of the parameters is therefore part of
      // what the tests check.
      logEvent: (name, params) => run.events.push([name, ...Object.values(params)].join(' ')),
      sender: {
        addTextReview: async (r) => void run.sent.push(r),
        updateTextReview: async (r) => void run.sent.push(r),
      },
      uploader: new MediaUploader(() => ({
        // Ids count from 900n within each upload call, so two files in one call get 900n and 901n.
        uploadFiles: (files) => Promise.resolve(ApiResult.success(files.map((_, i) => BigInt(900 + i)))),
      })),
      ...services,
    },
  );
  state.setUp();
  // Assigns into the same object instead of copying it; a copy would cut the test's mounted flag
  // off from the one the host reads.
  return Object.assign(run, { state });
}

/**
 * A failed load counts as settled too, so this also serves the tests whose options never arrive.
 */
const loaded = (run: Run) => until(() => run.state.optionsCubit?.isPageLoadSettled === true);
/**
 * Pairs the chosen option's id with the text, because choosing an option changes both together.
 */
const chosen = (run: Run) => [run.state.chosenOption, run.state.textController.text];

describe('ModReviewInputPageState options', () => {
  it.each([
    { name: 'Create with Recommend: C and its text', fields: {}, want: [C.id, C.text] },
    { name: 'Create with NotRecommend: A and its text', fields: { recommendation: RatingType.NotRecommend }, want: [A.id, A.text] },
    { name: 'a route with a text: nothing', fields: { text: 'my words' }, want: [undefined, 'my words'] },
    { name: 'Edit: nothing', fields: { mode: 'Edit' as const, text: 'old words' }, want: [undefined, 'old words'] },
    { name: 'Edit without a text: nothing', fields: { mode: 'Edit' as const }, want: [undefined, ''] },
  ])('preselects once the options load: $name', async ({ fields, want }) => {
    const run = fresh(fields);
    await loaded(run);
    expect(chosen(run)).toEqual(want);
    // A preselected option leaves the cursor behind its text: "text of C" has 9 characters, so 9.
    // Where nothing is preselected the factor is 0 and the cursor stays at 0, even when the route
    // brought a text.
    expect(run.state.cursor.value).toBe(String(want[1]).length * (want[0] === undefined ? 0 : 1));
  });

  it('preselects after a retry that follows a failed load, and never again on later loads', async () => {
    // The three answers feed three loads in turn: the one from setUp fails, the retry succeeds,
    // and the last succeeds again after the user has cleared the choice.
    const run = fresh({}, { answers: [new ConnectError('down', Code.Unavailable), OPTIONS, OPTIONS] });
    await loaded(run);
    expect(run.state.chosenOption).toBeUndefined();
    await run.state.optionsCubit!.load();
    await until(() => run.state.chosenOption === C.id);
    // The user taps the chosen option away; a further load does not choose it again.
    run.state.onOptionTap(C);
    await run.state.optionsCubit!.load();
    expect(chosen(run)).toEqual([undefined, '']);
  });

  it.each([
    {
      name: 'Create: the other side shows its options and its default replaces the text',
      mode: 'Create' as const,
      shown: ['A'],
      want: [A.id, A.text],
      back: [C.id, C.text],
    },
    {
      name: 'Edit: only the chips change; a chosen option of the old side is dropped, its text kept',
      mode: 'Edit' as const,
      shown: ['A'],
      want: [undefined, C.text],
      back: [undefined, C.text],
    },
  ])('a verdict switch, $name', async ({ mode, shown, want, back }) => {
    const run = fresh({ mode });
    await loaded(run);
    // Edit preselects nothing, so option C has to be tapped to give the verdict switch something
    // to drop.
    if (mode === 'Edit') run.state.onOptionTap(C);
    run.state.onRatingTypeTap(RatingType.NotRecommend);
    expect(run.state.optionsOfVerdict(OPTIONS).map((o) => o.title)).toEqual(shown);
    expect(chosen(run)).toEqual(want);
    // Tapping the verdict that is already active must change nothing; it neither toggles back nor
    // chooses again.
    run.state.onRatingTypeTap(RatingType.NotRecommend);
    expect(chosen(run)).toEqual(want);
    run.state.onRatingTypeTap(RatingType.Recommend);
    expect(chosen(run)).toEqual(back);
  });

  it('a chip tap logs whether it chose or took back the option, then toggles it with the cursor at the end', async () => {
    // C comes unselected here, so the Recommend side has no default and the first tap on B is a
    // real choice.
    const run = fresh({}, { answers: [[A, B, option('C', true)]] });
    await loaded(run);
    run.state.setText('typed by hand');
    run.state.onOptionTap(B);
    // Choosing a chip replaces text typed by hand, and taking it back empties the field without
    // restoring what was typed.
    expect([...chosen(run), run.state.cursor.value]).toEqual([B.id, B.text, B.text.length]);
    run.state.onOptionTap(B);
    expect([...chosen(run), run.state.cursor.value]).toEqual([undefined, '', 0]);
    expect(run.events).toEqual([`review_comment_tag 2002 mod first selected ${B.id}`, `review_comment_tag 2002 mod first cancel ${B.id}`]);
  });
});

// Each row runs its steps on a loaded state, submits once and compares the single recorded
// request. The absent list is needed because a partial match would not notice an extra field, such
// as an option id sent where none is chosen.
describe('ModReviewInputPageState requests', () => {
  type Step = (run: Run) => void;
  it.each<{
    name: string;
    fields?: Partial<ReviewInputFields<EditorMedia>>;
    answers?: (ReviewOption[] | Error)[];
    steps: Step[];
    want: object;
    absent: string[];
  }>([
    {
      name: 'Create with the default option: +1, option C, the trimmed text and the device model',
      steps: [],
      want: { targetId: 2002n, value: 1, optionId: C.id, content: C.text, experienceTime: 0, moduleName: 'Pixel 9' },
      absent: ['showPlayGameDuration', 'reviewId'],
    },
    {
      name: 'NotRecommend picks A and sends -1 with it',
      steps: [(r) => r.state.onRatingTypeTap(RatingType.NotRecommend)],
      want: { value: -1, optionId: A.id, content: A.text },
      absent: [],
    },
    {
      name: 'a cleared chip sends no option',
      steps: [(r) => r.state.onOptionTap(C), (r) => r.state.setText('  my own words \n')],
      want: { value: 1, content: 'my own words' },
      absent: ['optionId'],
    },
    {
      name: 'an option of the other side, chosen before an Edit switch, is never sent',
      fields: { mode: 'Edit', targetId: 80_001n, text: 'old' },
      steps: [(r) => r.state.onOptionTap(C), (r) => r.state.onRatingTypeTap(RatingType.NotRecommend)],
      want: { reviewId: 80_001n, value: -1, content: C.text },
      absent: ['optionId', 'targetId'],
    },
    {
      name: 'a failed option load still sends, without an option',
      answers: [new ConnectError('down', Code.Unavailable)],
      steps: [(r) => r.state.setText('works')],
      want: { value: 1, content: 'works' },
      absent: ['optionId'],
    },
    {
      name: 'the switches on: the play-time flag; no model and no stored name: an empty phone type',
      fields: { showPlayTime: true },
      steps: [(r) => (r.state.deviceModel = '')],
      want: { showPlayGameDuration: true, moduleName: '' },
      absent: [],
    },
  ])('$name', async ({ fields, answers, steps, want, absent }) => {
    const run = fresh(fields ?? {}, answers ? { answers } : {});
    await loaded(run);
    for (const step of steps) step(run);
    // Checked before submitting, so a row cannot pass its request check while the button would
    // have been disabled.
    expect(run.state.canSend).toBe(true);
    await run.state.submit();
    expect(run.sent).toHaveLength(1);
    expect(run.sent[0]).toMatchObject(want);
    for (const key of absent) expect(run.sent[0]).not.toHaveProperty(key);
  });

  // Whitespace alone does not count as a review, in line with the trimming applied when the
  // request is built.
  it.each([{ text: '' }, { text: '   ' }, { text: ' \n\t ' }])('a blank text $text keeps Send disabled', async ({ text }) => {
    const run = fresh({ mode: 'Edit' });
    await loaded(run);
    run.state.setText(text);
    expect(run.state.canSend).toBe(false);
  });

  it('an edit asks the options of the mod, uploads only its new pictures and closes with true', async () => {
    // The first picture already has id 5n and keeps it; only the second is uploaded and gets 900n.
    // The request lists them in the order of the media list.
    const media = [create(MediaItemSchema, { mediaId: 5n, url: 'http://x/media/uploads/5' }), picture('b')];
    // In Edit mode the target id names the review, 80001, while the play-time target names the
    // mod, 2002. The options must be asked for with the second.
    const run = fresh({ mode: 'Edit', targetId: 80_001n, playTimeTargetId: 2002n, text: 'old', media });
    await loaded(run);
    await run.state.submit();
    expect(run.asked).toEqual([2002n]);
    expect(run.sent[0]).toMatchObject({ reviewId: 80_001n, images: [5n, 900n], content: 'old' });
    expect(run.popped).toEqual([true]);
    expect(run.events).toEqual(['review_comment_send 80001 mod edit', 'review_comment_success 80001 mod edit']);
  });

  // Holds the upload open to change the verdict between building the request and sending it. The
  // request keeps value 1 and option C, and the page closes with Recommend although the state has
  // moved on to NotRecommend.
  it('a new review closes with the verdict its request carried, even when the verdict changes during the upload', async () => {
    let release: ((ids: bigint[]) => void) | undefined;
    const uploader = new MediaUploader(() => ({
      // The upload stays pending until the test calls release with the ids to answer.
      uploadFiles: () => new Promise((done) => (release = (ids) => done(ApiResult.success(ids)))),
    }));
    const run = fresh({}, { uploader });
    await loaded(run);
    // Without a new picture there would be no upload to wait on, and release would stay undefined.
    run.state.mediaList.addAll([picture('a')]);
    const sending = run.state.submit();
    // Submit reaches the uploader only after some asynchronous steps, so release has to exist
    // before it can be called.
    await until(() => release !== undefined);
    // The buttons stay tappable while the pictures upload.
    run.state.onRatingTypeTap(RatingType.NotRecommend);
    release!([900n]);
    await sending;
    expect(run.sent[0]).toMatchObject({ value: 1, optionId: C.id, images: [900n] });
    expect(run.popped).toEqual([RatingType.Recommend]);
  });
});

describe('ModReviewInputPageState pictures and lifetime', () => {
  it('removeMedia leaves the list alone while sending and takes the entry off afterwards', async () => {
    let release: (() => void) | undefined;
    // The add request stays pending until release is called, which keeps the state in its sending
    // phase.
    const sender = { addTextReview: () => new Promise<void>((done) => (release = done)), updateTextReview: async () => {} };
    const run = fresh({}, { sender });
    await loaded(run);
    const [a, b] = [picture('a'), picture('b')];
    run.state.mediaList.addAll([a, b]);
    const sending = run.state.submit();
    await until(() => release !== undefined);
    // The return value tells whether the entry was removed; during sending it is false and the
    // list keeps both pictures.
    expect(run.state.removeMedia(a)).toBe(false);
    expect(run.state.mediaList.value).toEqual([a, b]);
    release!();
    await sending;
    expect(run.state.removeMedia(a)).toBe(true);
    expect(run.state.mediaList.value).toEqual([b]);
  });

  // An upload can outlive its page. The late 2/2 report must leave the text at 1/2, and disposing
  // must also have closed the options cubit.
  it('an upload report after the page has gone changes nothing and does not fail', async () => {
    const run = fresh();
    await loaded(run);
    run.state.onUploadProgress(1, 2);
    expect(run.state.progressText).toBe('1/2');
    run.mounted = false;
    run.state.dispose();
    expect(() => run.state.onUploadProgress(2, 2)).not.toThrow();
    expect([run.state.progressText, run.state.optionsCubit?.isClosed]).toEqual(['1/2', true]);
  });

  it('every text edit redraws the page until it goes', async () => {
    let rebuilds = 0;
    const run = fresh({ text: 'x' });
    // A second state is built by hand because this test needs a host that counts redraws; the
    // first run only lends its page fields. This host also leaves out isMounted.
    const state = new ModReviewInputPageState<EditorMedia>(
      run.state.page,
      {
        basePageInit: () => {},
        rebuild: (change) => (change?.(), (rebuilds += 1)),
        context: () => ({}) as PositionContext,
        unfocus: () => {},
        pop: () => {},
      },
      { reviewApi: optionsApi([], OPTIONS), watchApps: () => new Subject(), deviceModel: () => Promise.resolve('') },
    );
    state.setUp();
    await until(() => state.optionsCubit?.isPageLoadSettled === true);
    // Read after the options have settled, so redraws caused by loading do not count towards the
    // edit.
    const before = rebuilds;
    state.textController.text = 'xy';
    expect(rebuilds).toBe(before + 1);
    // Disposing has to detach the text listener, so the next edit leaves the count unchanged.
    state.dispose();
    state.textController.text = 'xyz';
    expect(rebuilds).toBe(before + 1);
  });

  it.each([
    { name: 'market', kind: ProductKind.market, playTime: true },
    { name: 'forum', kind: ProductKind.forum, playTime: false },
  ])('the $name product starts the play-time switch at $playTime', ({ kind, playTime }) => {
    // The kind must be replaced before the state is built, because beforeEach has already set
    // market. Both rows ask for the switch to be on, and only the forum product refuses it.
    AppGlobals.resetForTests();
    AppGlobals.productKind = kind;
    expect(fresh({ showPlayTime: true }).state.showPlayTime).toBe(playTime);
  });

  // Runs the real API client against a local gateway, so the options cross an actual transport.
  // The passed reviewApi replaces the fake one; all four options arrive, and option 11 is chosen
  // together with its text.
  it("asks the demo gateway's options and preselects its Recommend default", async () => {
    const gateway = await startDemoGateway({ services: demoServices() });
    try {
      const reviewApi = new ReviewApi(
        createClient(ReviewService, createGatewayTransport({ baseUrl: gateway.url, variant: nodeGatewayTransport })),
        new EntityParamBus(),
      );
      const run = fresh({}, { reviewApi });
      await until(() => run.state.chosenOption !== undefined);
      expect([run.state.optionsCubit!.value?.map((o) => o.id), ...chosen(run)]).toEqual([
        [11n, 12n, 13n, 14n],
        11n,
        'The mod works as described.',
      ]);
    } finally {
      // Closes the gateway even when an expectation fails, so no server is left running behind the
      // test.
      await gateway.close();
    }
  });
});
