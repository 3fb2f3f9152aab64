/*
 * Tests how a posted change travels from the bus to registered copies, and what each kind of
 * change does to an entity. The first block registers copies with `entityChanges` and posts
 * through `setEntityParam`: the copies change during that call, while their streams emit in a
 * later microtask, so events are read after awaiting `delivered`. The second block leaves the bus
 * out and runs a change's apply step directly on one entity. Both write reactions as short texts,
 * which `card` parses and `reactionsOf` prints.
 */
import { create } from '@bufbuild/protobuf';
import type { Observable } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MediaItemSchema } from '../gen/media/common/media_pb';
import { MetadataSchema } from '../gen/vatra/gateway/metadata_pb';
import { TemplateType } from '../gen/vatra/gateway/page_enums_pb';
import { BadgeSchema, InteractionStatusSchema, TagSchema, type Entity } from '../gen/vatra/gateway/page_pb';
import { LogUtil } from '../telemetry/index';
import { EntityParamBus } from './entity-param-bus';
import type { EntityParam } from './entity-params/entity-param';
import { EntityMarkAsRead } from './entity-params/entity-mark-as-read';
import { EntityReactionAdd } from './entity-params/entity-reaction-add';
import { EntityReactionRemove } from './entity-params/entity-reaction-remove';
import { EntityReplaceBadge } from './entity-params/entity-replace-badge';
import { EntityReplaceContent } from './entity-params/entity-replace-content';
import { EntityReplaceContentAndTags } from './entity-params/entity-replace-content-and-tags';
import { EntitySetExclusiveReaction } from './entity-params/entity-set-exclusive-reaction';
import { EntitySetFollowed } from './entity-params/entity-set-followed';
import { EntitySetMetadataField } from './entity-params/entity-set-metadata-field';
import { EntitySetReaction } from './entity-params/entity-set-reaction';
import { EntitySetRegistered } from './entity-params/entity-set-registered';
import { EntitySetSkinType } from './entity-params/entity-set-skin-type';
import { EntityShareCountAdd } from './entity-params/entity-share-count-add';
import { EntityToLoadMore } from './entity-params/entity-to-load-more';
import { entity } from './test-support';

/** A card entity under the selfId "card", with metadata and the given reactions ("id:count" or "id:count*" when clicked). */
function card(reactions: string[] = [], init: Parameters<typeof entity>[0] = {}): Entity {
  // The `init` spread comes last, so metadata given by a test replaces the empty default whole,
  // and an explicit `selfId: undefined` displaces "card".
  return entity({
    selfId: 'card',
    metadata: create(MetadataSchema),
    interactionStatus: create(InteractionStatusSchema, {
      reactions: reactions.map((r) => {
        // "31:2*" loses its star and splits into id 31 and count 2; the click is read from the
        // unstripped text.
        const [id, count] = r.replace('*', '').split(':').map(Number);
        return { id, count, hasClick: r.endsWith('*') };
      }),
    }),
    ...init,
  });
}

/**
 * Prints reactions in list order, so a comparison also catches a wrong position or an unexpected
 * entry. A clicked reaction 7 with count 1 and an icon reads "7:1*@" followed by the icon's url.
 */
function reactionsOf(e: Entity): string {
  return (e.interactionStatus?.reactions ?? [])
    .map((r) => `${r.id}:${r.count}${r.hasClick ? '*' : ''}${r.icon ? `@${r.icon.url}` : ''}`)
    .join(' ');
}

/** Listens to a stream: what it emitted and whether it ended. */
function listen(stream: Observable<Entity>) {
  // The returned object is filled in later by the subscription, so it must be read after delivery.
  const seen = { events: [] as Entity[], done: false };
  stream.subscribe({ next: (x) => seen.events.push(x), complete: () => (seen.done = true) });
  return seen;
}

/**
 * A zero timer runs after the queued microtasks, so awaiting it lets each channel empty its
 * pending events first.
 */
const delivered = () => new Promise((done) => setTimeout(done, 0));

