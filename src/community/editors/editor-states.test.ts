/*
 * Runs the post, creation and discussion editor states without a page and checks what each sends,
 * uploads, toasts, logs and closes with. Every test builds its own world(), whose record `w` is
 * both the log the assertions read and the set of switches that make an upload or call fail, wait
 * or find the page gone. The editors run with the real MediaUploader over a fake upload sink, so
 * the path from a tap through upload to request is the production one up to the sender. Switches
 * are read when a call happens, so a test may set them after the editor is made.
 */
import { create } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { MediaItemSchema } from '../../gen/media/common/media_pb';
import { GameSpaceItemSchema } from '../../gen/vatra/gateway/community/community_pb';
import { EntitySchema, type Entity } from '../../gen/vatra/gateway/page_pb';
import { ApiResult } from '../../gateway/index';
import { type EditorMedia, MediaUploader } from '../../media/index';
import { LocalMedia } from '../../media/testing';
import { CreationPublisher } from './creation-publisher';
import { DiscussionEditorPageState, type TopicPostSender } from './discussion-editor-page-state';
import { PostPublisher } from './post-publisher';
import type { PublishEditorHost } from './publish-editor-state';
import type { SpaceContentSender, SpaceEditorFields } from './space-editor-state';
import type { PublishArgs, UpdateArgs } from '../services/community-posts';

const UPLOAD_FAIL = 'Upload failed. Please check your internet connection';

/**
 * The file's content is its own name, so the upload log can show which pictures went up, and in
 * what order, as plain strings.
 */
const local = (name: string) => new LocalMedia(new File([name], name, { type: 'image/png' }), `blob:${name}`);
const onServer = (id: number) => create(MediaItemSchema, { mediaId: BigInt(id), url: `http://x/media/${id}` });
/**
 * The entity's `id` ("g1") and its metadata target id (1n) differ on purpose: requests and removal
 * use the target id, while assertions on the list read `id`. The title lets two entries share one
 * id.
 */
const game = (id: number, title = `game ${id}`): Entity =>
  create(EntitySchema, { id: `g${id}`, title, metadata: { targetId: BigInt(id) } });

/** A run of one editor: what it showed, sent, logged and uploaded, and how it closed. */
function world() {
  const w = {
    toasts: [] as string[],
    events: [] as [string, Record<string, string>][],
    sent: [] as (['publish', PublishArgs] | ['update', UpdateArgs])[],
    topicSent: [] as unknown[][],
    uploads: [] as string[][],
    progress: [] as string[],
    popped: [] as unknown[],
    picks: [] as number[],
    pickAnswer: [] as EditorMedia[],
    failUploadAt: undefined as number | undefined,
    failCall: undefined as Error | undefined,
    mounted: true,
    // The call stays open until the test lets it go.
    hold: undefined as Promise<void> | undefined,
  };
  // Logs the batch before anything can fail, so a failed upload still counts as an attempt.
  // Progress starts at 0 of the total and rises by one per file.
  const sink = {
    async uploadFiles(files: readonly { bytes: Blob }[], onProgress?: (done: number, total: number) => void) {
      w.uploads.push(await Promise.all(files.map((f) => f.bytes.text())));
      onProgress?.(0, files.length);
      for (let i = 0; i < files.length; i++) {
        // Failure comes back as a result with a code, not as a throw; files before this index have
        // already reported progress. With index 1 of two files, "0/2" and "1/2" are reported and
        // no ids are returned.
        if (w.failUploadAt === i) return new ApiResult<bigint[]>(1001, UPLOAD_FAIL);
        onProgress?.(i + 1, files.length);
      }
      // Ids tell both the batch and the position: the first batch of two gives 910 and 911, and a
      // second batch would start at 920.
      return new ApiResult(
        200,
        '',
        files.map((_, i) => BigInt(900 + w.uploads.length * 10 + i)),
      );
    },
  };
  const uploader = new MediaUploader(
    () => sink,
    undefined,
    async () => undefined,
  );
  let afterRebuild = () => {};
  // The change runs before the hook, so the hook sees the state the page would draw. Without a
  // hook installed by `record`, a rebuild only applies its change.
  const host: PublishEditorHost = {
    basePageInit: () => undefined,
    rebuild: (change) => {
      change?.();
      afterRebuild();
    },
    isMounted: () => w.mounted,
    // An empty object is enough because the context is read by the default game search, which
    // `searchGame` below replaces.
    context: () => ({}) as never,
    unfocus: () => undefined,
    pop: (result) => void w.popped.push(result),
  };
  // Each sender logs its request before awaiting this, so a held or refused call still shows in
  // `sent` or `topicSent`. The hold is awaited first, then the failure is thrown.
  const call = async () => {
    await w.hold;
    if (w.failCall) throw w.failCall;
  };
  const sender: SpaceContentSender = {
    publish: async (args) => {
      w.sent.push(['publish', args]);
      await call();
    },
    update: async (args) => {
      w.sent.push(['update', args]);
      await call();
    },
  };
  const topicSender: TopicPostSender = {
    addPost: async (...args) => {
      w.topicSent.push(['add', ...args]);
      await call();
    },
    updatePost: async (...args) => {
      w.topicSent.push(['update', ...args]);
      await call();
    },
  };
  const services = {
    uploader,
    toast: (t: string) => void w.toasts.push(t),
    logEvent: (name: string, params: Readonly<Record<string, string>>) => void w.events.push([name, { ...params }]),
    pickPictures: (max: number) => {
      w.picks.push(max);
      return Promise.resolve(w.pickAnswer);
    },
    searchGame: () => Promise.resolve(game(77)),
  };
  // Keeps each new progress text once: other rebuilds repeat the current text and are skipped, and
  // so is the empty text set when publishing ends. There is one hook per world, so the editor made
  // last is the one recorded.
  const record = (editor: { progressText: string }) => {
    afterRebuild = () => {
      if (editor.progressText !== '' && w.progress.at(-1) !== editor.progressText) w.progress.push(editor.progressText);
    };
  };
  return {
    w,
    // The given fields are spread last and so override the default mode. Recording starts before
    // `setUp`, so rebuilds made during set-up pass through the hook too.
    post(fields: Partial<SpaceEditorFields> = {}) {
      const editor = new PostPublisher({ mode: 'Create', kindWord: 'post', ...fields }, host, { ...services, sender });
      record(editor);
      editor.setUp();
      return editor;
    },
    creation(fields: Partial<SpaceEditorFields> = {}) {
      const editor = new CreationPublisher({ mode: 'Create', kindWord: 'creation', ...fields }, host, { ...services, sender });
      record(editor);
      editor.setUp();
      return editor;
    },
    discussion(fields: { mode?: 'Create' | 'Edit'; text?: string; media?: EditorMedia[] } = {}) {
      const editor = new DiscussionEditorPageState({ mode: 'Create', kindWord: 'discussion', id: 31n, ...fields }, host, {
        ...services,
        sender: topicSender,
      });
      record(editor);
      editor.setUp();
      return editor;
    },
  };
}

