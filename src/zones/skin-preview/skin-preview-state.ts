import { textForm } from '../../core/index';
import { FileHelper } from '../../download/index';
import type { FileSystem } from '../../platform/index';
import { LogUtil } from '../../telemetry/index';
import { SkinModelFiles } from './skin-model-files';
import { baseTurnFor, SkinPreviewTurn } from './skin-preview-turn';

/** The figure's files as read from the model folder. */
export interface SkinFigureSource {
  readonly obj: string;
  readonly mtl: string;
  readonly texture: Uint8Array;
}

/** What the preview needs of its 3-D scene; `SkinScene` over WebGL in the app. */
export interface SkinPreviewScene<F> {
  zoom: number;
  /** The figure of the files turned (0, `turn`, 0) degrees; fails when the texture does not decode. */
  loadFigure(files: SkinFigureSource, turn: number): Promise<F>;
  addToWorld(figure: F): void;
  /** Sets the figure's turn (degrees about x and y), updates its transform. */
  turnFigure(figure: F, x: number, y: number): void;
  redraw(): void;
}

/** What the preview shows in its 3-D area. */
export type SkinPreviewStatus = 'loading' | 'shown' | 'no-skin' | 'failed';

/** What the preview works with; each is the app's own unless given. */
export interface SkinPreviewServices {
  readonly modelFiles?: () => Pick<SkinModelFiles, 'prepareSkin' | 'steveObjPath' | 'texturePath'>;
  readonly fileSystem?: () => FileSystem;
  /** Milliseconds of a steady clock. */
  readonly now?: () => number;
}

/** The camera zoom the figure is first shown at. */
export const PREVIEW_ZOOM = 8;
const MIN_ZOOM = 3;
const MAX_ZOOM = 24;
const MAX_TILT = 60;

/**
 * The preview's figure: loaded once per scene from the model the skin fits, turning once
 * per 30 seconds from its base turn since the page opened, until a touch on the 3-D area
 * stops it for the page's life. The hand's turn and tilt come on top.
 */
export class SkinPreviewState<F> {
  status: SkinPreviewStatus = 'loading';
  error: unknown;
  figure: F | undefined;
  turn: SkinPreviewTurn | undefined;
  private scene: SkinPreviewScene<F> | undefined;
  private readonly openedAt: number;
  private stoppedAt: number | undefined;
  private handYaw = 0;
  private handTilt = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly skinUrl: string,
    private readonly services: SkinPreviewServices = {},
  ) {
    this.openedAt = this.now();
  }

  private now(): number {
    return (this.services.now ?? (() => performance.now()))();
  }

  /** Milliseconds since the page opened: the turning animation's clock. */
  get elapsed(): number {
    return this.now() - this.openedAt;
  }

  /** Runs on every change of `status`. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private setStatus(status: SkinPreviewStatus, error?: unknown): void {
    this.status = status;
    this.error = error;
    for (const listener of this.listeners) listener();
  }

  /** The scene exists: zoom 8, then the figure of the skin's model, turned from its base. */
  async putSkin(scene: SkinPreviewScene<F>): Promise<void> {
    this.scene = scene;
    scene.zoom = PREVIEW_ZOOM;
    const files = (this.services.modelFiles ?? (() => SkinModelFiles.instance))();
    const fs = (this.services.fileSystem ?? (() => FileHelper.fileSystem))();
    // A scene made again (the view mounted anew) takes over; the older load is dropped.
    const current = () => this.scene === scene;
    try {
      const objPath = await files.prepareSkin(this.skinUrl);
      if (!current()) return;
      if (objPath === '') {
        this.setStatus('no-skin');
        return;
      }
      LogUtil.v(`[putSkin] objFile: ${objPath}`);
      const turn = new SkinPreviewTurn(baseTurnFor(objPath, files.steveObjPath));
      if (this.stoppedAt !== undefined) turn.stop(this.stoppedAt);
      const [obj, mtl, texture] = await Promise.all([
        fs.readText(objPath),
        fs.readText(objPath.replace(/\.obj$/, '.mtl')),
        fs.readBytes(files.texturePath),
      ]);
      const figure = await scene.loadFigure({ obj, mtl, texture }, turn.angle(this.elapsed));
      if (!current()) return;
      this.turn = turn;
      this.figure = figure;
      scene.addToWorld(figure);
      this.tick();
      this.setStatus('shown');
    } catch (err) {
      if (!current()) return;
      LogUtil.w(`[putSkin] no figure: ${textForm(err)}`);
      this.setStatus('failed', err);
    }
  }

  /** A pan starting on the 3-D area: the turning stops for the rest of the page's life. */
  stopTurning(): void {
    this.stoppedAt ??= this.elapsed;
    this.turn?.stop(this.stoppedAt);
  }

  get isTurning(): boolean {
    return this.stoppedAt === undefined;
  }

  /** The hand turns (degrees about the vertical axis) and tilts the figure. */
  drag(yaw: number, tilt: number): void {
    this.handYaw += yaw;
    this.handTilt = Math.max(-MAX_TILT, Math.min(MAX_TILT, this.handTilt + tilt));
    this.tick();
  }

  /** The hand zooms by a factor, within bounds. */
  zoomBy(factor: number): void {
    if (!this.scene) return;
    this.scene.zoom = Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, this.scene.zoom * factor));
    this.tick();
  }

  /** The turn the figure has now: the animation's, then the hand's. */
  get angle(): number | undefined {
    return this.turn && this.turn.angle(this.elapsed) + this.handYaw;
  }

  /** One frame: the figure's turn from the animation and the hand, then a redraw. */
  tick(): void {
    const scene = this.scene;
    if (!scene) return;
    if (this.figure !== undefined && this.turn) scene.turnFigure(this.figure, this.handTilt, this.angle!);
    scene.redraw();
  }
}
