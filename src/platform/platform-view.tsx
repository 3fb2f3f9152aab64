import { type CSSProperties, useEffect, useRef } from 'react';
import type { ChannelValue } from './channels/message-codec';
import { encodeValue } from './channels/message-codec';
import { platformViewHost } from './platform-view-host';

/** Props of `PlatformView`. */
export interface PlatformViewProps {
  readonly viewType: string;
  /** Encoded with the standard codec, whatever the plug-in's channel speaks. */
  readonly creationParams: ChannelValue;
  readonly style?: CSSProperties;
}

/**
 * A native view of the host in the page: an element the host fills for the view type and
 * creation parameter while the view is mounted. Without a host, or a factory for the
 * type, it stays empty.
 */
export function PlatformView({ viewType, creationParams, style }: PlatformViewProps) {
  const element = useRef<HTMLDivElement>(null);
  // The bytes decide when the native view is made again, not the parameter's identity.
  const paramsKey = Array.from(encodeValue(creationParams)).join(',');
  useEffect(() => {
    const target = element.current;
    if (!target) return;
    const params = new Uint8Array(paramsKey.split(',').map(Number));
    const dispose = platformViewHost()?.create(viewType, target, params);
    return () => {
      dispose?.();
      target.replaceChildren();
    };
  }, [viewType, paramsKey]);
  return <div ref={element} data-platform-view={viewType} style={style} />;
}
