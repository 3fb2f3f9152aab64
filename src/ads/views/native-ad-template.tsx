import { type CSSProperties, type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { useAppTheme, useScreenScale } from '../../core/index';
import { AdScene } from '../../gen/vatra/gateway/page_enums_pb';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { AdLabel } from '../../templates/index';
import { assetUrl, type EntityGridSpec } from '../../widgets/index';
import { type AdSlotManager, type AdSlotReplace, useAdSlot } from './ad-slot';
import { nativeAdFrame, nativeAvailableWidth, nativePlaceholderSize } from './native-ad-frame';

/** Props of `NativeAdTemplate`. */
export interface NativeAdTemplateProps {
  readonly entity: Entity;
  /** The slot in its grid: the second flag drops the padding, a horizontal axis fixes the recommend slot's width. */
  readonly gridSpec: EntityGridSpec;
  readonly onReplace?: AdSlotReplace;
  /** @internal Tests: the ads manager; the registered one by default. */
  readonly manager?: AdSlotManager;
}

const CATEGORY_BACKGROUND = 'assets/ic_bg_category.png';
const OUTLINED_LABEL: CSSProperties = { background: 'transparent', border: '1px solid #ffffff', borderRadius: 5 };

/**
 * A native ad slot in a page list: the recommend, category or app-list frame around the
 * host's native layout; an icon-shaped placeholder (or the bare category card) while it
 * has no ad. The "Ad" label lies over it in every case.
 */
export function NativeAdTemplate({ entity, gridSpec, onReplace, manager }: NativeAdTemplateProps) {
  const slot = useAdSlot(entity, onReplace, manager, gridSpec.measuring);
  if (!slot.drawn) return null;
  const view = slot.service?.buildAdView();
  switch (slot.scene) {
    case AdScene.NATIVE_CATEGORY:
      return <CategorySlot view={view} />;
    case AdScene.NATIVE_RECOMMEND:
    case AdScene.NATIVE_CATEGORY_APPLIST:
      return <FramedSlot scene={slot.scene} spec={gridSpec} view={view} hasService={slot.service !== undefined} />;
    default:
      return null;
  }
}

function FramedSlot(props: { scene: AdScene; spec: EntityGridSpec; view: ReactNode; hasService: boolean }) {
  const { scene, spec, view, hasService } = props;
  const frame = nativeAdFrame(scene, spec)!;
  const ref = useRef<HTMLDivElement>(null);
  const screen = useScreenScale();
  const given = useGivenWidth(ref, screen.screenWidth / Math.max(1, spec.columnCount));
  const top = scene === AdScene.NATIVE_CATEGORY_APPLIST ? 10 : 0;
  const size = nativePlaceholderSize(scene, nativeAvailableWidth(frame, given));
  return (
    <div
      ref={ref}
      data-ad-slot="native"
      style={{
        width: frame.width ?? '100%',
        padding: `${frame.paddingBlock}px ${frame.paddingInline}px`,
        boxSizing: 'border-box',
        flexShrink: 0,
      }}
    >
      <div style={{ position: 'relative', height: frame.contentHeight }}>
        {hasService ? (
          <div style={{ position: 'absolute', inset: 0 }}>{view}</div>
        ) : (
          <div style={{ position: 'absolute', top, insetInlineStart: 0 }}>
            <Placeholder size={size} />
          </div>
        )}
        <div style={{ position: 'absolute', top, insetInlineStart: 0 }}>
          <AdLabel />
        </div>
      </div>
    </div>
  );
}

function CategorySlot({ view }: { view: ReactNode }) {
  return (
    <div
      data-ad-slot="native-category"
      style={{
        position: 'relative',
        height: 84,
        borderRadius: 8,
        overflow: 'hidden',
        backgroundImage: `url(${assetUrl(CATEGORY_BACKGROUND)})`,
        backgroundSize: 'cover',
      }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>{view}</div>
      <div style={{ position: 'absolute', bottom: 4, insetInlineStart: 4 }}>
        <AdLabel decoration={OUTLINED_LABEL} />
      </div>
    </div>
  );
}

function Placeholder({ size }: { size: number }) {
  const dark = useAppTheme().palette.variant.isDark;
  return (
    <div
      data-ad-placeholder={size}
      style={{
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: size * 0.22,
        border: '1px solid #ffffff',
        boxShadow: dark ? '0 2px 6px rgba(0, 0, 0, 0.5)' : '0 2px 6px rgba(0, 0, 0, 0.15)',
        backgroundImage: `url(${assetUrl(CATEGORY_BACKGROUND)})`,
        backgroundSize: `${size}px ${size}px`,
      }}
    />
  );
}

// The width the slot was laid out at; the fallback where nothing lays out.
function useGivenWidth(ref: RefObject<HTMLElement | null>, fallback: number): number {
  const [measured, setMeasured] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const width = entries[entries.length - 1]?.contentRect.width;
      // The content box: add the padding back to get the width given.
      if (width !== undefined && width > 0) setMeasured(element.getBoundingClientRect().width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return measured > 0 ? measured : fallback;
}
