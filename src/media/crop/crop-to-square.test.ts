import { describe, expect, it } from 'vitest';
import { createMemoryFileSystem } from '../../platform/index';
import { captureFilesOn } from '../capture/capture-files';
import { CropType } from '../picking/media-pick-types';
import { mediaPickerTextsFor } from '../picking/media-picker-texts';
import { cropToSquare } from './crop-to-square';

// What the cropper did with one picture: its result, what the user was told, and whether its frame opened.
async function crop(decode: (file: Blob) => Promise<ImageBitmap>) {
  const files = captureFilesOn(createMemoryFileSystem(), async () => '/tmp');
  const source = await files.newPath('jpg');
  // The bytes are no real picture; they only have to be readable, because the injected decode
  // decides what comes of them.
  await files.fileSystem.writeBytes(source, new Uint8Array([1, 2, 3]));
  const toasts: string[] = [];
  let opened = false;
  const result = await cropToSquare(CropType.circle, source, mediaPickerTextsFor('en'), {
    files,
    decode,
    toast: (text) => toasts.push(text),
    // The user leaves the frame without a result.
    open: async () => void (opened = true),
  });
  return { result, toasts, opened };
}

/**
 * Only the size and close are needed, as the page is handed to open but never rendered.
 */
const bitmap = (width: number, height: number) => ({ width, height, close: () => {} }) as ImageBitmap;
const REFUSED = 'The image is not in right format, Please upload in right format';

describe('cropToSquare', () => {
  // Both refusals must look alike to the user: the second picture decodes, but its 400 million
  // pixels exceed the limit of 50 million.
  it.each([
    { name: 'a file that does not decode', decode: () => Promise.reject(new Error('The source image could not be decoded.')) },
    { name: 'a picture of 20000 × 20000', decode: () => Promise.resolve(bitmap(20_000, 20_000)) },
  ])('tells the user that $name cannot be used, and opens no frame', async ({ decode }) => {
    expect(await crop(decode)).toEqual({ result: undefined, toasts: [REFUSED], opened: false });
  });

  // Here open returns without onDone having run, so no blob exists and no path comes back.
  it('stays quiet when the user leaves the frame of a good picture', async () => {
    expect(await crop(() => Promise.resolve(bitmap(640, 480)))).toEqual({ result: undefined, toasts: [], opened: true });
  });
});
