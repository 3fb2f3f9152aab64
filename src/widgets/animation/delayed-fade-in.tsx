import { type ReactNode, useEffect, useState } from 'react';

/** Props of `DelayedFadeIn`. */
export interface DelayedFadeInProps {
  readonly children?: ReactNode;
}

/** How long after its first frame the child starts to appear, and how long it takes. */
export const FADE_IN_DELAY_MS = 100;
export const FADE_IN_DURATION_MS = 300;

/**
 * Shows its child transparent at first and fades it in, linearly over 300 ms, starting
 * 100 ms after its first frame. Removed before that, it changes nothing.
 */
export function DelayedFadeIn({ children }: DelayedFadeInProps) {
  const [opacity, setOpacity] = useState(0);
  useEffect(() => {
    const timer = setTimeout(() => setOpacity(1), FADE_IN_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return <div style={{ opacity, transition: `opacity ${FADE_IN_DURATION_MS}ms linear` }}>{children}</div>;
}
