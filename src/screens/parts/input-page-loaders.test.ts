import { create } from '@bufbuild/protobuf';
import { createClient } from '@connectrpc/connect';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServices, startDemoGateway, type DemoGateway } from '../../../gateway-demo/index';
import { AppGlobals, ProductKind } from '../../core/index';
import { createGatewayTransport } from '../../gateway/testing';
import { nodeGatewayTransport } from '../../gateway/node';
import { type ReviewOption, ReviewOptionSchema, ReviewService } from '../../gen/vatra/gateway/review/review_pb';
import { type ContentInputHost, ContentInputState } from './content-input-state';
import { MediaListNotifier } from './media-list-notifier';
import { type ModReviewInputFields, ModReviewInputStateBase } from './mod-review-input-state';
import { ReviewApi } from './review-api';
import { ReviewOptionsCubit } from './review-options-cubit';
import { EntityParamBus } from '../entity-param-bus';
import { RatingType } from '../rating-type';

// `setUp` reads the product kind from this global to decide on the play-time flag, so each test
// starts from market and the reset afterwards keeps a changed kind from reaching the next one.
beforeEach(() => {
  AppGlobals.productKind = ProductKind.market;
});
afterEach(() => AppGlobals.resetForTests());

/**
 * A zero timer fires after the pending promise callbacks have run, so chains of already resolved
 * promises are finished when this returns.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function host(): ContentInputHost & { rebuilds: number; basePageInits: number } {
  // The callbacks count on `h` itself, the object returned, so a test reads live totals. It has no
  // `isMounted`, which `loadDeviceModel` takes as mounted, so that redraw goes ahead.
  const h = {
    rebuilds: 0,
    basePageInits: 0,
    basePageInit: () => void (h.basePageInits += 1),
    rebuild: (change?: () => void) => {
      change?.();
      h.rebuilds += 1;
    },
  };
  return h;
}

const option = (id: number, recommend: boolean, selected: boolean): ReviewOption =>
  create(ReviewOptionSchema, { id: BigInt(id), text: `option ${id}`, recommend, selected });

function reviewInputBase(fields: Partial<ModReviewInputFields<string>>) {
  const h = host();
  const page: ModReviewInputFields<string> = {
    mode: 'Create',
    kindWord: 'mod',
    targetId: 77n,
    showDevice: true,
    showPlayTime: true,
    recommendation: RatingType.Recommend,
    ...fields,
  };
  // Giving both services keeps `setUp` from looking up the My Games token or reading real device
  // facts. The model still arrives through a promise, so `deviceModel` is an empty string when
  // this helper returns.
  const state = new ModReviewInputStateBase<string>(page, h, {
    watchApps: () => of([]),
    deviceModel: () => Promise.resolve('Pixel 8'),
  });
  state.setUp();
  return { state, host: h };
}

describe("the review inputs' start", () => {
  it.each([
    { name: 'market', kind: ProductKind.market, playTime: true },
    { name: 'virtual', kind: ProductKind.virtual, playTime: true },
    { name: 'forum', kind: ProductKind.forum, playTime: false },
  ])('takes the show-play-time flag in the $name product: $playTime', async ({ kind, playTime }) => {
    AppGlobals.resetForTests();
    AppGlobals.productKind = kind;
    const { state, host: h } = reviewInputBase({});
    await settle();
    // The page brings `showPlayTime: true` in each row, so the forum's false is the field's
    // initial value, which `setUp` leaves untouched there.
    expect([state.showDevice, state.showPlayTime, state.deviceModel, h.basePageInits]).toEqual([true, playTime, 'Pixel 8', 1]);
    expect(state.apps).toBeDefined();
    // `setUp` has already stored a stream through this setter, so a second assignment throws.
    expect(() => (state.apps = of([]))).toThrow('kept once');
  });
});

describe('the review options loader', () => {
  it('asks the gateway for the options of its target id', async () => {
    const gateway: DemoGateway = await startDemoGateway({ services: demoServices() });
    try {
      const api = new ReviewApi(
        createClient(ReviewService, createGatewayTransport({ baseUrl: gateway.url, variant: nodeGatewayTransport })),
        new EntityParamBus(),
      );
      const cubit = new ReviewOptionsCubit(77n, api);
      // The constructor has already started the load, so the test waits for that one instead of
      // calling `load` itself.
      await cubit.awaitSettled();
      expect(cubit.value?.map((o) => o.id)).toEqual([11n, 12n, 13n, 14n]);
    } finally {
      await gateway.close();
    }
  });

  it('closed before the answer, ends quietly', async () => {
    let answer: (options: ReviewOption[]) => void = () => {};
    // Asking for the options swaps the no-op for the promise's own `resolve`, which lets the test
    // hold the answer back until after `close`.
    const cubit = new ReviewOptionsCubit(77n, { getReviewOptions: () => new Promise((resolve) => (answer = resolve)) });
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    // Node reports a rejection nobody handled through this event, not to the code that started the
    // load, so a listener has to collect it. It is taken off in `finally` so it does not outlive
    // the test.
    process.on('unhandledRejection', onUnhandled);
    try {
      cubit.close();
      answer([option(1, true, true)]);
      await settle();
      await settle();
      expect([cubit.value, unhandled]).toEqual([undefined, []]);
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
  });
});

describe('the content input', () => {
  it("copies the page object's text and media, and redraws on every edit", () => {
    const h = host();
    const editor = new ContentInputState<string>({ mode: 'Edit', kindWord: 'post', text: 'draft', media: ['a.png'] }, h);
    editor.setUp();
    expect([editor.textController.text, editor.mediaList.value]).toEqual(['draft', ['a.png']]);
    editor.textController.text = 'draft 2';
    editor.cursor.value = 3;
    // One redraw for the text and one for the cursor; the total of 2 also shows that `setUp`
    // caused none.
    expect(h.rebuilds).toBe(2);
  });

  it('asks the picker for what is left of the four, and opens none while a submission runs', async () => {
    const maxes: number[] = [];
    const editor = new ContentInputState<string>({ mode: 'Create', kindWord: 'post', media: ['a', 'b', 'c'] }, host(), (max) => {
      maxes.push(max);
      return Promise.resolve(['picked']);
    });
    editor.setUp();
    await editor.pickMedia();
    editor.submitting = true;
    await editor.pickMedia();
    // Three media are held, so the picker is asked for 4 - 3 = 1. The call made while submitting
    // adds no second entry to `maxes`.
    expect([maxes, editor.mediaList.value]).toEqual([[1], ['a', 'b', 'c', 'picked']]);
  });

  it('tells the media listeners once per addAll, also for an empty list', () => {
    const media = new MediaListNotifier<string>();
    const heard = vi.fn();
    media.subscribe(heard);
    media.addAll(['a', 'b']);
    // `addAll` assigns a newly built array even when nothing is added, hence the second notice
    // with unchanged contents.
    media.addAll([]);
    expect([heard.mock.calls.length, media.value]).toEqual([2, ['a', 'b']]);
  });
});
