import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { textForm } from '../../core/index';
import { LogUtil } from '../../telemetry/index';
import { assetUrl } from '../images/asset-url';

/** One vector animation drawn into its container. */
export interface VectorAnimationPlayer {
  /** Its own length, in milliseconds. */
  readonly durationMs: number;
  play(): void;
  /** Calls the listener each time a run that does not loop ends. */
  onComplete(listener: () => void): void;
  destroy(): void;
}

/** How the animation fills its box: whole and centred, or stretched. */
export type VectorAnimationFit = 'contain' | 'fill';

/** Draws animations from their JSON data; lottie-web by default. */
export interface VectorAnimationEngine {
  load(
    container: HTMLElement,
    data: unknown,
    options: { readonly loop: boolean; readonly fit: VectorAnimationFit },
  ): Promise<VectorAnimationPlayer>;
}

/** Props of `VectorAnimation`. */
export interface VectorAnimationProps {
  /** The animation's asset path, such as "assets/animation_loading.json". */
  readonly asset: string;
  readonly width?: number | string;
  readonly height?: number | string;
  readonly fit?: VectorAnimationFit;
  /** Repeats endlessly (the default), or plays once. */
  readonly loop?: boolean;
  /** Shown until the animation has loaded, and in its place when it cannot load. */
  readonly placeholder?: ReactNode;
  /** Called when a run that does not loop has ended. */
  readonly onComplete?: () => void;
}

const lottieEngine: VectorAnimationEngine = {
  async load(container, data, { loop, fit }) {
    const { default: lottie } = await import('lottie-web/build/player/lottie_light');
    const item = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop,
      autoplay: false,
      animationData: data,
      rendererSettings: { preserveAspectRatio: fit === 'fill' ? 'none' : 'xMidYMid meet' },
    });
    await new Promise<void>((resolve, reject) => {
      if (item.isLoaded) resolve();
      item.addEventListener('DOMLoaded', () => resolve());
      item.addEventListener('data_failed', () => reject(new Error('animation data failed')));
    });
    return {
      durationMs: item.getDuration(false) * 1000,
      play: () => item.play(),
      onComplete: (listener) => {
        item.addEventListener('complete', listener);
      },
      destroy: () => item.destroy(),
    };
  },
};

/** @internal Replaces the animation engine below it (tests). */
export const VectorAnimationEngineContext = createContext<VectorAnimationEngine>(lottieEngine);

/**
 * A vector animation asset, loaded and started when the view appears; its placeholder
 * stays until it has loaded, and stays for good when the file is missing or broken.
 */
export function VectorAnimation({ asset, width, height, fit = 'contain', loop = true, placeholder, onComplete }: VectorAnimationProps) {
  const engine = useContext(VectorAnimationEngineContext);
  const container = useRef<HTMLDivElement>(null);
  const [loaded, setLoaded] = useState(false);
  const completed = useRef(onComplete);
  useEffect(() => {
    completed.current = onComplete;
  });
  useEffect(() => {
    const element = container.current;
    if (!element) return;
    let player: VectorAnimationPlayer | undefined;
    let live = true;
    animationData(asset)
      .then((data) => engine.load(element, data, { loop, fit }))
      .then((p) => {
        if (!live) return p.destroy();
        player = p;
        p.onComplete(() => completed.current?.());
        setLoaded(true);
        p.play();
      })
      .catch((err: unknown) => {
        // The placeholder stands in for an animation that cannot be drawn.
        LogUtil.w(`[VectorAnimation] ${textForm(asset)} not loaded: ${textForm(err)}`);
      });
    return () => {
      live = false;
      player?.destroy();
    };
  }, [engine, asset, loop, fit]);
  return (
    <div data-animation={asset} style={{ position: 'relative', width, height, flex: 'none' }}>
      <div ref={container} style={{ position: 'absolute', inset: 0 }} />
      {!loaded && placeholder}
    </div>
  );
}

// The file's text once per asset; each animation parses its own copy, as the player changes what it is given.
const texts = new Map<string, Promise<string>>();

async function animationData(asset: string): Promise<unknown> {
  let text = texts.get(asset);
  if (!text) {
    const url = assetUrl(asset);
    text =
      url === undefined
        ? Promise.reject(new Error('no such asset'))
        : fetch(url).then((r) => (r.ok ? r.text() : Promise.reject(new Error(`status ${r.status}`))));
    texts.set(asset, text);
    void text.catch(() => texts.delete(asset));
  }
  return JSON.parse(await text) as unknown;
}