describe('EntityParamBus', () => {
  // The spies sit on the shared `LogUtil`; restoring them keeps recorded calls from reaching the
  // next test.
  afterEach(() => vi.restoreAllMocks());

  it('changes every copy under the key in place and emits each', async () => {
    const bus = new EntityParamBus();
    const copies = [card(), card()];
    const streams = copies.map((c) => listen(bus.entityChanges(c)));
    bus.setEntityParam(new EntityMarkAsRead('card'));
    expect(copies.map((c) => c.metadata?.isRead)).toEqual([true, true]); // before any delivery
    await delivered();
    expect(streams.map((s) => s.events)).toEqual([[copies[0]], [copies[1]]]);
  });

  it('moves an exclusive reaction on every copy, adding the pair to a copy that lacked it', async () => {
    const bus = new EntityParamBus();
    const copies = [card(['30:4', '31:2*']), card(['5:1'])];
    const seen = copies.map((c) => listen(bus.entityChanges(c)));
    bus.setEntityParam(new EntitySetExclusiveReaction('card', 30, true));
    await delivered();
    // On the first copy the click leaves 31 (2 to 1) and goes to 30 (4 to 5). The second gets 30
    // and 31 appended at count 0 before 30 is raised to 1.
    expect(copies.map(reactionsOf)).toEqual(['30:5* 31:1', '5:1 30:1* 31:0']);
    expect(seen.map((s) => s.events.length)).toEqual([1, 1]);
  });

  it('reaches a copy registered under both keys once through either key, also when both keys are equal', async () => {
    const bus = new EntityParamBus();
    // This copy is listed under "card" and under "77", with one channel for each key; a post to
    // "77" finds only the second listing.
    const both = card(['32:0'], { metadata: create(MetadataSchema, { targetId: 77n }) });
    // Here the selfId and the target id give the same key. Two listings under it would take the
    // change twice and bring the count to 2 instead of 1.
    const same = card(['32:0'], { selfId: '77', metadata: create(MetadataSchema, { targetId: 77n }) });
    const seen = [listen(bus.entityChanges(both)), listen(bus.entityChanges(same))];
    bus.setEntityParam(new EntityReactionAdd('77'));
    await delivered();
    expect([reactionsOf(both), reactionsOf(same)]).toEqual(['32:1', '32:1']);
    expect(seen.map((s) => s.events.length)).toEqual([1, 1]);
  });

  it('replays kept changes to a later copy before it is returned, without emitting them', async () => {
    const bus = new EntityParamBus();
    bus.setEntityParam(new EntitySetSkinType('card', 'slim'));
    bus.setEntityParam(new EntitySetFollowed('card', true));
    // This replaces the kept "slim", because the bus holds one apply step per key and kind; the
    // followed change is another kind and stays beside it.
    bus.setEntityParam(new EntitySetSkinType('card', 'wide'));
    const later = card();
    const seen = listen(bus.entityChanges(later));
    // Readable without waiting: `addEntity` runs the kept steps before it creates the copy's
    // channel, which is also why no event follows.
    expect(later.metadata?.params['skinType']).toBe('wide');
    expect(later.metadata?.isFollowed).toBe(true);
    await delivered();
    expect(seen.events).toEqual([]);
  });

  it('replays the kinds in the order they were first kept, each with its latest change', () => {
    const bus = new EntityParamBus();
    // The target id matters here, because these kinds take their key from the updated entity, in
    // this case "5".
    const edited = (content: string) => entity({ content, metadata: create(MetadataSchema, { targetId: 5n }) });
    bus.setEntityParam(new EntityReplaceContent(edited('one')));
    bus.setEntityParam(new EntityReplaceContentAndTags(edited('two')));
    // Setting an existing key of a Map keeps its first position, so "three" takes the place of
    // "one", ahead of "two". The replay therefore writes "three" and then "two", and "two"
    // remains.
    bus.setEntityParam(new EntityReplaceContent(edited('three')));
    // Without a selfId the copy registers under its target id alone, the key the edits were posted
    // under.
    const later = card([], { selfId: undefined, metadata: create(MetadataSchema, { targetId: 5n }) });
    bus.entityChanges(later);
    expect(later.content).toBe('two');
  });

  it.each([
    { name: 'a comment added', param: new EntityReactionAdd('card'), kept: false },
    { name: 'a comment deleted', param: new EntityReactionRemove('card'), kept: false },
    { name: 'a share', param: new EntityShareCountAdd('card'), kept: false },
    { name: 'a reaction set', param: new EntitySetReaction('card', 32, true), kept: true },
  ])('keeps $name for later copies: $kept', ({ param, kept }) => {
    const bus = new EntityParamBus();
    // No copy is registered yet, so the change can reach the later one only if the bus kept it.
    bus.setEntityParam(param);
    const later = card(['32:4', '33:4']);
    bus.entityChanges(later);
    // The kept reaction turns "32:4" into "32:5*". The one-shot kinds leave the text as it was,
    // since replaying a count step would count it again on a copy that may already include it.
    expect(reactionsOf(later) !== '32:4 33:4').toBe(kept);
  });

  it('ends the streams of the least recently used key when a 101st key registers', async () => {
    const bus = new EntityParamBus();
    // Each entity has only a selfId and so takes up one key, which fills the limit of 100 exactly
    // with k0 to k99.
    const streams = Array.from({ length: 100 }, (_, k) => listen(bus.entityChanges(entity({ selfId: `k${k}` }))));
    // Looking up the subscribers for this post refreshes k0 and leaves k1 as the oldest key, the
    // one that k100 pushes out.
    bus.setEntityParam(new EntityToLoadMore('k0')); // k0 is now the most recently used
    bus.entityChanges(entity({ selfId: 'k100' }));
    await delivered();
    expect(streams.map((s, k) => (s.done ? k : -1)).filter((k) => k >= 0)).toEqual([1]);
  });

  it('unregisters the very object only, not a copy equal in value', async () => {
    const bus = new EntityParamBus();
    const registered = card();
    const seen = listen(bus.entityChanges(registered));
    // Equal in content but another object: the bus compares by identity, so the registered copy
    // must stay listed and still take the next change.
    bus.removeEntity(card());
    bus.setEntityParam(new EntityMarkAsRead('card'));
    // The removal comes before delivery. The change is already queued and the end is queued behind
    // it, so the listener gets both in that order.
    bus.removeEntity(registered);
    await delivered();
    expect(seen).toEqual({ events: [registered], done: true });
  });

  // An `id` is not a key. With neither a selfId nor a target id nothing is registered, and the bus
  // returns an empty stream.
  it('gives an entity without keys a stream that ends at once', async () => {
    const seen = listen(new EntityParamBus().entityChanges(entity({ id: 'plain' })));
    await delivered();
    expect(seen).toEqual({ events: [], done: true });
  });

  it('logs a failing copy, skips it and still changes the others; the poster never sees the failure', async () => {
    const bus = new EntityParamBus();
    const logged = vi.spyOn(LogUtil, 'e');
    // This copy has no metadata, so the followed change throws on it before its channel gets an
    // event. It registers first, to show that the loop goes on to the good copy.
    const bare = entity({ selfId: 'card' });
    const good = card();
    const seen = [listen(bus.entityChanges(bare)), listen(bus.entityChanges(good))];
    expect(() => bus.setEntityParam(new EntitySetFollowed('card', true))).not.toThrow();
    await delivered();
    expect(seen.map((s) => s.events.length)).toEqual([0, 1]);
    // The `s` flag lets the pattern run across the line break between the error text and the
    // stack.
    expect(logged).toHaveBeenCalledWith(expect.stringMatching(/^\[setEntityParam\] error: .*no metadata/s));
    // The failed change was still kept, since keeping comes before applying. The replay fails on
    // this copy too, and is logged under the prefix of `addEntity`.
    bus.entityChanges(entity({ selfId: 'card' }));
    expect(logged).toHaveBeenLastCalledWith(expect.stringMatching(/^\[addEntity\] action error: /));
  });

  it('clears: streams end and kept changes are forgotten', async () => {
    const bus = new EntityParamBus();
    const seen = listen(bus.entityChanges(card()));
    bus.setEntityParam(new EntitySetFollowed('card', true));
    // The followed event is still pending here; closing queues the end after it, and the kept
    // change is dropped at once.
    bus.clear();
    const later = card();
    bus.entityChanges(later);
    await delivered();
    expect(seen.done).toBe(true);
    expect(later.metadata?.isFollowed).toBe(false);
  });
});

