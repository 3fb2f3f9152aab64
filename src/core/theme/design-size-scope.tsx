import { createContext, type CSSProperties, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';
import { ScreenScale } from './screen-scale';

/** Props of `DesignSizeScope`. */
export interface DesignSizeScopeProps {
  readonly children?: ReactNode;
  /** The screen's logical size; the window's inner size when not given. */
  readonly viewport?: { readonly width: number; readonly height: number };
}

const ScreenScaleContext = createContext<ScreenScale>(new ScreenScale(360, 720));

/**
 * The screen-size adaptation scope: gives the views below it the scale from the 360 × 720
 * design size to the screen, as `useScreenScale()` and as the CSS custom properties
 * "--design-scale-w", "--design-scale-h" (multiply design pixels by them in `calc`).
 */
export function DesignSizeScope({ children, viewport }: DesignSizeScopeProps) {
  const windowSize = useWindowSize(viewport === undefined);
  const size = viewport ?? windowSize;
  const scale = useMemo(() => new ScreenScale(size.width, size.height), [size.width, size.height]);
  const style = {
    display: 'contents',
    '--design-scale-w': String(scale.scaleWidth),
    '--design-scale-h': String(scale.scaleHeight),
  } as CSSProperties;
  return (
    <ScreenScaleContext.Provider value={scale}>
      <div style={style}>{children}</div>
    </ScreenScaleContext.Provider>
  );
}

/** The nearest design-size scale; the unscaled one outside a scope. */
export function useScreenScale(): ScreenScale {
  return useContext(ScreenScaleContext);
}

function useWindowSize(enabled: boolean): { width: number; height: number } {
  const read = () => ({ width: window.innerWidth, height: window.innerHeight });
  const [size, setSize] = useState(read);
  useEffect(() => {
    if (!enabled) return;
    const onResize = () => setSize(read());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, [enabled]);
  return size;
}
