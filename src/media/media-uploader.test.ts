/*
 * Runs MediaUploader against a locally started gateway layer that records the calls and uploaded
 * bytes it receives. A fake compressor turns a file's text into a marked text, so the stored bytes
 * show which file was sent and whether it was re-encoded. Most tests share one uploader and one
 * layer, whose records are emptied after each test; tests that must watch or break a step build
 * their own uploader around the same layer.
 */
import { create } from '@bufbuild/protobuf';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { MediaItemSchema } from '../gen/media/common/media_pb';
import { errorToMessage, type NamedFile } from '../gateway/index';
import { startVatraLayer, type VatraLayer } from '../gateway/node';
import { LocalMedia } from './local-media';
import { type ImageCompressor, MediaUploader } from './media-uploader';

const UPLOAD_FAIL = 'Upload failed. Please check your internet connection';
const BATCH = '/vatra.gateway.GatewayService/BatchGetUploadURLs';

/**
 * The text defaults to the name, so uploaded bytes can be traced back to their file.
 */
const file = (name: string, text = name, type = '') => new File([text], name, { type });
const local = (name: string, text = name) => new LocalMedia(file(name, text), `blob:${name}`);
const uploaded = (url: string) => create(MediaItemSchema, { url });
// Pictures come back as "jpeg(" + their text + ")"; what is not a picture as nothing.
const fakeJpeg: ImageCompressor = async (f) =>
  /\.(png|jpe?g)$/i.test(f.name) ? new Blob([`jpeg(${await f.text()})`], { type: 'image/jpeg' }) : undefined;

