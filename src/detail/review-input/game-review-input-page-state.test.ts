/*
 * Drives the state behind the review editor without a user interface and checks what it uploads,
 * sends, toasts, logs and pops. `fresh` builds a state on stub services, starts it with `setUp`
 * and returns it with the arrays those stubs fill. A case then sets rating, text or pictures and
 * awaits `submit`. Part of the start-up work, such as the hint, finishes later, so cases that look
 * at it must wait first. The product kind is global and is set anew around each case.
 */
import { create } from '@bufbuild/protobuf';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppGlobals, ProductKind } from '../../core/index';
import { MediaItemSchema } from '../../gen/media/common/media_pb';
import { EntitySchema } from '../../gen/vatra/gateway/page_pb';
import { ApiResult } from '../../gateway/index';
import { type EditorMedia, MediaUploader } from '../../media/index';
import { LocalMedia } from '../../media/testing';
import { RatingType } from '../../screens/index';
import type { PositionContext } from '../../widgets/index';
import type { AddTextReviewFields, UpdateTextReviewFields } from '../review-repository';
import { type GameReviewInputFields, GameReviewInputPageState, type GameReviewInputServices } from './game-review-input-page-state';

// The product kind influences what is sent, so each case starts from a known one; a case for
// another product changes it itself.
beforeEach(() => {
  AppGlobals.productKind = ProductKind.market;
});
// Keeps a kind set by one case from reaching the next.
afterEach(() => AppGlobals.resetForTests());

// The toast shows the failure's text form: "Exception: " and the upload text.
const UPLOAD_FAIL = 'Exception: Upload failed. Please check your internet connection';

/** Waits until `check` holds, a turn of the event loop at a time. */
async function until(check: () => boolean): Promise<void> {
  // Each turn lets pending promises and timers run. The limit of 200 turns makes a condition that
  // never comes true end in a failed expectation below, not in a test that hangs.
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 0));
  expect(check()).toBe(true);
}

/**
 * A picture that still has to be uploaded, in contrast to a `MediaItemSchema` message, which
 * stands for one the server already has.
 */
const picture = (name: string) => new LocalMedia(new File([name], `${name}.png`, { type: 'image/png' }), `blob:${name}`);

/**
 * What a case can look at. The arrays are the very ones the stubs push into, so they go on filling
 * after `fresh` has returned.
 */
interface Run {
  readonly state: GameReviewInputPageState<EditorMedia>;
  readonly events: string[];
  readonly toasts: string[];
  readonly popped: unknown[];
  /**
   * New reviews and edits land in the same list; an edit is told apart by its `reviewId`.
   */
  readonly sent: (AddTextReviewFields | UpdateTextReviewFields)[];
  readonly uploads: number[];
}

/**
 * Both arguments override the defaults key by key. A case that brings its own `sender` or
 * `uploader` replaces the recording one, so `sent` or `uploads` then stays empty.
 */
function fresh(
  fields: Partial<GameReviewInputFields<EditorMedia>> = {},
  services: Partial<GameReviewInputServices<EditorMedia>> & { readonly uploadFails?: boolean } = {},
): Run {
  const run = {
    events: [] as string[],
    toasts: [] as string[],
    popped: [] as unknown[],
    sent: [] as (AddTextReviewFields | UpdateTextReviewFields)[],
    uploads: [] as number[],
  };
  // Records one number per upload call, so `[2]` means a single call with two files. Ids count up
  // from 900, giving 900 and 901 for two files. The failure is a resolved failure result and not a
  // rejection.
  const uploader = new MediaUploader(() => ({
    uploadFiles: (files) => {
      run.uploads.push(files.length);
      if (services.uploadFails) return Promise.resolve(ApiResult.failure<bigint[]>('PUT 403'));
      return Promise.resolve(ApiResult.success(files.map((_, i) => BigInt(900 + i))));
    },
  }));
  // A new review of game 501 with both switches on and no stars yet, so a case has to set a rating
  // before it can send.
  const page: GameReviewInputFields<EditorMedia> = {
    mode: 'Create',
    kindWord: 'game',
    targetId: 501n,
    showDevice: true,
    showPlayTime: true,
    recommendation: RatingType.Recommend,
    playTimeTargetId: 501n,
    chooser: false,
    initialRating: 0,
    ...fields,
  };
  const state = new GameReviewInputPageState<EditorMedia>(
    page,
    {
      basePageInit: () => {},
      // Applies the change at once, so a case can read the new value right after the call.
      rebuild: (change) => change?.(),
      context: () => ({}) as PositionContext,
      unfocus: () => {},
      pop: (result) => run.popped.push(result),
    },
    {
      deviceModel: () => Promise.resolve('Pixel 9'),
      // Emits nothing, so the play time stays 0 unless a case brings its own stream.
      watchApps: () => new Subject(),
      reviewHint: () => Promise.resolve({ content: 'Say something ' }),
      askUsagePermission: () => Promise.resolve(true),
      storedDeviceName: () => '',
      toast: (text) => run.toasts.push(text),
      // Joins the name with three parameters into one line, such as `review_comment_send 501 game
      // first`.
      logEvent: (name, params) => run.events.push(`${name} ${params.target_id} ${params.class} ${params.source}`),
      sender: {
        addTextReview: async (r) => void run.sent.push(r),
        updateTextReview: async (r) => void run.sent.push(r),
      },
      uploader,
      ...services,
    },
  );
  // Start-up is begun here but not awaited: when `fresh` returns, the hint may not have arrived
  // yet.
  state.setUp();
  return { state, ...run };
}

