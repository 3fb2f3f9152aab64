/*
 * Drives the upload form's state with scripted services in place of the gallery, the network and
 * the toasts, then checks which pictures it takes, when it is complete and what it sends. A
 * picture description becomes real PNG bytes or a spoiled variant, is wrapped as picked media and
 * reaches the state through the scripted picker. The services write into arrays that the tests
 * compare afterwards. No page is drawn: the host applies a change at once and stays mounted, so
 * state can be read right after a call.
 */
import { ConnectError, Code } from '@connectrpc/connect';
import { describe, expect, it } from 'vitest';
import { McSkinType } from '../../gen/vatra/gateway/attached/attached_pb';
import { errorToMessage, type NamedFile } from '../../gateway/index';
import { PickedMedia } from '../../media/index';
import { MediaKind } from '../../media/testing';
import { rawPng } from '../skin-images/test-support';
import { SkinUploadDialogState, type SkinUploadServices } from './skin-upload-state';

// Pictures as a gallery gives them: a PNG of a size, or a file that only claims to be one.
type Picture =
  | { readonly width: number; readonly height: number }
  | 'broken'
  | 'empty'
  | 'animated'
  | 'jpeg named .png'
  | 'bad CRC'
  | 'cut in half'
  | 'data after its end'
  | 'far larger than its picture';

/**
 * Colour type 6 at depth 8 is RGBA with one byte per sample, hence four values per pixel: a
 * 64-wide row holds 256 numbers.
 */
const png = (width: number, height = width, extra?: Parameters<typeof rawPng>[0]['extra']): Uint8Array<ArrayBuffer> =>
  new Uint8Array(
    rawPng({
      width,
      height,
      depth: 8,
      colorType: 6,
      rows: Array.from({ length: height }, () => Array.from({ length: width * 4 }, () => 200)),
      extra,
    }),
  );

function bytesOf(picture: Picture): BlobPart[] {
  if (typeof picture === 'object') return [png(picture.width, picture.height)];
  switch (picture) {
    case 'broken':
      // The first 8 bytes are the PNG signature, so this file starts correctly and fails only at
      // what follows.
      return [png(64).slice(0, 8), new Uint8Array([1, 2, 3])];
    case 'empty':
      return [];
    case 'animated':
      // An acTL chunk marks a PNG as animated. The size stays a valid 64 × 64, so the refusal
      // cannot come from the dimensions.
      return [png(64, 64, [{ type: 'acTL', data: new Uint8Array([0, 0, 0, 2, 0, 0, 0, 0]) }])];
    case 'jpeg named .png':
      // The bytes open with the JPEG start marker while the name and declared type still say PNG,
      // so only looking at the content can tell.
      return [new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1]), new Uint8Array(2000)];
    case 'bad CRC': {
      // One byte of the pixel data changed: its chunk's CRC no longer matches.
      const bytes = png(64);
      // Counted from the end, IEND takes 12 bytes and the CRC before it 4, so the 20th byte from
      // the end lies in the preceding chunk's data. XOR with 0xff flips every bit, so the byte is
      // sure to change.
      bytes[bytes.length - 20] = bytes[bytes.length - 20]! ^ 0xff;
      return [bytes];
    }
    case 'cut in half': {
      const bytes = png(64);
      // The shift halves the length, rounding down, which loses the closing IEND chunk.
      return [bytes.slice(0, bytes.length >> 1)];
    }
    case 'data after its end':
      return [png(64), new Uint8Array(1024)];
    case 'far larger than its picture':
      return [png(64), new Uint8Array(50_000_000)];
  }
}

function picture(given: Picture, type = 'image/png'): PickedMedia {
  // A Blob has no name of its own, so one is attached to give the shape of a gallery file.
  const file = Object.assign(new Blob(bytesOf(given), { type }), { name: 'skin.png' }) as NamedFile;
  return new PickedMedia(file, 'blob:preview', MediaKind.image);
}

