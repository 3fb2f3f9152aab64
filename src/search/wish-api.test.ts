/*
 * Tests the wish calls, and the form model built on them, against a fake client. Requests go
 * through the generated schemas, so the checks see which fields are really set and which bytes
 * would be sent. Where cards matter, WishApi and the cards share one EntityParamBus, the only link
 * between a recorded wish and a card's mark. The model tests collect load states, or hold a
 * request open with a promise to act in the middle of a send.
 */
import { create, isFieldSet, toBinary } from '@bufbuild/protobuf';
import type { Client } from '@connectrpc/connect';
import { ConnectError, Code } from '@connectrpc/connect';
import { describe, expect, it } from 'vitest';
import { PageError, PageInitial, PageLoaded, PageLoading, type PageLoadState } from '../core/index';
import { MetadataSchema } from '../gen/vatra/gateway/metadata_pb';
import { EntitySchema } from '../gen/vatra/gateway/page_pb';
import {
  type AddWishRecordRequest,
  AddWishRecordRequestSchema,
  GetWishTagOptionsRequestSchema,
  type WishService,
} from '../gen/vatra/gateway/wish/wish_pb';
import { EntityParamBus } from '../screens/index';
import { WishApi, type WishRecord } from './wish-api';
import { WishFormPageModel } from './wish-form-page-model';

/** A wish client that records each request as the wire would carry it; `fail` makes AddWishRecord fail. */
function fakeClient(options: { fail?: boolean; gate?: Promise<void> } = {}) {
  const added: AddWishRecordRequest[] = [];
  const tagRequests: Uint8Array[] = [];
  const client = {
    async getWishTagOptions(init: object) {
      // Comparing bytes shows whether a field was left out, since an unset field adds nothing to
      // the encoding.
      tagRequests.push(toBinary(GetWishTagOptionsRequestSchema, create(GetWishTagOptionsRequestSchema, init)));
      return { tagsOptions: [] };
    },
    async addWishRecord(init: object) {
      // Recorded before the gate and the failure, so a request that hangs or fails still counts as
      // sent.
      added.push(create(AddWishRecordRequestSchema, init));
      await options.gate;
      if (options.fail) throw new ConnectError('The wish service is resting.', Code.Unavailable);
      return { id: 70001n };
    },
  } as unknown as Client<typeof WishService>;
  return { client, added, tagRequests };
}

/**
 * Asks for presence instead of reading the value, so a field left out shows as "unset" and cannot
 * be confused with one sent empty or as zero.
 */
const wire = (r: AddWishRecordRequest) => ({
  targetId: r.targetId,
  tagIds: r.tagIds,
  otherTag: isFieldSet(r, AddWishRecordRequestSchema.field.otherTag) ? r.otherTag : 'unset',
  followWishId: isFieldSet(r, AddWishRecordRequestSchema.field.followWishId) ? r.followWishId : 'unset',
});

