import { type CSSProperties, useId, useState } from 'react';
import { type GatewayChannel, SpUtil } from '../../core/index';
import { GatewayEnvironments } from '../../gateway/index';
import { appToasts } from '../app-toasts';
import { INPUT_CLASS } from './switcher-styles';

/** Where the input keeps the last values typed, for the next time it opens. */
export const PRIVATE_SERVER_KEYS = {
  host: 'server_private_last_host',
  port: 'server_private_last_port',
  ssl: 'server_private_last_ssl',
} as const;

const MAX_PORT = 65535;

/** Props of `PrivateServerDialog`. */
export interface PrivateServerDialogProps {
  /** With the channel of the entered server; with nothing when dismissed. */
  readonly onClose: (channel?: GatewayChannel) => void;
}

/**
 * The private-server input: host, port and a TLS switch, starting from the last values kept.
 * Confirming keeps the values and closes with a channel to that host and port, TLS as chosen
 * and otherwise the shared channel options; a tap beside the card or cancel closes with nothing.
 */
export function PrivateServerDialog({ onClose }: PrivateServerDialogProps) {
  const titleId = useId();
  const [host, setHost] = useState(() => SpUtil.getStringOr(PRIVATE_SERVER_KEYS.host));
  const [port, setPort] = useState(() => {
    const kept = SpUtil.getInt(PRIVATE_SERVER_KEYS.port);
    return kept > 0 ? String(kept) : '';
  });
  const [secure, setSecure] = useState(() => SpUtil.getBoolOrFalse(PRIVATE_SERVER_KEYS.ssl));
  const confirm = () => {
    const typedHost = host.trim();
    if (typedHost === '') return appToasts.show('host不可為空');
    if (port === '') return appToasts.show('port不可為空');
    const typedPort = Number(port);
    if (typedPort < 1 || typedPort > MAX_PORT) return appToasts.show('port無效');
    void SpUtil.putStringOrEmpty(PRIVATE_SERVER_KEYS.host, typedHost);
    void SpUtil.putInt(PRIVATE_SERVER_KEYS.port, typedPort);
    void SpUtil.putBool(PRIVATE_SERVER_KEYS.ssl, secure);
    onClose(GatewayEnvironments.privateServer(typedHost, typedPort, secure));
  };
  return (
    <div data-private-server-barrier style={BARRIER_STYLE} onClick={() => onClose()}>
      <div role="dialog" aria-modal="true" aria-labelledby={titleId} style={CARD_STYLE} onClick={(e) => e.stopPropagation()}>
        <h2 id={titleId} style={{ margin: 0, fontSize: 20, fontWeight: 500 }}>
          二区 - 激情私服
        </h2>
        <input
          aria-label="host"
          placeholder="host"
          value={host}
          autoCapitalize="none"
          className={INPUT_CLASS}
          onChange={(e) => setHost(e.target.value)}
        />
        <input
          aria-label="port"
          placeholder="port"

          inputMode="numeric"
          maxLength={5}
          value={port}
          className={INPUT_CLASS}
          // Digits only: a port is a number.
          onChange={(e) => setPort(e.target.value.replace(/\D/g, ''))}
        />
        <label style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 16 }}>
          <span>TLS</span>
          <button
            type="button"
            role="switch"
            aria-checked={secure}
            aria-label="TLS"
            style={switchStyle(secure)}
            onClick={() => setSecure(!secure)}
          >
            <span style={knobStyle(secure)} />
          </button>
        </label>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
          <button type="button" style={TEXT_BUTTON_STYLE} onClick={() => onClose()}>
            取消
          </button>
          <button type="button" style={TEXT_BUTTON_STYLE} onClick={confirm}>
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

const BARRIER_STYLE: CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: 2,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 24,
  background: 'rgba(0, 0, 0, 0.54)',
};

const CARD_STYLE: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  maxWidth: 320,
  display: 'flex',
  flexDirection: 'column',
  gap: 16,
  padding: '20px 24px 8px',
  borderRadius: 4,
  background: '#ffffff',
  color: 'rgba(0, 0, 0, 0.87)',
  boxShadow: '0 11px 15px rgba(0, 0, 0, 0.2)',
};

const TEXT_BUTTON_STYLE: CSSProperties = {
  minWidth: 64,
  height: 36,
  padding: '0 8px',
  border: 'none',
  background: 'transparent',
  color: '#2196f3',
  font: 'inherit',
  fontSize: 14,
  fontWeight: 500,
  cursor: 'pointer',
};

function switchStyle(on: boolean): CSSProperties {
  return {
    position: 'relative',
    flexShrink: 0,
    width: 36,
    height: 14,
    padding: 0,
    border: 'none',
    borderRadius: 7,
    background: on ? 'rgba(33, 150, 243, 0.5)' : 'rgba(0, 0, 0, 0.38)',
    cursor: 'pointer',
  };
}

// The knob sits at the line's end when on, at its start when off, in either direction.
function knobStyle(on: boolean): CSSProperties {
  return {
    position: 'absolute',
    top: -3,
    insetInlineStart: on ? 16 : 0,
    width: 20,
    height: 20,
    borderRadius: '50%',
    background: on ? '#2196f3' : '#fafafa',
    boxShadow: '0 1px 3px rgba(0, 0, 0, 0.4)',
  };
}