/** A dialog over scripted services; what it sent, toasted and closed with is recorded. */
function dialog(options: { upload?: () => Promise<bigint[]>; send?: () => Promise<void> } = {}) {
  const sent: [bigint, string, McSkinType][] = [];
  const uploaded: NamedFile[] = [];
  const toasts: string[] = [];
  const events: string[] = [];
  const progress: string[] = [];
  const popped: unknown[] = [];
  let picks: PickedMedia[] = [];
  let uploads = 0;
  const services: SkinUploadServices = {
    pickPicture: () => Promise.resolve(picks),
    uploadFiles: async (media, onProgress) => {
      uploads++;
      uploaded.push(...media.map((m) => m.file));
      onProgress(0, media.length);
      // Reads `state`, declared further down; that works because this callback first runs after
      // the constructor has returned. Reading straight after `onProgress` catches the text before
      // `upload` clears it.
      progress.push(state.progressText);
      const ids = await (options.upload ?? (() => Promise.resolve([77n])))();
      onProgress(media.length, media.length);
      progress.push(state.progressText);
      return ids;
    },
    api: () => ({
      uploadSkin: async (id, name, type) => {
        // Awaited before recording, so a rejected send leaves `sent` empty.
        await (options.send ?? (() => Promise.resolve()))();
        sent.push([id, name, type]);
      },
    }),
    toast: (text) => toasts.push(text),
    logEvent: (name) => events.push(name),
  };
  const state: SkinUploadDialogState = new SkinUploadDialogState(
    { rebuild: (change) => change?.(), isMounted: () => true, unfocus: () => {}, pop: (result) => popped.push(result) },
    services,
  );
  state.init();
  const pick = async (given: Picture | PickedMedia) => {
    picks = [given instanceof PickedMedia ? given : picture(given)];
    await state.pickPicture();
  };
  // `uploads` is handed out as a function because the counter is a plain number; its value here
  // would stay 0.
  return { state, sent, uploaded, toasts, events, progress, popped, pick, uploads: () => uploads };
}

const FORMAT_TOAST = 'The image is not in right format, Please upload in right format';

