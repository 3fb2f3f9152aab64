import { useEffect, useState } from 'react';
import { Cubit, useAppTheme, useCubit, type Color } from '../../core/index';
import { brandAccentOf, usePageVisible, useValueListenable, ValueNotifier, type ValueListenable } from '../../widgets/index';
import { GameView } from './game-view';
import { MyGamePinball, type MyGamePinballOptions } from './my-game-pinball';
import { sameIconList } from './same-icon-list';

/** Props of `MyGamePinballView`. */
export interface MyGamePinballViewProps {
  /** The pictures of the balls; a list differing element by element starts a new game. */
  readonly iconUrls: readonly string[];
  readonly options?: Omit<MyGamePinballOptions, 'brandColor'>;
  /** Holds the game where it is while set: the list over it scrolls. */
  readonly held?: ValueListenable<boolean>;
}

const NEVER_HELD = new ValueNotifier(false);

/**
 * The pinball toy, filling its parent; the store's own ball takes the current theme's brand
 * colour. It holds still while its page is covered by another or hidden, and while `held`.
 */
export function MyGamePinballView({ iconUrls, options, held = NEVER_HELD }: MyGamePinballViewProps) {
  const [state] = useState(() => new PinballViewState(options));
  const game = useCubit(state);
  const visible = usePageVisible();
  const isHeld = useValueListenable(held);
  const brandColor = brandAccentOf(useAppTheme().palette);
  useEffect(() => state.setBrandColor(brandColor), [state, brandColor]);
  useEffect(() => state.update(iconUrls), [state, iconUrls]);
  return game ? <GameView game={game} paused={!visible || isHeld} /> : null;
}

/** The view's running game, replaced only by a list that differs element by element. */
class PinballViewState extends Cubit<MyGamePinball | undefined> {
  private brandColor: Color = 0;

  constructor(private readonly options: Omit<MyGamePinballOptions, 'brandColor'> = {}) {
    super(undefined);
  }

  setBrandColor(color: Color): void {
    this.brandColor = color;
  }

  update(iconUrls: readonly string[]): void {
    const running = this.getState();
    if (running && sameIconList(running.iconUrls, iconUrls)) return;
    this.emit(new MyGamePinball(iconUrls, { ...this.options, brandColor: () => this.brandColor }));
  }
}
