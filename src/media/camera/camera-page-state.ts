import { textForm } from '../../core/index';
import { CameraException, type CameraController, type CameraDescription, type CameraFacility } from '../../platform/index';
import { LogUtil } from '../../telemetry/index';
import { ValueNotifier } from '../../widgets/index';
import { type CameraOptions, MediaKind, PickedMedia, PickType } from '../picking/media-pick-types';
import type { MediaPickerTexts } from '../picking/media-picker-texts';
import type { CaptureFiles } from '../capture/capture-files';
import type { CaptureActions } from './capture-button-state';
import type { RecordedVideoPlayer } from './recorded-video-player';

/** The lifecycle states the page reacts to, by name. */
export type PageLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** What the camera page works with; the page's view gives the browser's, tests their own. */
export interface CameraPageServices {
  readonly camera: CameraFacility;
  readonly files: CaptureFiles;
  readonly options: CameraOptions;
  readonly texts: MediaPickerTexts;
  /** The page's result: one entry, or none when the crop found nothing to give. */
  readonly onResult: (picked: PickedMedia | undefined) => void;
  readonly showToast: (message: string) => void;
  readonly showErrorToast: (message: string) => void;
  /** The picture flipped left to right as a JPEG at quality 100; none when it does not decode. */
  readonly mirror: (picture: Blob) => Promise<Blob | undefined>;
  /** The cropped file's path, or none when the user cancelled. */
  readonly crop: (path: string) => Promise<string | undefined>;
  readonly previewUrl: (file: File) => string;
  /** A player of the recorded video at the url. */
  readonly createPlayer: (url: string) => RecordedVideoPlayer;
  readonly subscribeLifecycle: (listener: (state: PageLifecycleState) => void) => () => void;
}

const TOO_SHORT_WAIT_MS = 500;

/** The camera page's state: the cameras, the controller in use, and the capture on screen. */
export class CameraPageState implements CaptureActions {
  controller: CameraController | undefined;
  cameras: CameraDescription[] | undefined;
  currentIndex = 0;
  backIndex = -1;
  frontIndex = -1;
  captured: PickedMedia | undefined;
  /** The path of the captured file. */
  capturedPath: string | undefined;
  /** The player of the recorded video on screen, and the future of its start. */
  videoPlayer: RecordedVideoPlayer | undefined;
  playerReady: Promise<void> | undefined;
  /** The player has started: the view shows the video in place of its spinner. */
  playerStarted = false;
  readonly resultShown = new ValueNotifier(false);
  reinitialising = false;
  previewHeight: number | undefined;
  /** Bumped by every rebuild. */
  readonly revision = new ValueNotifier(0);
  private mounted = true;
  private unsubscribe: (() => void) | undefined;
  private removeListener: (() => void) | undefined;
  private released = false;

  constructor(private readonly services: CameraPageServices) {}

  /** The page has started. */
  start(): Promise<void> {
    this.resultShown.value = false;
    this.unsubscribe = this.services.subscribeLifecycle((state) => void this.onLifecycleChange(state));
    return this.resumeCamera();
  }

  /** Sound goes with video, as the camera gate asks for the microphone then. */
  get recordsAudio(): boolean {
    return this.videoAllowed;
  }

  get videoAllowed(): boolean {
    const type = this.services.options.pickType;
    return type === PickType.takeAllMedia || type === PickType.takeVideo;
  }

  resumeCamera(): Promise<void> {
    return this.cameras ? this.initCamera() : this.findCameras();
  }

  async findCameras(): Promise<void> {
    let cameras: CameraDescription[];
    try {
      cameras = await this.services.camera.availableCameras();
    } catch (error) {
      this.showCameraError(error);
      return;
    }
    this.cameras = cameras;
    if (cameras.length === 0) {
      LogUtil.d('No camera available');
      return;
    }
    this.backIndex = cameras.findIndex((c) => c.lensDirection === 'back');
    this.frontIndex = cameras.findIndex((c) => c.lensDirection === 'front');
    const preferred = this.services.options.preferredLens === 'front' ? this.frontIndex : this.backIndex;
    // Without a camera of the preferred lens, the first one.
    this.setState(() => (this.currentIndex = Math.max(preferred, 0)));
    await this.initCamera();
  }

