/*
 * Drives media uploads through `layer.vatra` against a local gateway and checks both the returned
 * result and what reached the upload addresses. The first suite uses the demo gateway's own
 * address calls; the second replaces the batch address call so that a test picks how many
 * addresses come back. Each suite starts one layer for all its tests, so the `afterEach` hooks
 * must empty the shared records: several tests compare whole lists, and a leftover entry would
 * fail them.
 */
import { create } from '@bufbuild/protobuf';
import { Code } from '@connectrpc/connect';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  BatchGetUploadUrlsResponseSchema,
  GatewayService,
  GetUploadUrlRequest_UploadType as UploadType,
} from '../../gen/vatra/gateway/gateway_service_pb';
import { startVatraLayer, type VatraLayer } from './vatra-test-support';

/**
 * The RPC path for a single address, which the avatar upload asks for; batches use another call,
 * so a fault set on this path does not touch them.
 */
const GET_UPLOAD_URL = '/vatra.gateway.GatewayService/GetUploadURL';

describe('media uploads to the demo gateway', () => {
  let layer: VatraLayer;
  beforeAll(async () => {
    layer = await startVatraLayer();
  });
  afterEach(() => {
    layer.uploads.clear();
    layer.gateway.faults.clear();
    // Emptied in place, so whoever appends to this array keeps writing to the same one.
    layer.received.length = 0;
  });
  afterAll(() => layer.close());

  // A function rather than a constant, because `layer` is still unset while the suite's body runs.
  // The last path segment is the id the upload is recorded under.
  const put = (path: string) => `${layer.gateway.url}/upload/${path}`;

  describe('a batch', () => {
    it('puts every file to its own address and gives the media ids in file order', async () => {
      const progress: [number, number][] = [];
      // The sizes 2, 1 and 3 and the byte values all differ, so a swapped file would show in the
      // bytes and in "content-length". The second file has no type and must go out as
      // "application/octet-stream".
      const files = [
        { bytes: Uint8Array.of(1, 1), contentType: 'image/png' },
        { bytes: Uint8Array.of(2) },
        { bytes: Uint8Array.of(3, 3, 3), contentType: 'image/webp' },
      ];
      const result = await layer.vatra.uploadFiles(files, (done, total) => progress.push([done, total]), UploadType.TYPE_REVIEW);
      expect(result.code).toBe(200);
      // The uploads run at the same time and may arrive in any order, so they are looked up by id.
      // The result holds bigints and the record holds strings, hence `String(id)`.
      const byId = new Map(layer.uploads.received.map((u) => [u.id, u]));
      expect(result.data?.map((id) => [...byId.get(String(id))!.bytes])).toEqual([[1, 1], [2], [3, 3, 3]]);
      expect(result.data?.map((id) => byId.get(String(id))!.headers['content-type'])).toEqual([
        'image/png',
        'application/octet-stream',
        'image/webp',
      ]);
      expect(result.data?.map((id) => byId.get(String(id))!.headers['content-length'])).toEqual(['2', '1', '3']);
      // The first number is a count of finished uploads, not a file index, so this sequence holds
      // whichever upload ends first.
      expect(progress).toEqual([
        [0, 3],
        [1, 3],
        [2, 3],
        [3, 3],
      ]);
    });

    it("fails with the failed upload's own text, whatever order the uploads end in", async () => {
      // The second file is refused; the third ends last.
      layer.uploads.respond((u) =>
        u.bytes[0] === 2 ? { status: 403 } : u.bytes[0] === 3 ? { status: 200, delayMs: 80 } : { status: 200 },
      );
      // A refused PUT resolves with a code 1001 result instead of rejecting, so `Promise.all`
      // waits for the delayed third file too. Progress therefore still reaches 3, and all three
      // uploads are recorded although the batch fails.
      const progress: number[] = [];
      const files = [1, 2, 3].map((b) => ({ bytes: Uint8Array.of(b) }));
      const result = await layer.vatra.uploadFiles(files, (done) => progress.push(done), UploadType.TYPE_REVIEW);
      expect([result.code, result.msg, result.data]).toEqual([1001, 'HTTP Error 403', undefined]);
      expect(progress).toEqual([0, 1, 2, 3]);
      expect(layer.uploads.received).toHaveLength(3);
    });

    it('asks for no address and succeeds empty for no files', async () => {
      const progress: [number, number][] = [];
      // The address call still goes out, with a count of 0. Zero addresses match zero files, so
      // nothing is uploaded and the only progress call is the opening (0, 0).
      const result = await layer.vatra.uploadFiles([], (done, total) => progress.push([done, total]), UploadType.TYPE_REVIEW);
      expect([result.code, result.data]).toEqual([200, []]);
      expect(progress).toEqual([[0, 0]]);
    });
  });

  describe('one upload', () => {
    it.each([
      { name: '200', status: 200, code: 200, msg: '' },
      { name: '204', status: 204, code: 200, msg: '' },
      { name: 'a 302 redirect, not followed', status: 302, code: 1001, msg: 'HTTP Error 302' },
      { name: '403', status: 403, code: 1001, msg: 'HTTP Error 403' },
    ])('reads an answer of $name', async ({ status, code, msg }) => {
      // Each status runs through the client's 200 to 299 check: 204 passes with its empty body,
      // while 302 fails like 403 because redirects are taken as they are.
      layer.uploads.respond(() => ({ status }));
      const result = await layer.vatra.putUploadBytes(Uint8Array.of(9), put('70'), 70n);
      expect({ code: result.code, msg: result.msg }).toEqual({ code, msg });
      // The id is the one passed in; the upload's answer is never read for it.
      if (code === 200) expect(result.data).toBe(70n);
      // Exactly one request, which for the 302 case shows that no second address was visited.
      expect(layer.received.map((r) => r.path)).toEqual(['/upload/70']);
    });

    it.each([
      { name: 'photo.JPG', type: 'image/jpeg' },
      { name: 'clip.final.mp4', type: 'video/mp4' },
      { name: 'README', type: 'application/octet-stream' },
      { name: 'notes.unknownext', type: 'application/octet-stream' },
    ])('types $name by its extension', async ({ name, type }) => {
      // Only the name decides the type here, as the `File` is made without one. Its four bytes
      // become the "content-length" of 4, which fetch sets.
      const result = await layer.vatra.uploadFile(new File([Uint8Array.of(1, 2, 3, 4)], name), put('71'), 71n);
      expect(result.code).toBe(200);
      expect(layer.uploads.received[0]?.headers).toMatchObject({ 'content-type': type, 'content-length': '4' });
    });

    it('refuses a plain-http address off the centre origin without sending anything', async () => {
      // The demo gateway's own port under the host name localhost. The address check sits between
      // resolving and sending, so its failure comes back as code 1001 and the record of requests
      // stays empty.
      const result = await layer.vatra.putUploadBytes(Uint8Array.of(1), `http://localhost:${layer.gateway.port}/upload/72`, 72n);
      expect(result.code).toBe(1001);
      expect(result.msg).toMatch(/^Refused to send a request to an address that is not secure/);
      expect(layer.received).toEqual([]);
    });
  });

  describe('the avatar', () => {
    it('puts the picture to the address the gateway gave for it', async () => {
      // Two steps in one call: ask for an address, then PUT to it. The returned media id must
      // equal the id in the address that received the picture.
      const result = await layer.vatra.uploadAvatar(new File([Uint8Array.of(5, 5)], 'me.png'));
      expect(result.code).toBe(200);
      expect(layer.uploads.received.map((u) => [u.id, u.headers['content-type']])).toEqual([[String(result.data), 'image/png']]);
    });

    it('fails with the address failure text without putting anything', async () => {
      // With the first step failing there is no address to PUT to, and the gateway's message
      // becomes the result's text.
      layer.gateway.faults.fail(GET_UPLOAD_URL, Code.NotFound, 'No upload slot for avatars');
      const result = await layer.vatra.uploadAvatar(new File([Uint8Array.of(5)], 'me.png'));
      expect([result.code, result.msg]).toEqual([1001, 'No upload slot for avatars']);
      expect(layer.uploads.received).toEqual([]);
    });
  });
});

