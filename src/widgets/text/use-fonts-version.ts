import { useEffect, useState } from 'react';

/**
 * A number that grows each time the page finishes loading fonts. Views that measure
 * text keep it among their inputs: a font that arrives after the first measuring
 * changes every width without changing the view's own size.
 */
export function useFontsVersion(): number {
  const [version, setVersion] = useState(0);
  useEffect(() => {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    if (!fonts?.addEventListener) return;
    const bump = () => setVersion((v) => v + 1);
    fonts.addEventListener('loadingdone', bump);
    return () => fonts.removeEventListener('loadingdone', bump);
  }, []);
  return version;
}