const space = create(GameSpaceItemSchema, { spaceId: 5n });

describe('the Publish button of each editor', () => {
  // Blanks count as nothing for the button: a title of two spaces and a content of " \n " both
  // trim to empty. A picture alone enables every kind, and for a creation it is the only thing
  // that does.
  it.each([
    { name: 'post with a title only', kind: 'post', title: 'Hi', text: '', pictures: 0, enabled: true },
    { name: 'post with a content only', kind: 'post', title: '', text: 'x', pictures: 0, enabled: true },
    { name: 'post with a picture only', kind: 'post', title: '', text: '', pictures: 1, enabled: true },
    { name: 'post of blanks', kind: 'post', title: '  ', text: ' \n ', pictures: 0, enabled: false },
    { name: 'creation with texts, no picture', kind: 'creation', title: 'Hi', text: 'x', pictures: 0, enabled: false },
    { name: 'creation with one picture and blanks', kind: 'creation', title: ' ', text: ' ', pictures: 1, enabled: true },
    { name: 'discussion of blanks', kind: 'discussion', title: '', text: '   ', pictures: 0, enabled: false },
    { name: 'discussion of blanks with a picture', kind: 'discussion', title: '', text: '   ', pictures: 1, enabled: true },
    { name: 'discussion with a text', kind: 'discussion', title: '', text: 'x', pictures: 0, enabled: true },
  ] as const)('$name', ({ kind, title, text, pictures, enabled }) => {
    const { w, ...make } = world();
    const media = Array.from({ length: pictures }, (_, i) => onServer(i + 1));
    const editor =
      kind === 'discussion' ? make.discussion({ mode: 'Edit', text, media }) : make[kind]({ mode: 'Edit', text, media, title });
    expect(editor.isPublishEnabled).toBe(enabled);
    if (!enabled) {
      editor.onDisabledPublishTap();
      expect(w.toasts).toEqual([
        kind === 'creation' ? 'You need to upload at least one picture of your creation' : 'Uploaded posts cannot be all empty',
      ]);
    }
  });
});