describe('entity change kinds', () => {
  // Nothing catches errors here: a step that throws fails the test, whereas the bus would log it
  // and skip the copy.
  const apply = (param: EntityParam, target: Entity) => {
    param.apply()(target);
    return target;
  };

  // Each row gives the reactions before and after one change. The kinds differ at zero: an
  // exclusive reaction cleared from 1 stays in the list as "31:0", while a plain one is removed.
  // They also differ on unknown ids: 99 is treated as 31 by the exclusive kind, but the plain kind
  // creates the id it is given.
  it.each([
    {
      name: 'exclusive 30 on while 31 is clicked moves the click and both counts',
      param: new EntitySetExclusiveReaction('card', 30, true),
      before: ['30:2', '31:5*'],
      after: '30:3* 31:4',
    },
    {
      name: 'exclusive 30 on again changes nothing',
      param: new EntitySetExclusiveReaction('card', 30, true),
      before: ['30:3*', '31:4'],
      after: '30:3* 31:4',
    },
    {
      name: 'exclusive 31 off lowers its count',
      param: new EntitySetExclusiveReaction('card', 31, false),
      before: ['30:0', '31:1*'],
      after: '30:0 31:0',
    },
    {
      name: 'exclusive creates the missing pair behind the other reactions',
      param: new EntitySetExclusiveReaction('card', 30, true),
      before: ['7:1', '32:2'],
      after: '7:1 32:2 30:1* 31:0',
    },
    {
      name: 'an exclusive id outside the pair acts on 31',
      param: new EntitySetExclusiveReaction('card', 99, true),
      before: ['30:1*', '31:0'],
      after: '30:0 31:1*',
    },
    {
      name: 'a reaction set on a missing id is created with its icon',
      param: new EntitySetReaction('card', 7, true, 'https://cdn/7.png'),
      before: [],
      after: '7:1*@https://cdn/7.png',
    },
    {
      name: 'a reaction cleared down to 0 is removed',
      param: new EntitySetReaction('card', 7, false),
      before: ['7:1*', '8:2'],
      after: '8:2',
    },
    {
      name: 'a reaction cleared that is not there changes nothing',
      param: new EntitySetReaction('card', 7, false),
      before: ['8:2'],
      after: '8:2',
    },
    { name: 'a comment added counts on reaction 32', param: new EntityReactionAdd('card'), before: ['32:1'], after: '32:2' },
    { name: 'a comment deleted may go below 0', param: new EntityReactionRemove('card'), before: ['32:0'], after: '32:-1' },
    { name: 'a share counts on reaction 33', param: new EntityShareCountAdd('card'), before: ['33:9'], after: '33:10' },
    { name: 'a share without reaction 33 changes nothing', param: new EntityShareCountAdd('card'), before: ['32:9'], after: '32:9' },
  ])('$name', ({ param, before, after }) => {
    expect(reactionsOf(apply(param, card(before)))).toBe(after);
  });

  it.each([
    {
      name: 'registered',
      param: new EntitySetRegistered('card', true),
      // Metadata parameters hold text, so the flag is compared with the string 'true' and not with
      // a boolean.
      read: (x: Entity) => x.metadata?.params['isRegistered'],
      value: 'true',
    },
    { name: 'want to play', param: new EntitySetMetadataField('card', true), read: (x: Entity) => x.metadata?.wantToPlay, value: true },
    { name: 'followed', param: new EntitySetFollowed('card', true), read: (x: Entity) => x.metadata?.isFollowed, value: true },
    {
      name: 'load-more',
      param: new EntityToLoadMore('card'),
      read: (x: Entity) => x.templateType,
      value: TemplateType.TEMPLATE_TYPE_LOAD_MORE,
    },
  ])('sets $name', ({ param, read, value }) => {
    // The empty metadata that `card` supplies is needed: the registered, want-to-play and followed
    // steps throw without it.
    expect(read(apply(param, card()))).toBe(value);
  });

  it('replaces content, images, tags and rating of an edited review in the same lists', () => {
    const target = card([], {
      content: 'old',
      rating: 8,
      images: [create(MediaItemSchema, { url: 'a' })],
      tags: [create(TagSchema, { text: 'x' })],
    });
    // Holds on to the list object itself, to check at the end that it was refilled and not
    // swapped, so that code holding the list sees the new images.
    const images = target.images;
    const updated = entity({
      content: 'new',
      rating: 10,
      images: [create(MediaItemSchema, { url: 'b' })],
      tags: [create(TagSchema, { text: 'y' })],
      metadata: create(MetadataSchema, { targetId: 9n }),
    });
    const param = new EntityReplaceContentAndTags(updated);
    apply(param, target);
    // The key comes from the updated entity's target id, 9n as decimal text. The target needs no
    // such id here, because the apply step does not look at keys.
    expect(param.key).toBe('9');
    expect([target.content, target.rating, target.images.map((i) => i.url), target.tags.map((t) => t.text)]).toEqual([
      'new',
      10,
      ['b'],
      ['y'],
    ]);
    expect(target.images).toBe(images);
  });

  // The titles show which badge object ended up in front: a badge found by its target id keeps its
  // own title "3", while the given badge, titled "new 9", is inserted only when none matches.
  it.each([
    {
      name: 'a worn badge moves to the front, the others keep their order',
      badges: [1n, 2n, 3n, 4n],
      worn: 3n,
      after: ['3', '1', '2', '4'],
    },
    { name: 'an unknown badge goes first', badges: [1n, 2n], worn: 9n, after: ['new 9', '1', '2'] },
  ])('$name', ({ badges, worn, after }) => {
    const target = card([], { badges: badges.map((targetId) => create(BadgeSchema, { targetId, badgeTitle: String(targetId) })) });
    apply(new EntityReplaceBadge('card', worn, create(BadgeSchema, { targetId: worn, badgeTitle: `new ${worn}` })), target);
    expect(target.badges.map((b) => b.badgeTitle)).toEqual(after);
  });

  // Unlike the kinds that throw without metadata, marking as read only warns, so the bus would
  // still emit such a copy.
  it('warns instead of marking an entity without metadata as read', () => {
    const warned = vi.spyOn(LogUtil, 'w');
    apply(new EntityMarkAsRead('card'), entity({ templateType: TemplateType.TEMPLATE_TYPE_LOAD_MORE }));
    expect(warned).toHaveBeenCalledWith("[EntityMarkAsRead] TEMPLATE_TYPE_LOAD_MORE can't be read");
    // The `afterEach` above belongs to the first block and does not run here, so this test
    // restores its own spy.
    warned.mockRestore();
  });
});
