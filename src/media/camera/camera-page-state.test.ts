/*
 * Drives a CameraPageState through opening a camera, taking a picture, recording, confirming,
 * discarding and leaving, with fakes in place of the camera, player, crop and mirror. Each test
 * builds its own rig, awaits start() so that a camera is open, calls the state as the page would,
 * then reads the state's fields and what the fakes recorded. Captured files go to an in-memory
 * file system under /tmp, so tests can check their bytes and whether they still exist. Fakes put
 * telling text into their blobs, which shows the path a picture took.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CameraException, type CameraController, type CameraDescription, createMemoryFileSystem } from '../../platform/index';
import { captureFilesOn } from '../capture/capture-files';
import { mediaPickerTextsFor } from '../picking/media-picker-texts';
import { cameraOptions, type CameraOptions, MediaKind, type PickedMedia, PickType } from '../picking/media-pick-types';
import { type CameraPageServices, CameraPageState, type PageLifecycleState } from './camera-page-state';

const BACK: CameraDescription = { name: 'back', lensDirection: 'back', deviceId: 'b' };
const FRONT: CameraDescription = { name: 'front', lensDirection: 'front', deviceId: 'f' };
const EXTERNAL: CameraDescription = { name: 'usb', lensDirection: 'external', deviceId: 'u' };

/**
 * A camera without a device. Its flags change only through its own methods, so a test that reads
 * them sees which calls the state made. The two error fields must be set before the call they
 * should break.
 */
class FakeController implements CameraController {
  isInitialized = false;
  isRecordingVideo = false;
  isTakingPicture = false;
  previewSize = { width: 1280, height: 720 };
  stream = undefined;
  disposed = false;
  initError: CameraException | undefined;
  takeError: CameraException | undefined;
  constructor(readonly description: CameraDescription) {}
  async initialize() {
    // Throws before the flag is set, so a failed start leaves isInitialized false.
    if (this.initError) throw this.initError;
    this.isInitialized = true;
  }
  async prepareForVideoRecording() {}
  async takePicture() {
    if (this.takeError) throw this.takeError;
    // The picture's bytes are the camera's name, so a saved file tells which camera took it.
    return new Blob([this.description.name], { type: 'image/jpeg' });
  }
  async startVideoRecording() {
    this.isRecordingVideo = true;
  }
  async stopVideoRecording() {
    this.isRecordingVideo = false;
    return new Blob(['video'], { type: 'video/webm' });
  }
  /**
   * Leaves isRecordingVideo alone, so disposing during a recording does not look like stopping it.
   */
  async dispose() {
    this.disposed = true;
    this.isInitialized = false;
  }
  addListener() {
    return () => {};
  }
}

// Records what the page asks of the player; `failing` makes its start fail.
class FakeRecordedPlayer {
  /**
   * Calls in the order they came, with their arguments, so tests can compare the whole sequence.
   */
  readonly calls: string[] = [];
  readonly element = {} as HTMLVideoElement;
  constructor(
    readonly url: string,
    private readonly failing: boolean,
  ) {}
  setLooping(looping: boolean) {
    this.calls.push(`loop ${looping}`);
  }
  async initialize() {
    // Logged before the throw, so a failed start still shows that it was tried.
    this.calls.push('initialize');
    if (this.failing) throw new Error('does not decode');
  }
  seekTo(ms: number) {
    this.calls.push(`seek ${ms}`);
  }
  async play() {
    this.calls.push('play');
  }
  pause() {
    this.calls.push('pause');
  }
  dispose() {
    this.calls.push('dispose');
  }
}

/**
 * Builds a state over fresh fakes and returns both, along with the lists that results, toasts and
 * errors are collected in. Options override the default of taking all media, and prepare can set
 * up a controller.
 */
