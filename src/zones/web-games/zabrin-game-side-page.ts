import { RoutePage } from '../../router/index';

/** The game's side page: the panel of the screen `screenId` with Reload and Back; drawn over the game. */
export class ZabrinGameSidePage extends RoutePage {
  readonly kind = 'ZabrinGameSidePage';
  readonly handlers = new Map<string, unknown>();
  readonly seeThrough = true;

  constructor(readonly screenId: string) {
    super();
  }
}
