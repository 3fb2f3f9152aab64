import { afterEach, describe, expect, it, vi } from 'vitest';
import { PickedMedia, PickType } from '../media/index';
import { MediaKind, MediaPermissionService } from '../media/testing';
import { fixturePicture, MediaPickerStandIn } from '../../host/media-picker';
import { AvatarSourceSheet } from './avatar-source-sheet';

function devices(picker: MediaPickerStandIn) {
  const cropped: string[] = [];
  MediaPermissionService.resetForTests({
    chooseFiles: picker.choose,
    // The comma expression notes the original name, then yields a file named with a square-
    // prefix, so a cropped result can be told from an untouched one.
    cropSquare: async (file) => (cropped.push(file.name), new File([file], `square-${file.name}`, { type: file.type })),
    previewUrl: (file) => `blob:${file.name}`,
  });
  return cropped;
}

describe('AvatarSourceSheet', () => {
  afterEach(() => {
    MediaPermissionService.resetForTests();
    vi.restoreAllMocks();
  });

  // Only the picker with a maximum above 1 asks for several files: takeVideo with a maximum of 3
  // still sends multiple: false.
  it.each([
    { kind: PickType.onlyImage, max: 1, page: 'picker', accept: 'image/*', multiple: false },
    { kind: PickType.onlyImage, max: 3, page: 'picker', accept: 'image/*', multiple: true },
    { kind: PickType.onlyVideo, max: 1, page: 'picker', accept: 'video/*', multiple: false },
    { kind: PickType.takePhoto, max: 1, page: 'camera', accept: 'image/*', multiple: false },
    { kind: PickType.takeVideo, max: 3, page: 'camera', accept: 'video/*', multiple: false },
    { kind: PickType.takeAllMedia, max: 1, page: 'camera', accept: 'image/*,video/*', multiple: false },
  ])('pickMedia $kind with at most $max opens the $page (multiple: $multiple)', async ({ kind, max, page, accept, multiple }) => {
    const picker = new MediaPickerStandIn();
    devices(picker);
    // These spies record the calls and still run the real methods, so the request goes on to the
    // chooser.
    const camera = vi.spyOn(MediaPermissionService.instance, 'openCamera');
    const gallery = vi.spyOn(MediaPermissionService.instance, 'openPicker');
    await AvatarSourceSheet.pickMedia(undefined, { pickType: kind, maxCount: max });
    expect([camera.mock.calls.length, gallery.mock.calls.length]).toEqual(page === 'camera' ? [1, 0] : [0, 1]);
    if (page === 'picker') expect(gallery.mock.calls[0]![1].singleSelection).toBe(max === 1);
    if (page === 'camera')
      expect(camera.mock.calls[0]![1]).toMatchObject({
        cornerRadius: 15,
        maxVideoDurationMs: 60_000,
        minVideoDurationMs: 1_000,
        preferredLens: 'back',
      });
    expect(picker.requests).toEqual([{ accept, multiple, ...(page === 'camera' ? { capture: 'environment' } : {}) }]);
  });

  it('keeps at most the maximum, leaves out what the kind does not take, and gives an empty list for a closed chooser', async () => {
    const picker = new MediaPickerStandIn();
    const cropped = devices(picker);
    // With a maximum of 2, the video is dropped before the cut: a.png and b.png stay and c.png is
    // over the limit. Cutting first would leave a.png alone.
    picker.answer(
      fixturePicture('a.png'),
      new File(['x'], 'clip.webm', { type: 'video/webm' }),
      fixturePicture('b.png'),
      fixturePicture('c.png'),
    );
    // Answers the second pick below, as a chooser closed without a choice.
    picker.answerNothing();
    const picked = await AvatarSourceSheet.pickMedia(undefined, { maxCount: 2 });
    expect(picked.map((p) => [p.file.name, p.kind, p.previewUrl])).toEqual([
      ['a.png', MediaKind.image, 'blob:a.png'],
      ['b.png', MediaKind.image, 'blob:b.png'],
    ]);
    expect(picked.every((p) => p instanceof PickedMedia)).toBe(true);
    // Plain media picking does not crop; the avatar's own two entry points do.
    expect(cropped).toEqual([]);
    expect(await AvatarSourceSheet.pickMedia(undefined, { maxCount: 2 })).toEqual([]);
  });

  it('the gallery and the camera of the avatar give one square-cut picture, or none', async () => {
    const picker = new MediaPickerStandIn();
    const cropped = devices(picker);
    // One answer for each of the three calls below, in this order: a picture, a closed chooser, a
    // camera shot.
    picker.answer(fixturePicture('face.png')).answerNothing().answer(fixturePicture('snap.png'));
    expect((await AvatarSourceSheet.pickFromGallery(undefined))?.file.name).toBe('square-face.png');
    expect(await AvatarSourceSheet.pickFromGallery(undefined)).toBeUndefined();
    expect((await AvatarSourceSheet.takePhoto(undefined))?.file.name).toBe('square-snap.png');
    expect(cropped).toEqual(['face.png', 'snap.png']);
    // The closed chooser still counts as a request, hence two gallery entries before the camera's.
    expect(picker.requests.map((r) => r.capture)).toEqual([undefined, undefined, 'environment']);
  });

  it('the editors pick images through it, up to what is left', async () => {
    const picker = new MediaPickerStandIn();
    devices(picker);
    picker.answer(fixturePicture('a.png')).answer(fixturePicture('b.png'));
    expect((await AvatarSourceSheet.pickPictures(3)).map((p) => p.file.name)).toEqual(['a.png']);
    // With nothing left to pick the chooser is not opened: b.png stays queued for the next call,
    // and only two requests are recorded at the end.
    expect(await AvatarSourceSheet.pickPictures(0)).toEqual([]);
    // One left: single selection.
    expect((await AvatarSourceSheet.pickPictures(1)).map((p) => p.file.name)).toEqual(['b.png']);
    expect(picker.requests).toEqual([
      { accept: 'image/*', multiple: true },
      { accept: 'image/*', multiple: false },
    ]);
  });
});