describe('GameReviewInputPageState requests', () => {
  // Each row lists just the fields it cares about, and undefined there means that the key must be
  // absent. Stars are doubled on the way out, so 3 become 6. In the edit row the picture has media
  // id 0, and the 7 that is sent comes from the end of its url.
  it.each([
    {
      name: '3 stars send 6, with play time and the device model',
      fields: {},
      rating: 3,
      want: { targetId: 501n, value: 6, content: ' my text ', experienceTime: 0, showPlayGameDuration: true, moduleName: 'Pixel 9' },
    },
    { name: '5 stars send 10', fields: {}, rating: 5, want: { value: 10 } },
    {
      name: 'the forum product never sends the play-time flag',
      fields: {},
      kind: ProductKind.forum,
      rating: 4,
      want: { value: 8, showPlayGameDuration: undefined },
    },
    {
      name: 'no model and no stored name send an empty phone type',
      fields: {},
      model: '',
      rating: 1,
      want: { value: 2, moduleName: '' },
    },
    {
      name: 'the stored name stands in for a missing model',
      fields: {},
      model: '',
      stored: 'My phone',
      rating: 2,
      want: { moduleName: 'My phone' },
    },
    {
      name: 'both switches off leave both fields unset',
      fields: { showDevice: false, showPlayTime: false },
      rating: 2,
      want: { showPlayGameDuration: undefined, moduleName: undefined },
    },
    {
      name: 'an edit sends the review id and keeps uploaded pictures',
      fields: { mode: 'Edit' as const, targetId: 70n, media: [create(MediaItemSchema, { url: 'http://x/media/uploads/7', mediaId: 0n })] },
      rating: 3,
      want: { reviewId: 70n, targetId: undefined, images: [7n], value: 6 },
    },
  ])('$name', async ({ fields, kind, model, stored, rating, want }) => {
    // `beforeEach` has already set the market product, so that is cleared before another kind is
    // set.
    if (kind !== undefined) {
      AppGlobals.resetForTests();
      AppGlobals.productKind = kind;
    }
    // The fallbacks apply only where a row leaves the value out.
    const run = fresh(fields, { deviceModel: () => Promise.resolve(model ?? 'Pixel 9'), storedDeviceName: () => stored ?? '' });
    // Gives the start-up promises time to settle before anything is sent.
    await until(() => run.state.hint !== '');
    // The blanks at both ends show that the text is sent untrimmed.
    run.state.setText(' my text ');
    run.state.setRating(rating);
    await run.state.submit();
    expect(run.sent).toHaveLength(1);
    // Undefined entries are taken out first, because `toMatchObject` would look for them as real
    // keys. The next line checks them instead, and strictly: a key that is present but holds
    // undefined fails too.
    expect(run.sent[0]).toMatchObject(Object.fromEntries(Object.entries(want).filter(([, v]) => v !== undefined)));
    for (const [key, value] of Object.entries(want)) if (value === undefined) expect(run.sent[0]).not.toHaveProperty(key);
    expect(run.sent[0]).not.toHaveProperty('optionId');
    expect(run.popped).toEqual([true]);
  });

  it('uploads only the local pictures of a new review, and sends an empty text as it is', async () => {
    const run = fresh();
    // The server item sits between two local pictures, so the filter cannot pass by position. Two
    // files are uploaded, and in a new review the item with id 5 is left out of the request.
    run.state.mediaList.addAll([picture('a'), create(MediaItemSchema, { mediaId: 5n }), picture('b')]);
    run.state.setRating(4);
    await run.state.submit();
    expect(run.uploads).toEqual([2]);
    expect(run.sent[0]).toMatchObject({ images: [900n, 901n], content: '' });
  });

  it('a refused usage permission turns play time off before sending', async () => {
    // A refusal does not stop the send; the review goes out without the play-time flag.
    const run = fresh({}, { askUsagePermission: () => Promise.resolve(false) });
    run.state.setRating(5);
    await run.state.submit();
    expect(run.state.showPlayTime).toBe(false);
    expect(run.sent[0]).not.toHaveProperty('showPlayGameDuration');
  });
});

