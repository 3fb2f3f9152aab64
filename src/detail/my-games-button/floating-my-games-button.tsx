import { useValueListenable, type ValueListenable } from '../../widgets/index';
import { MyGamesButtonFace } from './my-games-button-face';

/** How far the button moves down at an animation value of 1, in px. */
export const FLOATING_BUTTON_SLIDE = 60;

/** Props of `FloatingMyGamesButton`. */
export interface FloatingMyGamesButtonProps {
  /** The list page's animation: 0 keeps the button in place, 1 moves it out of sight below. */
  readonly animation: ValueListenable<number>;
}

/** The My Games button that floats over list pages and slides away as the page's animation runs to 1. */
export function FloatingMyGamesButton({ animation }: FloatingMyGamesButtonProps) {
  const value = useValueListenable(animation);
  return (
    <div data-floating-my-games-button style={{ transform: `translateY(${FLOATING_BUTTON_SLIDE * value}px)` }}>
      <MyGamesButtonFace />
    </div>
  );
}
