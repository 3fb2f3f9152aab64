import { create } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { MediaItemSchema } from '../gen/media/common/media_pb';
import { ApiResult, errorToMessage } from '../gateway/index';
import { LocalMedia } from './local-media';
import { MediaUploader } from './media-uploader';

const local = (name: string) => new LocalMedia(new File([name], `${name}.jpg`, { type: 'image/jpeg' }), `blob:${name}`);

describe('MediaUploader', () => {
  it('keeps the ids of uploaded items and fills the local ones in list order, sending their bytes and type', async () => {
    const sent: string[] = [];
    const uploader = new MediaUploader(() => ({
      uploadFiles: (files) => {
        for (const f of files) sent.push(`${new TextDecoder().decode(f.bytes)} ${f.contentType}`);
        return Promise.resolve(ApiResult.success(files.map((_, i) => BigInt(900 + i))));
      },
    }));
    const items = [
      local('a'),
      create(MediaItemSchema, { mediaId: 5n }),
      create(MediaItemSchema, { url: 'http://x/media/uploads/61' }),
      local('b'),
    ];
    expect(await uploader.uploadMedia(items)).toEqual([900n, 5n, 61n, 901n]);
    expect(sent).toEqual(['a image/jpeg', 'b image/jpeg']);
  });

  it('asks nothing for an empty list or for uploaded items only', async () => {
    let calls = 0;
    const uploader = new MediaUploader(() => ({ uploadFiles: () => (calls++, Promise.resolve(ApiResult.success([]))) }));
    expect(await uploader.uploadFiles([])).toEqual([]);
    expect(await uploader.uploadMedia([create(MediaItemSchema, { mediaId: 3n })])).toEqual([3n]);
    expect(calls).toBe(0);
  });

  it('a failed batch raises the upload text, which is what the user reads', async () => {
    const uploader = new MediaUploader(() => ({ uploadFiles: () => Promise.resolve(ApiResult.failure<bigint[]>('HTTP 403')) }));
    const failure = await uploader.uploadFiles([local('a')]).catch((err: unknown) => err);
    expect(errorToMessage(failure)).toBe('Upload failed. Please check your internet connection');
  });
});