  async initCamera(): Promise<void> {
    const cameras = this.cameras;
    if (!cameras || cameras.length === 0) return;
    await this.disposeController();
    if (!this.mounted) return;
    const controller = this.services.camera.createController(cameras[this.currentIndex]!, { audio: this.recordsAudio });
    this.controller = controller;
    this.removeListener = controller.addListener(() => {
      if (this.controller !== controller) return;
      if (this.previewHeight === undefined && controller.previewSize) this.previewHeight = controller.previewSize.height;
      this.reinitialising = false;
      this.rebuild();
    });
    try {
      await controller.initialize();
      if (this.recordsAudio) await controller.prepareForVideoRecording();
    } catch (error) {
      this.showCameraError(error);
    }
    if (this.controller === controller) this.reinitialising = false;
    this.rebuild();
  }

  async onLifecycleChange(state: PageLifecycleState): Promise<void> {
    if (state === 'inactive' && this.controller?.isInitialized) {
      if (this.controller.isRecordingVideo) await this.abandonRecording();
      await this.disposeController(false);
      this.released = true;
      this.rebuild();
    } else if (state === 'resumed' && (this.released || this.controller?.isInitialized)) {
      // The camera released on "inactive" is opened again.
      this.released = false;
      await this.resumeCamera();
    }
  }

  switchLens(): Promise<void> {
    if (this.controller?.isRecordingVideo) return Promise.resolve();
    // Without a front camera there is nothing to switch to.
    if (this.frontIndex < 0 || this.backIndex < 0) return Promise.resolve();
    this.currentIndex = this.currentIndex === this.frontIndex ? this.backIndex : this.frontIndex;
    return this.initCamera();
  }

  async takePicture(): Promise<void> {
    const controller = this.controller;
    if (!controller?.isInitialized) return;
    let picture: Blob;
    try {
      picture = await controller.takePicture();
    } catch (error) {
      // The attempt ends; the shutter takes taps again.
      this.showCameraError(error);
      return;
    }
    if (controller.description.lensDirection === 'front') {
      controller.isTakingPicture = true;
      try {
        picture = (await this.services.mirror(picture).catch(() => undefined)) ?? picture;
      } finally {
        controller.isTakingPicture = false;
      }
    }
    const path = await this.services.files.newPath('jpg');
    await this.services.files.fileSystem.writeBytes(path, new Uint8Array(await picture.arrayBuffer()));
    const file = new File([picture], nameOf(path), { type: 'image/jpeg' });
    this.capturedPath = path;
    this.captured = new PickedMedia(file, this.services.previewUrl(file), MediaKind.image, 0);
    this.setState(() => (this.resultShown.value = true));
  }

  startRecording(): void {
    void this.controller?.startVideoRecording().catch((error: unknown) => this.showCameraError(error));
  }

  async requestStopRecording(elapsedMs: number): Promise<void> {
    if (!this.controller?.isRecordingVideo) return;
    if (elapsedMs >= this.services.options.minVideoDurationMs) return this.finishRecording(elapsedMs, true);
    await new Promise((resolve) => setTimeout(resolve, TOO_SHORT_WAIT_MS));
    return this.finishRecording(elapsedMs, false);
  }

  async finishRecording(elapsedMs: number, valid: boolean): Promise<void> {
    const controller = this.controller;
    if (!controller) return;
    let video: Blob;
    try {
      video = await controller.stopVideoRecording();
    } catch (error) {
      LogUtil.w(`[CameraPage] stop failed: ${textForm(error)}`);
      await this.initCamera();
      return;
    }
    if (!valid) {
      // Too short: nothing is kept.
      this.services.showToast(this.services.texts.videoTooShort);
      return;
    }
    const path = await this.services.files.newPath('webm');
    await this.services.files.fileSystem.writeBytes(path, new Uint8Array(await video.arrayBuffer()));
    const file = new File([video], nameOf(path), { type: 'video/webm' });
    this.capturedPath = path;
    this.captured = new PickedMedia(file, this.services.previewUrl(file), MediaKind.video, Math.trunc(elapsedMs));
    this.setState(() => (this.resultShown.value = true));
    this.playRecordedVideo(this.captured.previewUrl);
  }