function rig(cameras: CameraDescription[] = [BACK, FRONT], options: Partial<CameraOptions> = {}, prepare?: (c: FakeController) => void) {
  const fileSystem = createMemoryFileSystem();
  const controllers: FakeController[] = [];
  const results: (PickedMedia | undefined)[] = [];
  const toasts: string[] = [];
  const errors: string[] = [];
  const lifecycle: ((state: PageLifecycleState) => void)[] = [];
  const players: FakeRecordedPlayer[] = [];
  // Read when a player is created, so failPlayers() has to be called before the recording is
  // captured.
  let failingPlayers = false;
  const services: CameraPageServices = {
    camera: {
      availableCameras: async () => cameras,
      createController: (camera) => {
        const controller = new FakeController(camera);
        // Runs before the state receives the controller, so an error set here is in place for its
        // first initialize(). It runs again for every camera opened later.
        prepare?.(controller);
        controllers.push(controller);
        return controller;
      },
    },
    files: captureFilesOn(fileSystem, async () => '/tmp'),
    options: cameraOptions({ pickType: PickType.takeAllMedia, ...options }),
    texts: mediaPickerTextsFor('en'),
    onResult: (picked) => results.push(picked),
    showToast: (message) => toasts.push(message),
    showErrorToast: (message) => errors.push(message),
    mirror: vi.fn(async (picture: Blob) => new Blob(['mirrored:', picture], { type: 'image/jpeg' })),
    crop: vi.fn(async () => undefined as string | undefined),
    previewUrl: (file) => `blob:${file.name}`,
    createPlayer: (url) => {
      const player = new FakeRecordedPlayer(url, failingPlayers);
      players.push(player);
      return player;
    },
    subscribeLifecycle: (listener) => {
      lifecycle.push(listener);
      return () => {};
    },
  };
  const state = new CameraPageState(services);
  // The controller opened last. After a switch it is another object, so keep a reference to check
  // on the earlier one.
  const current = () => controllers.at(-1)!;
  const failPlayers = () => (failingPlayers = true);
  return { state, services, fileSystem, controllers, current, results, toasts, errors, lifecycle, players, failPlayers };
}

async function textOf(r: ReturnType<typeof rig>, path: string) {
  return new TextDecoder().decode(await r.fileSystem.readBytes(path));
}