describe('a batch on a gateway that answers as the test says', () => {
  let layer: VatraLayer;
  // Read by the handler on each call, so a test must set it before uploading. It is not reset
  // between tests.
  let given = 0;
  // The type and count of each address request, in call order.
  const asked: [UploadType, number][] = [];
  beforeAll(async () => {
    layer = await startVatraLayer({
      services: (router) =>
        router.service(GatewayService, {
          batchGetUploadURLs: (request, context) => {
            asked.push([request.type, request.count]);
            // Ids count up from 900, and each address reuses the origin the request came in on, so
            // the PUTs land on this same layer. With `given` = 2 the ids are 900 and 901.
            return create(BatchGetUploadUrlsResponseSchema, {
              items: Array.from({ length: given }, (_, i) => ({
                mediaId: BigInt(900 + i),
                putUrl: `${new URL(context.url).origin}/upload/${900 + i}`,
              })),
            });
          },
        }),
    });
  });
  afterEach(() => {
    layer.uploads.clear();
    asked.length = 0;
  });
  afterAll(() => layer.close());

  it('asks for addresses of the upload type it was given', async () => {
    given = 1;
    // No progress callback is given, which the batch must accept. TYPE_ICON differs from the type
    // used elsewhere in these tests, so a fixed type would be noticed.
    const result = await layer.vatra.uploadFiles([{ bytes: Uint8Array.of(1) }], undefined, UploadType.TYPE_ICON);
    expect([result.code, result.data]).toEqual([200, [900n]]);
    expect(asked).toEqual([[UploadType.TYPE_ICON, 1]]);
  });

  // One below and one above the three files, so a check in only one direction would fail a case.
  it.each([
    { name: 'fewer', addresses: 2 },
    { name: 'more', addresses: 4 },
  ])('fails with $name addresses before any upload', async ({ addresses }) => {
    given = addresses;
    const files = [1, 2, 3].map((b) => ({ bytes: Uint8Array.of(b) }));
    const result = await layer.vatra.uploadFiles(files, undefined, UploadType.TYPE_REVIEW);
    expect([result.code, result.msg]).toEqual([1001, `The server gave ${addresses} upload addresses for 3 files`]);
    // The counts are compared before the first PUT starts, so even the two usable addresses of the
    // "fewer" case receive nothing.
    expect(layer.uploads.received).toEqual([]);
  });
});