describe('GameReviewInputPageState sending', () => {
  it('a failing upload logs the failure, toasts its text and keeps every input', async () => {
    const run = fresh({}, { uploadFails: true });
    run.state.mediaList.addAll([picture('a')]);
    run.state.setText('kept');
    run.state.setRating(3);
    await run.state.submit();
    // The send event is logged before the upload starts, so a failed attempt leaves two events and
    // no success.
    expect(run.events).toEqual(['review_comment_send 501 game first', 'review_comment_fail 501 game first']);
    expect(run.toasts).toEqual([UPLOAD_FAIL]);
    expect(run.popped).toEqual([]);
    expect(run.sent).toEqual([]);
    // Rating, text and picture must survive, so that the user can try again without entering them
    // anew.
    expect([run.state.rating, run.state.textController.text, run.state.mediaList.value.length]).toEqual([3, 'kept', 1]);
    // Were `submitting` left true, the next tap on send would be ignored.
    expect([run.state.submitting, run.state.progressText]).toEqual([false, '']);
  });

  it('a picture with neither a media id nor a number in its url fails with the upload text', async () => {
    // The media id is unset and the url holds no number, so there is no id to send. The failure
    // shows the same text as a failed upload, and the picture stays in the list.
    const run = fresh({ mode: 'Edit', targetId: 70n, media: [create(MediaItemSchema, { url: 'http://x/pic.png' })] });
    run.state.setRating(2);
    await run.state.submit();
    expect(run.toasts).toEqual([UPLOAD_FAIL]);
    expect(run.state.mediaList.value).toHaveLength(1);
  });

  it('a second tap while sending is ignored', async () => {
    // Replaced by the promise's resolver once the sender is called; until then a call does
    // nothing.
    let release = () => {};
    const held: AddTextReviewFields[] = [];
    const sender = {
      addTextReview: (r: AddTextReviewFields) => new Promise<void>((done) => ((release = done), held.push(r))),
      updateTextReview: async () => {},
    };
    const { state } = fresh({}, { sender });
    state.setRating(3);
    // Neither call is awaited, so the second begins while the first is still under way. The guard
    // has to be in place before `submit` first gives up control.
    const first = state.submit();
    const second = state.submit();
    // The first send must have reached the sender before `release` is called; earlier it would
    // still be the empty function and the promise would stay open.
    await until(() => held.length === 1);
    release();
    await Promise.all([first, second]);
    expect(held).toHaveLength(1);
  });

  it('shows the upload progress as done over total, and clears it when the send ends', async () => {
    const seen: string[] = [];
    const uploader = new MediaUploader(() => ({
      uploadFiles: (files, onProgress) => {
        // Reports 0 as well as the total, so two files give three steps: 0/2, 1/2 and 2/2.
        for (let i = 0; i <= files.length; i++) onProgress?.(i, files.length);
        return Promise.resolve(ApiResult.success(files.map((_, i) => BigInt(i + 1))));
      },
    }));
    const run = fresh({}, { uploader });
    const original = run.state.onUploadProgress.bind(run.state);
    // Wraps the method on this one instance. The original runs first, so the text recorded is the
    // one it has just set; reading it after the send would find it already cleared.
    run.state.onUploadProgress = (done, total) => {
      original(done, total);
      seen.push(run.state.progressText);
    };
    run.state.mediaList.addAll([picture('a'), picture('b')]);
    run.state.setRating(3);
    await run.state.submit();
    expect(seen).toEqual(['0/2', '1/2', '2/2']);
    expect(run.state.progressText).toBe('');
    expect(run.sent[0]).toMatchObject({ images: [1n, 2n] });
  });
});

