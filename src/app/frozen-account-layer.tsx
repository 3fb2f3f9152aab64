import { type ComponentType, type CSSProperties, useEffect, useState } from 'react';
import { textForm } from '../core/index';
import { loadFrozenAccountDialog } from '../account/index';
import { LogUtil } from '../telemetry/index';

/** Props of `FrozenAccountLayer`. */
export interface FrozenAccountLayerProps {
  /** The browser's history, which the dialog holds an entry of; the window's unless given. */
  readonly env?: Pick<Window, 'history' | 'addEventListener' | 'removeEventListener'>;
}

/**
 * The initial screen's own dialog layer for a frozen account: no page stack exists yet, so
 * the screen hosts the dialog itself. It opens after a zero-length timer over a dimmed
 * barrier that a tap does not close, and it holds a history entry of its own that the
 * browser's back cannot take away.
 */
export function FrozenAccountLayer({ env = window }: FrozenAccountLayerProps) {
  const [Dialog, setDialog] = useState<ComponentType | undefined>(undefined);
  useEffect(() => {
    let shown = true;
    const timer = setTimeout(() => {
      loadFrozenAccountDialog().then(
        (view) => shown && setDialog(() => view),
        (err: unknown) => LogUtil.e(`[InitialScreen] frozen-account dialog failed to load: ${textForm(err)}`),
      );
    }, 0);
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, []);
  const open = Dialog !== undefined;
  useEffect(() => {
    if (!open) return;
    const hold = () => env.history.pushState(env.history.state, '');
    hold();
    // Back is refused: the entry it took is put back at once.
    env.addEventListener('popstate', hold);
    return () => env.removeEventListener('popstate', hold);
  }, [open, env]);
  if (!Dialog) return null;
  return (
    <div data-frozen-account-layer style={BARRIER_STYLE}>
      <Dialog />
    </div>
  );
}

const BARRIER_STYLE: CSSProperties = {
  position: 'absolute',
  inset: 0,
  zIndex: 10,
  background: 'rgba(0, 0, 0, 0.54)',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'flex-end',
};