describe('the pictures of the editors', () => {
  // The picker is asked for the room left under the limit of four: 4 for the empty creation, then
  // 4 - 3 = 1 for the post.
  it('a new creation opens the picker at once; with three pictures the picker is asked for one more', async () => {
    const { w, ...make } = world();
    const creation = make.creation({ targetId: 5n });
    await Promise.resolve();
    expect([w.picks, creation.mediaList.value]).toEqual([[4], []]);
    const post = make.post({ media: [onServer(1), onServer(2), onServer(3)] });
    // Set only now, after the creation's pick was answered with no pictures, so the new picture
    // can reach the post alone.
    w.pickAnswer = [local('d.png')];
    await post.pickMedia();
    expect([w.picks, post.mediaList.value.length]).toEqual([[4, 1], 4]);
  });

  it('changes no picture while publishing', async () => {
    const { w, ...make } = world();
    const post = make.post({ presetSpace: space, text: 'x', media: [onServer(1)] });
    // A promise executor runs at once, so `release` is assigned before it is called; the compiler
    // can't see that, hence the `!`.
    let release!: () => void;
    w.hold = new Promise((r) => (release = r));
    // Not awaited: the submitting flag is set before the first await inside, so the pick and the
    // removal below meet an editor that is already publishing.
    const publishing = post.onPublishPressed();
    await post.pickMedia();
    expect(post.removeMedia(post.mediaList.value[0]!)).toBe(false);
    release();
    await publishing;
    expect(w.picks).toEqual([]);
  });
});

describe('publishing a post or creation', () => {
  // Server pictures keep their ids in list order (3, 1, 2) and only the two picked ones are
  // uploaded, so progress counts to 2, not 5. An edit closes with true and logs no
  // `publish_success`; its `app_id` is the edited item's id, since no space is preset.
  it('Edit with three server and two new pictures sends five ids, old first, with the upload progress', async () => {
    const { w, ...make } = world();
    const post = make.post({ mode: 'Edit', targetId: 42n, text: 'edited', media: [onServer(3), onServer(1), onServer(2)] });
    post.mediaList.addAll([local('a.png'), local('b.png')]);
    await post.onPublishPressed();
    expect(w.uploads).toEqual([['a.png', 'b.png']]);
    expect(w.progress).toEqual(['0/2', '1/2', '2/2']);
    expect(w.sent).toEqual([['update', { content: 'edited', id: 42n, mediaIds: [3n, 1n, 2n, 910n, 911n], relatedAppIds: [] }]]);
    expect([w.toasts, w.popped, post.submitting, post.progressText]).toEqual([['Edit Successfully!'], [true], false, '']);
    expect(w.events).toEqual([['publish_post', { app_id: '42', class: 'post' }]]);
  });

  it('a new post sends only the picked pictures, its texts as typed, and closes with the space id', async () => {
    const { w, ...make } = world();
    const post = make.post({ presetSpace: space });
    post.titleController.text = '  spaced  ';
    post.textController.text = '';
    post.mediaList.addAll([local('a.png')]);
    await post.onPublishPressed();
    // The title keeps its blanks because texts are not trimmed for sending, while the empty
    // content is left out of the request.
    expect(w.sent).toEqual([['publish', { title: '  spaced  ', spaceId: 5n, mediaIds: [910n], relatedAppIds: [] }]]);
    expect(w.events).toEqual([
      ['publish_post', { app_id: '5', class: 'post' }],
      ['publish_success', { app_id: '5', class: 'post' }],
    ]);
    expect([w.toasts, w.popped]).toEqual([['Publish successfully'], [5n]]);
  });

  // With no preset space, `spaceId` falls back to the page's target id, and that same value is
  // sent, logged and handed to `pop`.
  it('a space page gives the space through the target id; the creation logs its own class', async () => {
    const { w, ...make } = world();
    const creation = make.creation({ targetId: 8n });
    creation.mediaList.addAll([local('a.png')]);
    await creation.onPublishPressed();
    expect(w.sent.map(([, a]) => (a as PublishArgs).spaceId)).toEqual([8n]);
    expect(w.events.map(([n, p]) => `${n} ${p.app_id} ${p.class}`)).toEqual(['publish_post 8 creation', 'publish_success 8 creation']);
    expect(w.popped).toEqual([8n]);
  });

  // The tap is logged before the space is checked, with an empty `app_id`; the check comes before
  // the upload, so no picture goes up for a post that can't be sent.
  it('a new post without a space logs the tap, says so and uploads nothing', async () => {
    const { w, ...make } = world();
    const post = make.post();
    post.textController.text = 'hello';
    post.mediaList.addAll([local('a.png')]);
    await post.onPublishPressed();
    expect([w.events, w.toasts, w.uploads, w.sent, w.popped]).toEqual([
      [['publish_post', { app_id: '', class: 'post' }]],
      ['Please select a Space first'],
      [],
      [],
      [],
    ]);
  });

  // The upload comes before the send, so its failure leaves `sent` empty. No ids survive a failed
  // batch, so the second tap uploads both files again, which makes two batches but one request.
  it('a failed upload sends nothing and keeps the draft; the next tap uploads again', async () => {
    const { w, ...make } = world();
    const post = make.post({ presetSpace: space });
    post.textController.text = 'draft';
    post.mediaList.addAll([local('a.png'), local('b.png')]);
    w.failUploadAt = 1;
    await post.onPublishPressed();
    expect([w.toasts, w.sent, w.popped, post.textController.text, post.mediaList.value.length]).toEqual([
      [`Exception: ${UPLOAD_FAIL}`],
      [],
      [],
      'draft',
      2,
    ]);
    w.failUploadAt = undefined;
    await post.onPublishPressed();
    expect([w.uploads.length, w.sent.length, w.popped]).toEqual([2, 1, [5n]]);
  });

  // The refusal is caught inside the publish step, ahead of `pop`, so the page stays open; the
  // submitting flag is still cleared, which lets the user tap again.
  it('a refused publish toasts its text and keeps texts, pictures and related games', async () => {
    const { w, ...make } = world();
    const post = make.post({ presetSpace: space, relatedGames: [game(1)] });
    post.textController.text = 'draft';
    w.failCall = new Error('The space is closed');
    await post.onPublishPressed();
    expect(w.toasts).toHaveLength(1);
    expect([w.popped, post.textController.text, post.relatedGames.length, post.submitting]).toEqual([[], 'draft', 1, false]);
  });

  it('a double tap sends one request', async () => {
    const { w, ...make } = world();
    const post = make.post({ presetSpace: space });
    post.textController.text = 'once';
    // The first call raises the submitting flag before it awaits anything, so the second returns
    // at its guard although both start in the same turn.
    await Promise.all([post.onPublishPressed(), post.onPublishPressed()]);
    expect(w.sent).toHaveLength(1);
  });

  it('a page closed during the call neither pops nor resets', async () => {
    const { w, ...make } = world();
    const post = make.post({ presetSpace: space });
    post.textController.text = 'x';
    let release!: () => void;
    w.hold = new Promise((r) => (release = r));
    const publishing = post.onPublishPressed();
    // The page goes away while the publish is still pending. The toast doesn't depend on the page
    // and still shows, but closing and resetting the flags do, so `submitting` stays true.
    w.mounted = false;
    release();
    await publishing;
    expect([w.toasts, w.popped, post.submitting]).toEqual([['Publish successfully'], [], true]);
  });
});

