import {
  AmbientLight,
  DirectionalLight,
  DoubleSide,
  Group,
  LoadingManager,
  type Material,
  Mesh,
  MeshLambertMaterial,
  NearestFilter,
  type Object3D,
  PerspectiveCamera,
  Scene,
  SRGBColorSpace,
  type Texture,
  WebGLRenderer,
} from 'three';
import { MTLLoader } from 'three/addons/loaders/MTLLoader.js';
import { OBJLoader } from 'three/addons/loaders/OBJLoader.js';
import { SKIN_TEXTURE_FILE } from './skin-model-files';
import type { SkinFigureSource, SkinPreviewScene } from './skin-preview-state';

// The figure is 32 units high and stands on y = 0; the camera looks at its middle from a
// distance at which zoom 8 shows it whole with a margin.
const CAMERA_DISTANCE = 340;
const FIGURE_MIDDLE = 16;
const DEG = Math.PI / 180;
const LAYER_MATERIAL = 'skin_layer';

/**
 * The preview's 3-D scene over one canvas: a camera with a zoom, a world group the figure
 * goes into, and a redraw on request. `dispose` frees the WebGL context, the geometry and
 * the texture.
 */
export class SkinScene implements SkinPreviewScene<Object3D> {
  readonly camera = new PerspectiveCamera(60, 1, 1, 1000);
  readonly world = new Group();
  private readonly scene = new Scene();
  private readonly renderer: WebGLRenderer;
  private readonly urls: string[] = [];
  private disposed = false;

  constructor(canvas: HTMLCanvasElement) {
    this.renderer = new WebGLRenderer({ canvas, alpha: true, antialias: false, preserveDrawingBuffer: true });
    this.renderer.setClearColor(0x000000, 0);
    this.renderer.setPixelRatio(Math.min(2, globalThis.devicePixelRatio || 1));
    this.renderer.outputColorSpace = SRGBColorSpace;
    this.camera.position.set(0, FIGURE_MIDDLE, CAMERA_DISTANCE);
    this.camera.lookAt(0, FIGURE_MIDDLE, 0);
    const sun = new DirectionalLight(0xffffff, 1.4);
    sun.position.set(0.4, 1, 1);
    this.scene.add(new AmbientLight(0xffffff, 1.8), sun, this.world);
  }

  get zoom(): number {
    return this.camera.zoom;
  }

  set zoom(value: number) {
    this.camera.zoom = value;
    this.camera.updateProjectionMatrix();
  }

  /** Fits the drawing to the canvas's box, in CSS pixels. */
  resize(width: number, height: number): void {
    if (width <= 0 || height <= 0) return;
    this.renderer.setSize(width, height, false);
    this.camera.aspect = width / height;
    this.camera.updateProjectionMatrix();
  }

  /**
   * The figure of the files, its texture loaded, turned (0, `turn`, 0) degrees; not yet in
   * the world. Fails when the texture cannot be decoded.
   */
  async loadFigure(files: SkinFigureSource, turn: number): Promise<Object3D> {
    const url = URL.createObjectURL(new Blob([files.texture as BlobPart], { type: 'image/png' }));
    this.urls.push(url);
    let manager!: LoadingManager;
    const loaded = new Promise<void>((resolve, reject) => {
      manager = new LoadingManager(resolve, undefined, (failed) => reject(new Error(`the skin texture did not load: ${failed}`)));
    });
    manager.setURLModifier((asked) => (asked.endsWith(SKIN_TEXTURE_FILE) ? url : asked));
    const materials = new MTLLoader(manager).setResourcePath('').parse(files.mtl, '');
    materials.preload();
    const figure = new OBJLoader(manager).setMaterials(materials).parse(files.obj);
    figure.traverse((node) => {
      if (!(node instanceof Mesh)) return;
      const list = (Array.isArray(node.material) ? node.material : [node.material]) as Material[];
      const dressed = list.map(dress);
      node.material = Array.isArray(node.material) ? dressed : dressed[0]!;
    });
    try {
      await loaded;
    } catch (err) {
      disposeTree(figure);
      throw err;
    }
    if (this.disposed) {
      disposeTree(figure);
      throw new Error('the preview closed before its figure loaded');
    }
    figure.rotation.set(0, turn * DEG, 0);
    figure.updateMatrix();
    return figure;
  }

  addToWorld(figure: Object3D): void {
    this.world.add(figure);
  }

  /** Sets the figure's turn (degrees per axis) and updates its transform. */
  turnFigure(figure: Object3D, x: number, y: number): void {
    figure.rotation.set(x * DEG, y * DEG, 0);
    figure.updateMatrix();
  }

  redraw(): void {
    if (!this.disposed) this.renderer.render(this.scene, this.camera);
  }

  /** Frees the figure, its texture and the WebGL context. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    disposeTree(this.world);
    this.renderer.dispose();
    this.renderer.forceContextLoss();
    for (const url of this.urls.splice(0)) URL.revokeObjectURL(url);
  }
}

// Pixel-sharp texture; the outer layer is cut where the skin is transparent, seen from both sides.
function dress(material: Material): Material {
  const map = (material as Material & { map?: Texture | null }).map ?? null;
  if (map) {
    map.magFilter = NearestFilter;
    map.minFilter = NearestFilter;
    map.generateMipmaps = false;
    map.colorSpace = SRGBColorSpace;
    map.needsUpdate = true;
  }
  const layer = material.name === LAYER_MATERIAL;
  const dressed = new MeshLambertMaterial({
    name: material.name,
    map,
    alphaTest: layer ? 0.5 : 0,
    transparent: false,
    ...(layer ? { side: DoubleSide } : {}),
  });
  material.dispose();
  return dressed;
}

function disposeTree(root: Object3D): void {
  root.traverse((node) => {
    if (!(node instanceof Mesh)) return;
    node.geometry.dispose();
    const list = (Array.isArray(node.material) ? node.material : [node.material]) as (Material & { map?: Texture | null })[];
    for (const material of list) {
      material.map?.dispose();
      material.dispose();
    }
  });
  root.clear();
}
