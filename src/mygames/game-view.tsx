import { useEffect, useRef, type CSSProperties } from 'react';
import { attachGame } from './attach-game.web';
import type { PhysicsGame } from './physics-game';

/** Props of `GameView`. */
export interface GameViewProps {
  readonly game: PhysicsGame;
}

const CANVAS_STYLE: CSSProperties = { display: 'block', width: '100%', height: '100%', touchAction: 'none' };

/**
 * The canvas a game runs on, filling its parent: the game is attached while the view
 * shows it and detached when the view goes or shows another game. Nothing is painted
 * behind the scene, so the page shows through.
 */
export function GameView({ game }: GameViewProps) {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const attachment = attachGame(game, ref.current!);
    return () => attachment.detach();
  }, [game]);
  return <canvas ref={ref} data-game-view="" style={CANVAS_STYLE} />;
}
