import { afterEach, describe, expect, it, vi } from 'vitest';
import { PickedMedia, PickType } from '../../media/index';
import { MediaKind, MediaPermissionService, PickedMediaWithoutFile } from '../../media/testing';
import { fixturePicture, MediaPickerStandIn } from '../../../host/media-picker';
import { AvatarSourceSheet } from './avatar-source-sheet';

/**
 * Swaps in the given chooser, a fake cropper and a fake preview address. The returned array is
 * live: it gains a name whenever the cropper runs later in the test.
 */
function devices(picker: MediaPickerStandIn) {
  const cropped: string[] = [];
  MediaPermissionService.resetForTests({
    chooseFiles: picker.choose,
    // The comma expression records the name and then yields a new file, so a cut picture is
    // recognised by its square- prefix.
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

  // The gallery answers through its picker page, scripted here; the camera still through the chooser.
  function galleryAnswers(...answers: unknown[]) {
    // Each call takes the next answer in order; once they run out, the gallery answers undefined.
    return vi.spyOn(MediaPermissionService.instance, 'openPicker').mockImplementation(() => Promise.resolve(answers.shift() as never));
  }

  // The accept column is compared for the camera rows only, as the scripted gallery never reaches
  // the chooser. The takeVideo row asks for 3 and still expects a single capture, because
  // openPicker passes no count to the camera.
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
    const camera = vi.spyOn(MediaPermissionService.instance, 'openCamera');
    const gallery = galleryAnswers([]);
    await AvatarSourceSheet.pickMedia(undefined, { pickType: kind, maxCount: max });
    // Exactly one of the two pages opens, and it opens once.
    expect([camera.mock.calls.length, gallery.mock.calls.length]).toEqual(page === 'camera' ? [1, 0] : [0, 1]);
    if (page === 'picker') expect(gallery.mock.calls[0]![1]).toMatchObject({ pickType: kind, maxCount: max, singleSelection: !multiple });
    if (page === 'camera') {
      expect(camera.mock.calls[0]![1]).toMatchObject({
        cornerRadius: 15,
        maxVideoDurationMs: 60_000,
        minVideoDurationMs: 1_000,
        preferredLens: 'back',
      });
      expect(picker.requests).toEqual([{ accept, multiple, capture: 'environment' }]);
    }
  });

  it('keeps the picked items that have a file, and gives an empty list for a page left without a list', async () => {
    devices(new MediaPickerStandIn());
    const a = new PickedMedia(fixturePicture('a.png'), 'blob:a.png', MediaKind.image);
    const clip = new PickedMedia(new File(['x'], 'clip.webm', { type: 'video/webm' }), 'blob:clip', MediaKind.video, 75_000);
    // Three answers for three calls: a mixed list, then two values that are not arrays. From the
    // first, the entry without a file is dropped and the order of the rest is kept.
    galleryAnswers([a, new PickedMediaWithoutFile(MediaKind.image), clip], undefined, 'not a list');
    expect((await AvatarSourceSheet.pickMedia(undefined, { maxCount: 3 })).map((p) => [p.file.name, p.kind, p.durationMs])).toEqual([
      ['a.png', MediaKind.image, 0],
      ['clip.webm', MediaKind.video, 75_000],
    ]);
    expect(await AvatarSourceSheet.pickMedia(undefined, { maxCount: 2 })).toEqual([]);
    expect(await AvatarSourceSheet.pickMedia(undefined, { maxCount: 2 })).toEqual([]);
  });

  it('the gallery and the camera of the avatar give one square-cut picture, or none', async () => {
    const picker = new MediaPickerStandIn();
    const cropped = devices(picker);
    const face = new PickedMedia(fixturePicture('square-face.png'), 'blob:face', MediaKind.image);
    const gallery = galleryAnswers([face], [new PickedMediaWithoutFile(MediaKind.image)]);
    picker.answer(fixturePicture('snap.png'));
    expect((await AvatarSourceSheet.pickFromGallery(undefined))?.file.name).toBe('square-face.png');
    // The cropper left without a result.
    expect(await AvatarSourceSheet.pickFromGallery(undefined)).toBeUndefined();
    expect(gallery.mock.calls[0]![1]).toMatchObject({ pickType: PickType.onlyImage, enableCrop: true, maxCount: 1, singleSelection: true });
    expect((await AvatarSourceSheet.takePhoto(undefined))?.file.name).toBe('square-snap.png');
    // The cropper saw the camera's photo alone. For the gallery, cutting is asked for through
    // enableCrop and the scripted answer is handed back as it came.
    expect(cropped).toEqual(['snap.png']);
    expect(picker.requests.map((r) => r.capture)).toEqual(['environment']);
  });

  it('the editors pick images through it, up to what is left', async () => {
    devices(new MediaPickerStandIn());
    const gallery = galleryAnswers([new PickedMedia(fixturePicture('a.png'), 'blob:a', MediaKind.image)], []);
    expect((await AvatarSourceSheet.pickPictures(3)).map((p) => p.file.name)).toEqual(['a.png']);
    // A maximum of 0 resolves to an empty list without opening the gallery, which is why just two
    // calls are recorded below.
    expect(await AvatarSourceSheet.pickPictures(0)).toEqual([]);
    // One left: single selection.
    await AvatarSourceSheet.pickPictures(1);
    expect(gallery.mock.calls.map((c) => [c[1].maxCount, c[1].singleSelection])).toEqual([
      [3, false],
      [1, true],
    ]);
  });
});