describe('CameraPageState', () => {
  // Only one test fakes the clock; the others wait with real time and must not inherit it.
  afterEach(() => vi.useRealTimers());

  it('starts on the first back camera and switches between the first back and the first front one', async () => {
    // The external camera stands first and a second front one last, so the choice must go by lens
    // direction and not by place in the list.
    const r = rig([EXTERNAL, BACK, FRONT, { ...FRONT, name: 'front2' }]);
    await r.state.start();
    expect(r.current().description.name).toBe('back');
    await r.state.switchLens();
    expect(r.current().description.name).toBe('front');
    expect(r.controllers[0]!.disposed).toBe(true);
    await r.state.switchLens();
    expect(r.current().description.name).toBe('back');
  });

  it.each([
    {
      name: 'no back camera starts on the first camera; a switch without a front one does nothing',
      cameras: [EXTERNAL, { ...EXTERNAL, name: 'usb2' }],
    },
    { name: 'a front camera only starts on it', cameras: [FRONT] },
  ])('$name', async ({ cameras }) => {
    const r = rig(cameras);
    await r.state.start();
    expect(r.current().description.name).toBe(cameras[0]!.name);
    await r.state.switchLens();
    // A switch that did something would have opened a second controller.
    expect(r.controllers).toHaveLength(1);
  });

  it('keeps the loading state without a camera', async () => {
    const r = rig([]);
    await r.state.start();
    // Having no camera is not reported as an error: nothing is opened and no toast appears.
    expect([r.controllers.length, r.errors]).toEqual([0, []]);
  });

  it('shows an initialise error in the icon toast', async () => {
    const r = rig([BACK], {}, (c) => (c.initError = new CameraException('CameraAccessDenied', 'No access')));
    await r.state.start();
    expect(r.errors).toEqual(['Error: CameraAccessDenied\nError Message: No access']);
    expect(r.current().isInitialized).toBe(false);
  });

  it('mirrors a front picture and keeps a back one as taken', async () => {
    const r = rig();
    await r.state.start();
    await r.state.takePicture();
    expect(await textOf(r, r.state.capturedPath!)).toBe('back');
    expect(r.services.mirror).not.toHaveBeenCalled();
    await r.state.discardCapture();
    await r.state.switchLens();
    await r.state.takePicture();
    // The fake mirror puts "mirrored:" before the bytes it is given, so this text proves both that
    // the front camera took the picture and that the mirrored copy is the one saved.
    expect(await textOf(r, r.state.capturedPath!)).toBe('mirrored:front');
    expect([r.state.captured?.kind, r.state.resultShown.value, r.current().isTakingPicture]).toEqual([MediaKind.image, true, false]);
  });

  it('captures nothing when taking fails', async () => {
    const r = rig([BACK], {}, (c) => (c.takeError = new CameraException('CaptureFailed', 'Busy')));
    await r.state.start();
    await r.state.takePicture();
    expect([r.state.captured, r.state.resultShown.value, r.errors]).toEqual([
      undefined,
      false,
      ['Error: CaptureFailed\nError Message: Busy'],
    ]);
  });

  it('discard deletes the file and brings back the live preview', async () => {
    const r = rig();
    await r.state.start();
    await r.state.takePicture();
    // Kept beforehand, because discarding clears the capture.
    const path = r.state.capturedPath!;
    await r.state.discardCapture();
    expect([await r.fileSystem.exists(path), r.state.captured, r.state.resultShown.value]).toEqual([false, undefined, false]);
  });

  it.each([
    { name: 'without crop confirm answers the picture', enableCrop: false, cropped: undefined, answer: 'picture' },
    { name: 'with crop confirm answers the cropped file', enableCrop: true, cropped: 'crop', answer: 'cropped' },
    { name: 'a cancelled crop answers nothing and closes all the same', enableCrop: true, cropped: undefined, answer: 'none' },
  ])('$name', async ({ enableCrop, cropped, answer }) => {
    const r = rig([BACK], { enableCrop });
    await r.state.start();
    // The rig's crop answers undefined, which stands for a cancelled crop. Only the cropped row
    // writes a file and has crop answer its path, once.
    if (cropped) {
      await r.fileSystem.writeBytes('/tmp/cropped.jpg', new TextEncoder().encode('square'));
      vi.mocked(r.services.crop).mockResolvedValueOnce('/tmp/cropped.jpg');
    }
    await r.state.takePicture();
    await r.state.confirmCapture();
    // Counting the answers tells a cancelled crop, which answers undefined, from no answer at all.
    expect(r.results).toHaveLength(1);
    const result = r.results[0];
    if (answer === 'none') expect(result).toBeUndefined();
    else {
      expect(result?.kind).toBe(MediaKind.image);
      expect(await result!.file.text()).toBe(answer === 'cropped' ? 'square' : 'back');
    }
    expect(r.services.crop).toHaveBeenCalledTimes(enableCrop ? 1 : 0);
  });

  it('a recording of a second or more is captured with its length', async () => {
    const r = rig();
    await r.state.start();
    r.state.startRecording();
    // startRecording() is not awaited here, so wait until the camera is really recording before
    // asking it to stop.
    await vi.waitFor(() => expect(r.current().isRecordingVideo).toBe(true));
    // The argument is the recorded length in milliseconds. 1000 is just long enough to be kept,
    // while the 600 of a later test is refused.
    await r.state.requestStopRecording(1000);
    expect([r.state.captured?.kind, r.state.captured?.durationMs, r.state.resultShown.value]).toEqual([MediaKind.video, 1000, true]);
    expect(await r.fileSystem.exists(r.state.capturedPath!)).toBe(true);
  });

  it.each([
    { name: 'discarded', leave: (r: ReturnType<typeof rig>) => r.state.discardCapture(), failing: false },
    { name: 'left with the page', leave: (r: ReturnType<typeof rig>) => r.state.dispose(), failing: false },
    { name: 'discarded after a failed start', leave: (r: ReturnType<typeof rig>) => r.state.discardCapture(), failing: true },
  ])('the recorded video loops from its start in a player of its own, released when $name', async ({ leave, failing }) => {
    const r = rig();
    if (failing) r.failPlayers();
    await r.state.start();
    r.state.startRecording();
    await vi.waitFor(() => expect(r.current().isRecordingVideo).toBe(true));
    await r.state.requestStopRecording(1500);
    const player = r.players[0]!;
    expect(player.url).toBe(r.state.captured?.previewUrl);
    // In the failing row this promise rejects; the rejection is swallowed so that the test can go
    // on to check the release.
    await r.state.playerReady?.catch(() => undefined);
    await vi.waitFor(() => expect(r.state.playerStarted).toBe(!failing));
    // A start that fails at initialize gets neither the seek nor the play.
    expect(player.calls).toEqual(failing ? ['loop true', 'initialize'] : ['loop true', 'initialize', 'seek 0', 'play']);
    await leave(r);
    // The release must be the last call, and it is due even for a player that never started.
    expect(player.calls.slice(-1)).toEqual(['dispose']);
    expect([r.state.videoPlayer, r.state.playerReady, r.state.playerStarted]).toEqual([undefined, undefined, false]);
  });

  it('a recording under a second stops after 500 ms, toasts and offers no result', async () => {
    vi.useFakeTimers();
    const r = rig();
    await r.state.start();
    r.state.startRecording();
    // Lets the pending promises of the recording's start run without moving the clock forward.
    await vi.advanceTimersByTimeAsync(0);
    // Not awaited yet: the stop waits on the faked clock, which only the lines below move, so
    // awaiting here would hang.
    const stopped = r.state.requestStopRecording(600);
    // Still recording at 499 ms and stopped at 500 ms, which pins the wait exactly.
    await vi.advanceTimersByTimeAsync(499);
    expect(r.current().isRecordingVideo).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await stopped;
    expect([r.current().isRecordingVideo, r.toasts, r.state.captured, r.state.resultShown.value]).toEqual([
      false,
      ['Your video is too short. Please record it again'],
      undefined,
      false,
    ]);
    // A listing that fails counts as empty too; either way no file of the short recording is left.
    expect(await r.fileSystem.list('/tmp').catch(() => [])).toEqual([]);
    expect(r.players).toEqual([]);
  });

  it('releases the camera when inactive and opens the same camera again when resumed', async () => {
    const r = rig();
    await r.state.start();
    // Moves off the default back camera, so that reopening the front one proves the choice was
    // remembered.
    await r.state.switchLens();
    const front = r.current();
    await r.state.onLifecycleChange('inactive');
    expect([front.disposed, r.state.controller]).toEqual([true, undefined]);
    await r.state.onLifecycleChange('resumed');
    // Back, front, and the front camera opened anew on resume.
    expect(r.controllers).toHaveLength(3);
    expect(r.current().description.name).toBe('front');
    expect(r.current().isInitialized).toBe(true);
  });

  it('stops the recorder when the page goes away while recording', async () => {
    const r = rig();
    await r.state.start();
    r.state.startRecording();
    await vi.waitFor(() => expect(r.current().isRecordingVideo).toBe(true));
    await r.state.dispose();
    // The fake's dispose() does not clear the recording flag, so false here means the recorder
    // itself was stopped. Nothing is kept as a capture.
    expect([r.current().isRecordingVideo, r.current().disposed, r.state.captured]).toEqual([false, true, undefined]);
  });
});
