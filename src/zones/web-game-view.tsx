import { useEffect, useLayoutEffect, useRef, useState } from 'react';

/** What the game screen may ask of its web view once it exists. */
export interface WebGameController {
  /** Loads the current address again. */
  reload(): Promise<void>;
}

/** Props of `WebGameView`. */
export interface WebGameViewProps {
  readonly url: string;
  readonly onCreated: (controller: WebGameController) => void;
  readonly onPageStarted: (url: string) => void;
  readonly onPageFinished: (url: string) => void;
  readonly onResourceError: (error: string) => void;
  /** @internal Tests: how the address is probed before the frame loads it. */
  readonly probe?: (url: string) => Promise<void>;
}

/**
 * The web view a game plays in: a sandboxed frame that runs the page's scripts. Only http
 * and https addresses load; anything else is a load error and nothing navigates. A host
 * that cannot be reached is found by a probe before the frame loads, since a frame does
 * not report that. The page never reaches the app: no top navigation, and its own origin
 * only when it differs from the app's.
 */
export function WebGameView({ url, onCreated, onPageStarted, onPageFinished, onResourceError, probe = probeAddress }: WebGameViewProps) {
  const [load, setLoad] = useState<{ readonly generation: number; readonly src: string | undefined }>({ generation: 0, src: undefined });
  const callbacks = useRef({ onPageStarted, onPageFinished, onResourceError, probe });
  useLayoutEffect(() => {
    callbacks.current = { onPageStarted, onPageFinished, onResourceError, probe };
  });
  const generation = useRef(0);
  const mounted = useRef(true);

  const start = useRef(async (): Promise<void> => {
    const mine = ++generation.current;
    const own = callbacks.current;
    own.onPageStarted(url);
    const address = webAddressOf(url);
    const error = address === undefined ? 'net::ERR_UNKNOWN_URL_SCHEME' : await own.probe(address).then(() => undefined, errorText);
    if (!mounted.current || mine !== generation.current) return;
    if (error !== undefined) {
      own.onResourceError(error);
      // As a web view does: a failed load still ends, with the error cover kept.
      own.onPageFinished(url);
      setLoad({ generation: mine, src: undefined });
      return;
    }
    setLoad({ generation: mine, src: address });
  });

  useEffect(() => {
    mounted.current = true;
    onCreated({ reload: () => start.current() });
    void start.current();
    return () => {
      mounted.current = false;
    };
    // One web view per address: the game screen keeps its url for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (load.src === undefined) return <div data-web-game="" style={FILL} />;
  return (
    <iframe
      key={load.generation}
      data-web-game={load.src}
      title="game"
      src={load.src}
      sandbox={sandboxFor(load.src)}
      allow="autoplay; fullscreen; gamepad"
      style={{ ...FILL, border: 0, display: 'block' }}
      onLoad={() => {
        if (mounted.current && load.generation === generation.current) callbacks.current.onPageFinished(url);
      }}
    />
  );
}

const FILL = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;

/** The address a frame may load: an absolute http or https address, else undefined. */
export function webAddressOf(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

/** The frame's sandbox: scripts, forms and pointer lock; its own origin only when that is not the app's. */
export function sandboxFor(address: string, appOrigin: string = globalThis.location?.origin ?? ''): string {
  const base = 'allow-scripts allow-forms allow-pointer-lock';
  return new URL(address).origin === appOrigin ? base : `${base} allow-same-origin`;
}

// Credential-less and opaque: the answer is not read, only whether the host answered.
async function probeAddress(url: string): Promise<void> {
  await fetch(url, { mode: 'no-cors', credentials: 'omit', cache: 'no-store' });
}

function errorText(err: unknown): string {
  return err instanceof Error ? `net::ERR_FAILED ${err.message}` : 'net::ERR_FAILED';
}