describe('GameReviewInputPageState chooser and stars', () => {
  it('a chooser route locks the stars, toasts what is missing and keeps target id "0" in its events', async () => {
    const game = create(EntitySchema, { title: 'Pixel Runner', metadata: { targetId: 501n }, icon: { url: 'http://x/icon.png' } });
    // Read by the stub at call time. Undefined plays a chooser closed without a choice, and the
    // later assignment makes the second call return the game.
    let answer: typeof game | undefined;
    const run = fresh({ targetId: 0n, chooser: true, playTimeTargetId: 0n }, { chooseGame: () => Promise.resolve(answer) });
    expect(run.state.canRate).toBe(false);
    // With no game chosen, a tap on the locked stars and one on the disabled send button both ask
    // for the game. After the choice the same send button asks for the rating instead, which gives
    // the three toasts below in order.
    run.state.onLockedStarsTap();
    run.state.onDisabledSendTap();
    await run.state.chooseGame();
    expect(run.state.chooserLabel).toBe('Choose a game to review');
    answer = game;
    await run.state.chooseGame();
    expect([run.state.targetId, run.state.chooserLabel, run.state.gameIconUrl]).toEqual([501n, 'Pixel Runner', 'http://x/icon.png']);
    run.state.onDisabledSendTap();
    expect(run.toasts).toEqual(['Please choose a game first', 'Please choose a game first', 'Please rate first']);
    run.state.setRating(3);
    await run.state.submit();
    expect(run.sent[0]).toMatchObject({ targetId: 501n, value: 6 });
    // The request goes to the chosen game 501, while the events keep the id 0 the page was opened
    // with.
    expect(run.events).toEqual(['review_comment_send 0 game first', 'review_comment_success 0 game first']);
  });

  // A rating of 0 means not rated yet: it has no word and cannot be sent, while one star is enough
  // to send.
  it.each([
    { rating: 0, word: undefined },
    { rating: 1, word: 'Terrible' },
    { rating: 3, word: 'Not Bad' },
    { rating: 5, word: 'Excellent' },
  ])('rating $rating shows $word', ({ rating, word }) => {
    const run = fresh({ initialRating: rating });
    expect(run.state.levelWord).toBe(word);
    expect(run.state.canSend).toBe(rating > 0);
  });

  it('takes the play time of the reviewed app from the first emission that holds it, capped to the wire field', () => {
    const apps = new Subject<unknown>();
    const run = fresh({}, { watchApps: () => apps });
    run.state.watchPlayTime();
    // An emission without app 501 changes nothing and leaves the subscription open.
    apps.next({ installedApps: [{ id: 9n, totalUseTime: 5 }] });
    expect(run.state.experienceTime).toBe(0);
    // The app appears twice, with 1 and with 3,000,000,000. The expected value is the largest
    // signed 32-bit number, 2,147,483,647, so taking the first entry alone would fail here.
    apps.next({
      installedApps: [
        { id: 501n, totalUseTime: 1 },
        { id: 501n, totalUseTime: 3_000_000_000 },
      ],
    });
    // Arrives after the app was found, so its 7 must not replace the stored time; the last line
    // confirms that the stream was let go.
    apps.next({ installedApps: [{ id: 501n, totalUseTime: 7 }] });
    expect(run.state.experienceTime).toBe(2_147_483_647);
    expect(apps.observed).toBe(false);
  });

  it('the hint is the server text and "(2000 words)"; a failed hint stays empty', async () => {
    const ok = fresh();
    await until(() => ok.state.hint !== '');
    // The blank before the bracket comes from the server text, which ends in one.
    expect(ok.state.hint).toBe('Say something (2000 words)');
    const failed = fresh({}, { reviewHint: () => Promise.reject(new Error('down')) });
    // Nothing positive can be waited for here, as the hint is expected to stay as it was, so one
    // turn of the event loop lets the rejection settle.
    await new Promise((r) => setTimeout(r, 0));
    expect(failed.state.hint).toBe('');
  });
});