describe('MediaUploader over the demo gateway', () => {
  let layer: VatraLayer;
  let uploader: MediaUploader;
  // The layer is started once for the whole group. The uploader takes it through a function, and
  // the undefined argument keeps the default upload type.
  beforeAll(async () => {
    layer = await startVatraLayer();
    uploader = new MediaUploader(() => layer.vatra, undefined, fakeJpeg);
  });
  // The counts in the tests are exact, so records of an earlier test must not remain.
  afterEach(() => {
    layer.uploads.clear();
    layer.received.length = 0;
  });
  afterAll(() => layer.close());

  const batches = () => layer.received.filter((r) => r.path === BATCH).length;
  // Sorted, because uploads running side by side may arrive in any order.
  const sent = () => layer.uploads.received.map((u) => new TextDecoder().decode(u.bytes)).sort();
  const received = (id: bigint) => layer.uploads.received.find((u) => u.id === String(id))!;

  it('keeps the ids of uploaded items and puts the new ids of the local files in their places', async () => {
    // The list maps to 5n, a file, 7n, a file. The two new ids then fill the file places in order,
    // which the lookups by id at places 1 and 3 confirm.
    const ids = await uploader.uploadMedia([uploaded('http://x/media/5'), local('a.png'), uploaded('http://x/media/7'), local('b.png')]);
    expect([ids[0], ids[2]]).toEqual([5n, 7n]);
    expect(new TextDecoder().decode(received(ids[1]!).bytes)).toBe('jpeg(a.png)');
    expect(new TextDecoder().decode(received(ids[3]!).bytes)).toBe('jpeg(b.png)');
    expect(sent()).toEqual(['jpeg(a.png)', 'jpeg(b.png)']);
  });

  // The long id is the largest signed 64-bit number, which a plain number could not hold exactly.
  // Entries that are neither a LocalMedia nor a media item are dropped, so no file is left to
  // send.
  it.each([
    {
      name: 'only uploaded items',
      items: [uploaded('http://x/media/5'), uploaded('https://cdn/x/9223372036854775807')],
      ids: [5n, 9223372036854775807n],
    },
    { name: 'an empty list', items: [], ids: [] },
    { name: 'entries of another kind', items: ['a.png', 3], ids: [] },
  ])('$name: no gateway call', async ({ items, ids }) => {
    expect(await uploader.uploadMedia(items)).toEqual(ids);
    expect(batches()).toBe(0);
  });

  // Unlike uploadMedia, uploadFiles has no shortcut for an empty list, so one batch call still
  // goes out.
  it('uploadFiles of no entries still asks for no address, and gives no ids', async () => {
    expect(await uploader.uploadFiles([])).toEqual([]);
    expect(batches()).toBe(1);
  });

  it('reports (0, 3) first, then one call per finished upload ending in (3, 3)', async () => {
    // The ends come in another order than the files.
    layer.uploads.respond((u) => ({ status: 200, delayMs: u.bytes.length > 12 ? 60 : 0 }));
    // The first file becomes 19 bytes and is held back 60 ms; the others are 11 bytes and answer
    // at once. Progress counts finished uploads, not places in the list, so it still rises by one.
    const progress: [number, number][] = [];
    const ids = await uploader.uploadFiles([local('long-name.png'), local('b.png'), local('c.png')], (done, total) =>
      progress.push([done, total]),
    );
    expect(ids).toHaveLength(3);
    expect(progress).toEqual([
      [0, 3],
      [1, 3],
      [2, 3],
      [3, 3],
    ]);
  });

  it('one refused upload of three fails the call with the upload text, as "Exception: " and the text', async () => {
    layer.uploads.respond((u) => ({ status: new TextDecoder().decode(u.bytes) === 'jpeg(b.png)' ? 403 : 200 }));
    const failure = await uploader.uploadFiles([local('a.png'), local('b.png'), local('c.png')]).catch((err: unknown) => err);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe(UPLOAD_FAIL);
    expect(String(failure)).toBe(`Exception: ${UPLOAD_FAIL}`);
    expect(errorToMessage(failure)).toBe(`Exception: ${UPLOAD_FAIL}`);
    // All three files reached the server, yet the caller gets only the error and none of the ids.
    expect(layer.uploads.received).toHaveLength(3);
  });

  // The fake compressor ignores the case of the extension, so SHOT.PNG is re-encoded and its JPEG
  // type wins over its name. For the other two it gives undefined, and the type comes from the
  // name.
  it.each([
    {
      name: 'a re-encoded picture goes as JPEG, also when its name says PNG',
      file: 'SHOT.PNG',
      bytes: 'jpeg(SHOT.PNG)',
      type: 'image/jpeg',
    },
    {
      name: 'a file the compressor leaves is sent as it is, typed by its extension',
      file: 'clip.mp4',
      bytes: 'clip.mp4',
      type: 'video/mp4',
    },
    { name: 'a file without an extension goes as octet-stream', file: 'notes', bytes: 'notes', type: 'application/octet-stream' },
  ])('$name', async ({ file: name, bytes, type }) => {
    const [id] = await uploader.uploadFiles([local(name)]);
    const upload = received(id!);
    expect([new TextDecoder().decode(upload.bytes), upload.headers['content-type']]).toEqual([bytes, type]);
  });

  it('a file the compressor leaves is streamed from the file itself, never read into bytes first', async () => {
    const seen: unknown[] = [];
    // This sink notes the bytes field of each file, then hands the call on to the real layer so
    // that the upload still completes.
    const spying = new MediaUploader(
      () => ({
        uploadFiles: (files, onProgress, type) => (
          seen.push(...files.map((f) => f.bytes)),
          layer.vatra.uploadFiles(files, onProgress, type)
        ),
      }),
      undefined,
      fakeJpeg,
    );
    const video = file('clip.webm', 'frames', 'video/webm');
    await spying.uploadBytes([video]);
    expect(seen).toEqual([video]);
  });

  // The part after the last "/" must be digits only: "pic" is not, and "5/" leaves nothing there.
  // Entries are all mapped before compression starts, so a good file ahead of a bad entry is not
  // touched either.
  it.each([
    { name: 'a url that ends in letters', items: [local('a.png'), uploaded('http://x/media/pic')] },
    { name: 'a url that ends in "/"', items: [uploaded('http://x/media/5/')] },
    { name: 'a picked item without its file', items: [local('a.png'), new LocalMedia(undefined as unknown as NamedFile, 'blob:none')] },
  ])('$name fails the call with the upload text before anything is compressed or sent', async ({ items }) => {
    const compressed: string[] = [];
    const watching = new MediaUploader(
      () => layer.vatra,
      undefined,
      (f) => (compressed.push(f.name), fakeJpeg(f)),
    );
    await expect(watching.uploadMedia(items)).rejects.toThrow(UPLOAD_FAIL);
    expect([compressed, batches()]).toEqual([[], 0]);
  });

  // The first file fails at once while the second still waits on a timer. An ended count of 1
  // shows the uploader waited for it; failing on the first rejection would leave 0.
  it('a failing compression fails the call once all have ended, and the gateway is not asked', async () => {
    let ended = 0;
    const failing = new MediaUploader(
      () => layer.vatra,
      undefined,
      async (f) => {
        if (f.name === 'gone.png') throw new Error('file is gone');
        await new Promise((done) => setTimeout(done, 0));
        ended += 1;
        return fakeJpeg(f);
      },
    );
    const failure = await failing.uploadFiles([local('gone.png'), local('b.png')]).catch((err: unknown) => err);
    // The user's text is the message, and the compressor's own error stays reachable as the cause.
    expect([(failure as Error).message, ((failure as Error).cause as Error).message]).toEqual([UPLOAD_FAIL, 'file is gone']);
    expect([ended, batches()]).toEqual([1, 0]);
  });
});
