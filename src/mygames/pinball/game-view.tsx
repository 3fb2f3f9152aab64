import { useEffect, useRef, type CSSProperties } from 'react';
import { attachGame, type GameAttachment } from './attach-game.web';
import type { PhysicsGame } from './physics-game';

/** Props of `GameView`. */
export interface GameViewProps {
  readonly game: PhysicsGame;
  /** Holds the game where it is, drawing nothing: its page is covered by another. */
  readonly paused?: boolean;
}

const CANVAS_STYLE: CSSProperties = { display: 'block', width: '100%', height: '100%', touchAction: 'none' };

/**
 * The canvas a game runs on, filling its parent: the game is attached while the view
 * shows it and detached when the view goes or shows another game. Nothing is painted
 * behind the scene, so the page shows through. It runs only while on screen and not paused.
 */
export function GameView({ game, paused = false }: GameViewProps) {
  const ref = useRef<HTMLCanvasElement>(null);
  const attachment = useRef<GameAttachment>(undefined);
  useEffect(() => {
    const attached = attachGame(game, ref.current!);
    attachment.current = attached;
    return () => {
      attached.detach();
      attachment.current = undefined;
    };
  }, [game]);
  // After the attaching effect, so that a game attached to a covered page starts paused.
  useEffect(() => attachment.current?.setActive(!paused), [game, paused]);
  return <canvas ref={ref} data-game-view="" style={CANVAS_STYLE} />;
}