describe('WishApi', () => {
  it.each<{ name: string; wish: WishRecord; want: ReturnType<typeof wire> }>([
    {
      name: 'no tags and no text: only the game',
      wish: { targetId: 501n },
      want: { targetId: 501n, tagIds: [], otherTag: 'unset', followWishId: 'unset' },
    },
    {
      name: 'an empty tag list adds none',
      wish: { targetId: 501n, tagIds: [] },
      want: { targetId: 501n, tagIds: [], otherTag: 'unset', followWishId: 'unset' },
    },
    {
      name: 'tags in the order given, and a text',
      wish: { targetId: 503n, tagIds: [3n, 1n], otherTag: 'Jetpack' },
      want: { targetId: 503n, tagIds: [3n, 1n], otherTag: 'Jetpack', followWishId: 'unset' },
    },
    {
      name: 'a followed wish',
      wish: { targetId: 512n, otherTag: 'More cars', followWishId: 70007n },
      want: { targetId: 512n, tagIds: [], otherTag: 'More cars', followWishId: 70007n },
    },
  ])('sends $name', async ({ wish, want }) => {
    const { client, added } = fakeClient();
    await new WishApi(client, new EntityParamBus()).addWishRecord(wish);
    expect(added.map(wire)).toEqual([want]);
  });

  // In the protobuf encoding 08 announces field 1 as a varint and 03 is its value, the id 3n.
  // Without an id the message has no bytes.
  it.each([
    { name: 'without a game: an empty request', appId: undefined, bytes: '' },
    { name: 'for a game: appID', appId: 3n, bytes: '0803' },
  ])('asks the tags $name', async ({ appId, bytes }) => {
    const { client, tagRequests } = fakeClient();
    await new WishApi(client, new EntityParamBus()).getWishTagOptions(appId);
    expect(tagRequests.map((b) => Buffer.from(b).toString('hex'))).toEqual([bytes]);
  });

  // Each call builds a separate entity, so two cards have only the game id 501n in common.
  const card = () => create(EntitySchema, { metadata: create(MetadataSchema, { targetId: 501n }) });

  it('marks the game as wished on a card shown before and on one built after a recorded wish', async () => {
    const bus = new EntityParamBus();
    const before = card();
    const changed: boolean[] = [];
    bus.entityChanges(before).subscribe((e) => changed.push(e.metadata!.wantToPlay));
    await new WishApi(fakeClient().client, bus).addWishRecord({ targetId: 501n, tagIds: [1n] });
    // This entity is created without the mark, after the wish went out. The bus therefore has to
    // remember the wish and apply it when the card starts to listen, not just notify those already
    // listening.
    const after = card();
    bus.entityChanges(after).subscribe(() => {});
    expect([changed, before.metadata!.wantToPlay, after.metadata!.wantToPlay]).toEqual([[true], true, true]);
  });

  it('fails with the gateway error and changes no card after a failed wish', async () => {
    const bus = new EntityParamBus();
    const before = card();
    bus.entityChanges(before).subscribe(() => {});
    await expect(new WishApi(fakeClient({ fail: true }).client, bus).addWishRecord({ targetId: 501n })).rejects.toThrow(/resting/);
    // The late card is checked too, because a mark wrongly kept in the bus would show only on a
    // card that starts listening afterwards.
    const after = card();
    bus.entityChanges(after).subscribe(() => {});
    expect([before.metadata!.wantToPlay, after.metadata!.wantToPlay]).toEqual([false, false]);
  });
});

describe('WishFormPageModel', () => {
  // An unexpected state becomes "other" instead of being dropped, so it breaks the comparison.
  const kinds = (states: PageLoadState<void>[]) =>
    states.map((s) =>
      s instanceof PageLoading ? 'loading' : s instanceof PageLoaded ? 'loaded' : s instanceof PageError ? 'error' : 'other',
    );

  it.each([
    { name: 'a recorded wish', fail: false, want: ['loading', 'loaded'] },
    { name: 'a failed one', fail: true, want: ['loading', 'error'] },
  ])('passes through loading before the end of $name', async ({ fail, want }) => {
    const model = new WishFormPageModel(new WishApi(fakeClient({ fail }).client, new EntityParamBus()));
    expect(model.current).toBeInstanceOf(PageInitial);
    const states: PageLoadState<void>[] = [];
    // The initial state is not replayed to a new subscriber; it would head the list as "other".
    model.stream.subscribe((s) => states.push(s));
    // The send resolves in the failing case as well: the failure is reported as a PageError state,
    // not as a rejection.
    await model.send({ targetId: 501n });
    expect(kinds(states)).toEqual(want);
  });

  it('takes no second send while one runs: one request per burst of taps', async () => {
    // The promise's executor runs synchronously, so open is assigned before anyone calls it; the
    // exclamation mark tells TypeScript so.
    let open!: () => void;
    const gate = new Promise<void>((done) => (open = done));
    const fake = fakeClient({ gate });
    const model = new WishFormPageModel(new WishApi(fake.client, new EntityParamBus()));
    // Not awaited, since it cannot finish until the gate opens. The two sends after it are awaited
    // with the gate still shut, so they must return without waiting for this one, or the test
    // would hang.
    const first = model.send({ targetId: 501n });
    await model.send({ targetId: 501n });
    await model.send({ targetId: 501n });
    open();
    await first;
    // With the first send finished the model accepts another, and the opened gate no longer holds
    // it. The two dropped taps leave no trace, giving 501n and 503n.
    await model.send({ targetId: 503n });
    expect(fake.added.map((r) => r.targetId)).toEqual([501n, 503n]);
  });

  it('ends quietly when its owner closed it during the send', async () => {
    let open!: () => void;
    const gate = new Promise<void>((done) => (open = done));
    const model = new WishFormPageModel(new WishApi(fakeClient({ gate }).client, new EntityParamBus()));
    const sending = model.send({ targetId: 501n });
    // Closes the model while the request is still waiting, so the answer reaches a model that is
    // already closed. The send must still resolve, because a late result is no error for the
    // caller.
    model.close();
    open();
    await expect(sending).resolves.toBeUndefined();
  });
});