describe('the related games', () => {
  // Sending keeps order and duplicates (1, 2, 1), whereas removal filters by target id, so
  // removing 1 drops both its entries and leaves g2.
  it('an edited item with three games sends all three; removing one removes every entry of its id', async () => {
    const { w, ...make } = world();
    const post = make.post({ mode: 'Edit', targetId: 42n, text: 'x', relatedGames: [game(1), game(2), game(1, 'again')] });
    await post.onPublishPressed();
    expect((w.sent[0]![1] as UpdateArgs).relatedAppIds).toEqual([1n, 2n, 1n]);
    post.removeRelatedGame(1n);
    expect(post.relatedGames.map((g) => g.id)).toEqual(['g2']);
    await post.addRelatedGame();
    expect(post.relatedGames.map((g) => g.id)).toEqual(['g2', 'g77']);
    // The first event is the `publish_post` of the edit above, so it is cut off to compare only
    // the game events.
    expect(w.events.slice(1)).toEqual([
      ['publish_remove_game', { app_id: '1' }],
      ['publish_add_game', { app_id: '77' }],
    ]);
  });
});

describe('publishing a discussion', () => {
  // The blanks are sent untrimmed, followed by the media ids and the topic id 31. Unlike a new
  // post, a new discussion closes with true instead of an id and logs no event.
  it('a text of blanks with a picture is sent with its blanks in the topic and closes with true', async () => {
    const { w, ...make } = world();
    const editor = make.discussion({ text: '  ' });
    editor.mediaList.addAll([local('a.png')]);
    await editor.onPublishPressed();
    expect(w.topicSent).toEqual([['add', '  ', [910n], 31n]]);
    expect([w.toasts, w.popped, w.events]).toEqual([['Publish successfully'], [true], []]);
  });

  it('an edit keeps the pictures on the server, uploads nothing and sends an empty text as absent', async () => {
    const { w, ...make } = world();
    const editor = make.discussion({ mode: 'Edit', text: '', media: [onServer(4), onServer(2)] });
    await editor.onPublishPressed();
    // An update passes its arguments in another order than an add: text, id, then media ids. With
    // no picked picture the sink is never called, and the ids keep the list order 4, 2.
    expect([w.uploads, w.topicSent, w.toasts, w.popped]).toEqual([
      [],
      [['update', undefined, 31n, [4n, 2n]]],
      ['Edit Successfully!'],
      [true],
    ]);
  });
});
