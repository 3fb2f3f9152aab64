import { create } from '@bufbuild/protobuf';
import { Code, ConnectError, createClient } from '@connectrpc/connect';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServices, startDemoGateway, type DemoGateway } from '../../../gateway-demo/index';
import { AppGlobals, ProductKind } from '../../core/index';
import { createGatewayTransport } from '../../gateway/testing';
import { nodeGatewayTransport } from '../../gateway/node';
import { EntitySchema } from '../../gen/vatra/gateway/page_pb';
import { type ReviewOption, ReviewOptionSchema, ReviewService } from '../../gen/vatra/gateway/review/review_pb';
import type { ContentInputHost } from './content-input-state';
import { CreationPublisher } from './creation-publisher';
import { MediaListNotifier } from './media-list-notifier';
import { type ModReviewInputFields, ModReviewInputPageState } from './mod-review-input-state';
import { ReviewApi } from './review-api';
import type { ReviewOptionsSource } from './review-options-cubit';
import { EntityParamBus } from '../entity-param-bus';
import { RatingType } from '../rating-type';

beforeEach(() => {
  AppGlobals.productKind = ProductKind.market;
});
afterEach(() => AppGlobals.resetForTests());

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function host(): ContentInputHost & { rebuilds: number; basePageInits: number } {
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
const OPTIONS = [option(1, false, true), option(2, true, false), option(3, true, true)];

/** Answers each `getReviewOptions` with the next of `answers` (an error fails the call). */
function reviewApi(...answers: (ReviewOption[] | Error)[]): ReviewOptionsSource {
  return {
    getReviewOptions: () =>
      Promise.resolve().then(() => {
        const a = answers.shift() ?? [];
        if (a instanceof Error) throw a;
        return a;
      }),
  };
}

function modReviewInput(fields: Partial<ModReviewInputFields<string>>, api: ReviewOptionsSource) {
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
  const state = new ModReviewInputPageState<string>(page, h, {
    reviewApi: api,
    watchApps: () => of([]),
    deviceModel: () => Promise.resolve('Pixel 8'),
  });
  state.setUp();
  return { state, host: h };
}

describe('the mod review input', () => {
  it.each([
    { name: 'Create with Recommend: the first selected recommending option', fields: {}, chosen: 3n, text: 'option 3' },
    {
      name: 'Create with NotRecommend: the first selected other option',
      fields: { recommendation: RatingType.NotRecommend },
      chosen: 1n,
      text: 'option 1',
    },
    { name: 'a text already given: nothing', fields: { text: 'my words' }, chosen: undefined, text: 'my words' },
    { name: 'mode Edit: nothing', fields: { mode: 'Edit' as const }, chosen: undefined, text: '' },
  ])('preselects once the options load: $name', async ({ fields, chosen, text }) => {
    const { state } = modReviewInput(fields, reviewApi(OPTIONS));
    await settle();
    expect([state.chosenOption, state.textController.text]).toEqual([chosen, text]);
    if (chosen !== undefined) expect(state.cursor.value).toBe(text.length);
  });

  it('preselects after a retry that follows a failed load, and never again on later loads', async () => {
    const { state } = modReviewInput({}, reviewApi(new ConnectError('down', Code.Unavailable), OPTIONS, OPTIONS));
    await settle();
    expect(state.chosenOption).toBeUndefined();
    await state.optionsCubit!.load();
    await settle();
    expect(state.chosenOption).toBe(3n);
    // The user taps the chosen option away; a further load does not choose it again.
    state.chooseOption(OPTIONS[2]!);
    await state.optionsCubit!.load();
    await settle();
    expect([state.chosenOption, state.textController.text]).toEqual([undefined, '']);
  });

  it.each([
    { name: 'market', kind: ProductKind.market, playTime: true },
    { name: 'virtual', kind: ProductKind.virtual, playTime: true },
    { name: 'forum', kind: ProductKind.forum, playTime: false },
  ])('takes the show-play-time flag in the $name product: $playTime', async ({ kind, playTime }) => {
    AppGlobals.resetForTests();
    AppGlobals.productKind = kind;
    const { state, host: h } = modReviewInput({}, reviewApi(OPTIONS));
    await settle();
    expect([state.showDevice, state.showPlayTime, state.deviceModel, h.basePageInits]).toEqual([true, playTime, 'Pixel 8', 1]);
    expect(state.apps).toBeDefined();
    expect(() => (state.apps = of([]))).toThrow('kept once');
  });

  it('asks the gateway for the options of its target id', async () => {
    const gateway: DemoGateway = await startDemoGateway({ services: demoServices() });
    try {
      const api = new ReviewApi(
        createClient(ReviewService, createGatewayTransport({ baseUrl: gateway.url, variant: nodeGatewayTransport })),
        new EntityParamBus(),
      );
      const { state } = modReviewInput({}, api);
      await settle();
      await state.optionsCubit!.awaitSettled();
      await settle();
      expect([state.optionsCubit!.value?.map((o) => o.id), state.chosenOption]).toEqual([[11n, 12n, 13n, 14n], 11n]);
    } finally {
      await gateway.close();
    }
  });
});

describe('the content input and the creation editor', () => {
  it("copies the page object's text and media, and redraws on every edit", () => {
    const h = host();
    const editor = new CreationPublisher<string, string>(
      {
        mode: 'Edit',
        kindWord: 'creation',
        text: 'draft',
        media: ['a.png'],
        title: 'My build',
        space: 'space-1',
        relatedEntities: [create(EntitySchema, { id: 'g1' })],
      },
      h,
    );
    editor.setUp();
    expect([
      editor.textController.text,
      editor.mediaList.value,
      editor.titleController.text,
      editor.selectedSpace,
      editor.relatedEntities.map((e) => e.id),
    ]).toEqual(['draft', ['a.png'], 'My build', 'space-1', ['g1']]);
    editor.textController.text = 'draft 2';
    editor.cursor.value = 3;
    expect(h.rebuilds).toBe(2);
  });

  it.each([
    { name: 'Create with two media: the picker for two more', mode: 'Create' as const, asked: [2], media: ['a', 'b', 'picked'] },
    { name: 'Edit: no picker at the start', mode: 'Edit' as const, asked: [], media: ['a', 'b'] },
  ])('$name', async ({ mode, asked, media }) => {
    const maxes: number[] = [];
    const h = host();
    const editor = new CreationPublisher<string>({ mode, kindWord: 'creation', media: ['a', 'b'] }, h, (max) => {
      maxes.push(max);
      return Promise.resolve(['picked']);
    });
    editor.setUp();
    await settle();
    expect([maxes, editor.mediaList.value]).toEqual([asked, media]);
  });

  it('opens no picker while a submission runs', async () => {
    const pick = vi.fn(() => Promise.resolve([] as string[]));
    const editor = new CreationPublisher<string>({ mode: 'Create', kindWord: 'creation' }, host(), pick);
    editor.submitting = true;
    editor.setUp();
    await settle();
    expect(pick).not.toHaveBeenCalled();
  });

  it('tells the media listeners once per addAll, also for an empty list', () => {
    const media = new MediaListNotifier<string>();
    const heard = vi.fn();
    media.subscribe(heard);
    media.addAll(['a', 'b']);
    media.addAll([]);
    expect([heard.mock.calls.length, media.value]).toEqual([2, ['a', 'b']]);
  });
});