describe('the skin upload form', () => {
  it.each([
    { name: '64 × 64', size: { width: 64, height: 64 }, taken: true },
    { name: '128 × 128', size: { width: 128, height: 128 }, taken: true },
    { name: '64 × 128', size: { width: 64, height: 128 }, taken: false },
    { name: '32 × 32', size: { width: 32, height: 32 }, taken: false },
    { name: '256 × 256', size: { width: 256, height: 256 }, taken: false },
    { name: 'a file that does not decode', size: 'broken' as const, taken: false },
    { name: 'an empty file', size: 'empty' as const, taken: false },
    { name: 'an animated PNG', size: 'animated' as const, taken: false },
    { name: 'a JPEG named .png', size: 'jpeg named .png' as const, taken: false },
    { name: 'a PNG with a bad CRC', size: 'bad CRC' as const, taken: false },
    { name: 'a PNG cut in half', size: 'cut in half' as const, taken: false },
    { name: 'a PNG with data after its end', size: 'data after its end' as const, taken: false },
    { name: 'a 64 × 64 PNG with 50 MB after it', size: 'far larger than its picture' as const, taken: false },
  ])('a picture of $name is taken: $taken', async ({ size, taken }) => {
    const { state, toasts, pick } = dialog();
    // A good picture goes in first, so a refusal can be seen to keep it rather than leave the form
    // empty.
    await pick({ width: 64, height: 64 });
    const first = state.picked.value[0];
    await pick(size);
    expect(state.picked.value.length).toBe(1);
    // Compared by identity: a taken file gets a new `PickedMedia` even when its size equals the
    // first one's, as in the 64 × 64 row.
    expect(state.picked.value[0] === first).toBe(!taken);
    expect(toasts).toEqual(taken ? [] : [FORMAT_TOAST]);
  });

  it.each([
    { name: 'nothing filled in', text: '', type: McSkinType.STEVE, picture: true, complete: false },
    { name: 'a name of blanks', text: '   ', type: McSkinType.STEVE, picture: true, complete: false },
    { name: 'no type', text: 'Knight', type: undefined, picture: true, complete: false },
    { name: 'no picture', text: 'Knight', type: McSkinType.ALEX, picture: false, complete: false },
    { name: 'everything', text: ' Knight ', type: McSkinType.ALEX, picture: true, complete: true },
  ])('with $name the form is complete: $complete', async ({ text, type, picture: withPicture, complete }) => {
    const { state, pick, toasts } = dialog();
    state.nameController.text = text;
    if (type !== undefined) state.selectType(type);
    if (withPicture) await pick({ width: 64, height: 64 });
    expect(state.isComplete).toBe(complete);
    // The tap handler does not look at completeness itself, so the complete row gets the same
    // toast. The exact list also shows that picking added none.
    state.onIncompleteTap();
    expect(toasts).toEqual(['Skin information is not complete']);
  });

  it('sends the name as typed with the first media id and the type, shows "0/1" then "1/1", and closes with true', async () => {
    const { state, pick, sent, uploaded, toasts, events, progress, popped } = dialog();
    state.nameController.text = '  Night Knight ';
    state.selectType(McSkinType.ALEX);
    // A gallery that does not know the file's type: what goes is the PNG that was checked.
    const chosen = picture({ width: 128, height: 128 }, '');
    await pick(chosen);
    await state.upload();
    expect(uploaded.map((f) => f.type)).toEqual(['image/png']);
    // A different object with equal bytes: the state sends the file returned by the check, typed
    // image/png, not the gallery's untyped one.
    expect(uploaded[0]).not.toBe(chosen.file);
    expect(new Uint8Array(await uploaded[0]!.arrayBuffer())).toEqual(new Uint8Array(await chosen.file.arrayBuffer()));
    expect(progress).toEqual(['0/1', '1/1']);
    // Blanks around the name survive, since trimming serves only the completeness test.
    expect(sent).toEqual([[77n, '  Night Knight ', McSkinType.ALEX]]);
    expect(events).toEqual(['skin_upload']);
    expect(toasts).toEqual(['Upload successfully! It will be published automatically after reviewing']);
    expect(popped).toEqual([true]);
    expect([state.uploading, state.progressText]).toEqual([false, '']);
  });

  it.each([
    { name: 'the picture upload', upload: () => Promise.reject(new Error('Upload failed. Please check your internet connection')) },
    { name: 'UploadMCSkin', send: () => Promise.reject(new ConnectError('the skin service is down', Code.Unavailable)) },
  ])('a failure of $name keeps name, type and picture and toasts its text', async ({ upload, send }) => {
    // The row's absent function arrives as undefined and falls back to the succeeding default, so
    // exactly one step fails.
    const { state, pick, sent, toasts, popped } = dialog({ upload, send });
    state.nameController.text = 'Knight';
    state.selectType(McSkinType.STEVE);
    await pick({ width: 64, height: 64 });
    await state.upload();
    const error = upload
      ? new Error('Upload failed. Please check your internet connection')
      : new ConnectError('the skin service is down', Code.Unavailable);
    expect(toasts).toEqual([errorToMessage(error)]);
    expect([sent, popped, state.nameController.text, state.selectedType, state.picked.value.length, state.uploading]).toEqual([
      [],
      [],
      'Knight',
      McSkinType.STEVE,
      1,
      false,
    ]);
  });

  it('two quick taps send one upload; the picture cannot be removed or replaced meanwhile', async () => {
    let release!: (ids: bigint[]) => void;
    const { state, pick, sent, uploads } = dialog({ upload: () => new Promise((resolve) => (release = resolve)) });
    state.nameController.text = 'Knight';
    state.selectType(McSkinType.STEVE);
    await pick({ width: 64, height: 64 });
    const picked = state.picked.value[0]!;
    // Runs synchronously down to the scripted upload, so `uploading` is already true for the
    // second tap and `release` is assigned before it is called below.
    const first = state.upload();
    const second = state.upload();
    state.removePicture(picked);
    // Returns before the picker is asked, because `uploading` is checked first.
    await pick({ width: 128, height: 128 });
    expect([state.uploading, state.picked.value]).toEqual([true, [picked]]);
    release([5n]);
    await Promise.all([first, second]);
    expect([uploads(), sent.length]).toEqual([1, 1]);
  });

  it('without a type nothing is sent', async () => {
    const { state, pick, sent, uploads } = dialog();
    state.nameController.text = 'Knight';
    await pick({ width: 64, height: 64 });
    // Calls `submit` directly, past the button; the missing type ends it before the picture is
    // uploaded, so no media is left without a skin.
    await state.submit();
    expect([uploads(), sent]).toEqual([0, []]);
  });
});