  /** Plays the recorded video over and over from its start. */
  playRecordedVideo(url: string): void {
    this.releasePlayer();
    const player = this.services.createPlayer(url);
    this.videoPlayer = player;
    player.setLooping(true);
    const ready = (async () => {
      await player.initialize();
      player.seekTo(0);
      await player.play();
    })();
    this.playerReady = ready;
    ready.then(
      () => {
        if (this.playerReady === ready) this.setState(() => (this.playerStarted = true));
      },
      (error: unknown) => LogUtil.w(`[CameraPage] recorded video does not play: ${textForm(error)}`),
    );
  }

  async discardCapture(): Promise<void> {
    if (!this.captured) return;
    if (this.capturedPath) await this.services.files.fileSystem.delete(this.capturedPath);
    await this.stopPlayer();
    URL.revokeObjectURL?.(this.captured.previewUrl);
    this.captured = undefined;
    this.capturedPath = undefined;
    this.setState(() => (this.resultShown.value = false));
  }

  async confirmCapture(): Promise<void> {
    const captured = this.captured;
    if (!captured) return;
    if (this.services.options.enableCrop && captured.kind === MediaKind.image && this.capturedPath)
      return this.cropCapture(this.capturedPath);
    this.services.onResult(captured);
  }

  async cropCapture(path: string): Promise<void> {
    const cropped = await this.services.crop(path).catch(() => undefined);
    if (!cropped) {
      // A picture entry always holds a file: a cancelled crop answers none, and the page closes all the same.
      this.services.onResult(undefined);
      return;
    }
    const bytes = await this.services.files.fileSystem.readBytes(cropped);
    const file = new File([bytes as BlobPart], nameOf(cropped), { type: 'image/jpeg' });
    this.services.onResult(new PickedMedia(file, this.services.previewUrl(file), MediaKind.image, 0));
  }

  /** The icon toast of a camera failure, for 3 s. */
  showCameraError(error: unknown): void {
    const { code, description } =
      error instanceof CameraException ? error : { code: 'error', description: error instanceof Error ? error.message : textForm(error) };
    this.services.showErrorToast(`Error: ${code}\nError Message: ${description}`);
  }

  /** The page goes away. */
  async dispose(): Promise<void> {
    this.mounted = false;
    this.unsubscribe?.();
    if (this.controller?.isRecordingVideo) await this.abandonRecording();
    await this.disposeController(false);
    this.releasePlayer();
  }

  // The player pauses once its start is over (a failed start included), and goes.
  private async stopPlayer(): Promise<void> {
    const ready = this.playerReady;
    const player = this.videoPlayer;
    if (!ready || !player) return;
    this.playerReady = undefined;
    this.playerStarted = false;
    await ready.catch(() => undefined);
    player.pause();
    this.releasePlayer();
  }

  private releasePlayer(): void {
    const player = this.videoPlayer;
    this.videoPlayer = undefined;
    this.playerReady = undefined;
    this.playerStarted = false;
    if (!player) return;
    player.pause();
    player.dispose();
  }

  // Leaving while recording: the recorder stops and its video is dropped before it is written.
  private async abandonRecording(): Promise<void> {
    await this.controller?.stopVideoRecording().catch(() => undefined);
  }

  private async disposeController(showReinitialising = true): Promise<void> {
    const old = this.controller;
    if (!old) return;
    if (showReinitialising && this.mounted) this.setState(() => (this.reinitialising = true));
    this.removeListener?.();
    this.removeListener = undefined;
    this.controller = undefined;
    await old.dispose();
  }

  private setState(change: () => void): void {
    change();
    this.rebuild();
  }

  private rebuild(): void {
    if (this.mounted) this.revision.value += 1;
  }
}

function nameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
