import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { textForm } from '../../core/index';
import { LogUtil } from '../../telemetry/index';
import { defaultImageErrorBuilder, Spinner } from '../../widgets/index';
import { computeSkinFlatLayout, type SkinFlatLayout } from './skin-flat-layout';

/** Props of `SkinFlatView`. */
export interface SkinFlatViewProps {
  /** The skin picture's address. */
  readonly url: string;
  /** The layout unit u, in logical pixels. */
  readonly unit: number;
  /** The enlargement of the picture before its faces are cut (a whole number ≥ 1). */
  readonly scale: number;
  /** Called once the skin has loaded: true for slim arms. */
  readonly onLoaded?: (isSlim: boolean) => void;
}

type FlatState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly isSlim: boolean; readonly faces: readonly string[] }
  | { readonly kind: 'failed'; readonly error: unknown };

/**
 * A skin drawn flat, seen from the front and, 20 pixels beside it, from the back: the 24
 * cut-out faces placed on a fixed grid, outer layers over inner ones, unsmoothed. A spinner
 * while it loads; the image error view when it cannot be fetched or decoded. The picture and
 * layout are those of the first props; each face's object address is revoked when the view goes.
 */
export function SkinFlatView({ url, unit, scale, onLoaded }: SkinFlatViewProps) {
  const [layout] = useState(() => SkinFlatView.computeLayout(unit));
  const [first] = useState(() => ({ url, scale }));
  const [state, setState] = useState<FlatState>({ kind: 'loading' });
  const reported = useRef(onLoaded);
  useEffect(() => {
    reported.current = onLoaded;
  });

  useEffect(() => {
    let shown = true;
    let faces: readonly string[] = [];
    loadFaces(first.url, first.scale).then(
      (loaded) => {
        if (!shown) return revokeAll(loaded?.faces ?? []);
        if (!loaded) return setState({ kind: 'failed', error: new Error('not a skin picture') });
        faces = loaded.faces;
        setState({ kind: 'loaded', ...loaded });
      },
      (err: unknown) => {
        LogUtil.w(`[SkinFlatView] loadParts-> ${textForm(first.url)}: ${textForm(err)}`);
        if (shown) setState({ kind: 'failed', error: err });
      },
    );
    return () => {
      shown = false;
      revokeAll(faces);
    };
  }, [first]);

  const isSlim = state.kind === 'loaded' ? state.isSlim : undefined;
  useEffect(() => {
    if (isSlim !== undefined) reported.current?.(isSlim);
  }, [isSlim]);

  return (
    <div data-skin-flat-view={state.kind} style={CENTRED_STYLE}>
      <div style={{ ...boxStyle(layout), ...(state.kind === 'loaded' ? {} : CENTRED_STYLE) }}>
        {state.kind === 'loading' && <Spinner side={28} stroke={3} />}
        {state.kind === 'failed' && defaultImageErrorBuilder(first.url, state.error)}
        {state.kind === 'loaded' &&
          state.faces.map((src, i) => {
            const rect = layout.faces[i]!;
            return (
              <img
                key={i}
                alt=""
                draggable={false}
                src={src}
                style={{ ...FACE_STYLE, left: rect.left, top: rect.top, width: rect.width, height: rect.height }}
              />
            );
          })}
      </div>
    </div>
  );
}

/** The figure's layout for a unit. */
SkinFlatView.computeLayout = computeSkinFlatLayout;

// The helper brings the PNG codec, so it loads with the first figure and not with the app.
async function loadFaces(url: string, scale: number): Promise<{ isSlim: boolean; faces: string[] } | undefined> {
  const { SkinImageHelper } = await import('../skin-images/skin-image-helper');
  const parts = await SkinImageHelper.instance.cutSkinParts(url, scale);
  if (!parts) return undefined;
  const png = (bytes: Uint8Array) => URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
  // Fronts of the twelve parts, then their backs: the layout's drawing order.
  const faces = [...parts.pairs.map((p) => png(p.front)), ...parts.pairs.map((p) => png(p.back))];
  return { isSlim: parts.isSlim, faces };
}

function revokeAll(faces: readonly string[]) {
  for (const src of faces) URL.revokeObjectURL(src);
}

function boxStyle(layout: SkinFlatLayout): CSSProperties {
  // A picture, not text: the front stays on the left in right-to-left pages too.
  return { position: 'relative', width: layout.width, height: layout.height, overflow: 'hidden', direction: 'ltr', flex: 'none' };
}

const CENTRED_STYLE: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center' };
const FACE_STYLE: CSSProperties = { position: 'absolute', imageRendering: 'pixelated', display: 'block', userSelect: 'none' };
