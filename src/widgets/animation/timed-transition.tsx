import { type ReactNode, useEffect, useState } from 'react';

/** Props of `TimedTransition`. */
export interface TimedTransitionProps {
  /** Length of the fade-in, in milliseconds. */
  readonly duration: number;
  readonly children?: ReactNode;
}

/** Shows its child transparent at first and fades it in linearly once the first frame is drawn. */
export function TimedTransition({ duration, children }: TimedTransitionProps) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return <div style={{ opacity: shown ? 1 : 0, transition: `opacity ${duration}ms linear` }}>{children}</div>;
}
