import { textForm } from '../../core/index';
import { AnalyticsManager } from '../../gateway/index';
import { GameReviewInputPage, ModReviewInputPage, openGameReviewInput, openModReviewInput } from '../../router/index';
import { RatingType, SCREEN_CUBIT_PROVIDER } from '../../screens/index';
import type { GameReviewCreateModel, ModReviewCreateModel, ReviewCreateData } from '../../templates/index';
import { LogUtil } from '../../telemetry/index';
import type { PositionContext } from '../../widgets/index';
import { type WishPrompts, wishPrompts } from './wish-prompts';

/** What the invitation calls; the real editors and prompts unless a test gives its own. */
export interface ReviewCreateServices {
  readonly logEvent: (name: string) => void;
  readonly openGameReviewInput: (context: PositionContext, page: GameReviewInputPage) => Promise<boolean | undefined>;
  readonly openModReviewInput: (context: PositionContext, page: ModReviewInputPage) => Promise<RatingType | true | undefined>;
  readonly wishPrompts: WishPrompts;
}

/** The editors, the wish prompts and the analytics of the app. */
export function registeredReviewCreateServices(): ReviewCreateServices {
  return {
    logEvent: (name) => {
      AnalyticsManager.logEvent(name, {}).catch((err: unknown) => LogUtil.w(`[ReviewCreateTemplate] ${name} not logged: ${textForm(err)}`));
    },
    openGameReviewInput,
    openModReviewInput,
    wishPrompts: wishPrompts(),
  };
}

/** The invitation's base: after a published review the page refreshes what the card names. */
export class ReviewCreateCardState<D extends ReviewCreateData = ReviewCreateData> {
  constructor(
    readonly data: D,
    readonly services: ReviewCreateServices,
  ) {}

  /** Asks the page's loader for the card's refresh type, ids and selfId. */
  async refreshPage(context: PositionContext): Promise<void> {
    const cubit = context.lookup(SCREEN_CUBIT_PROVIDER);
    if (!cubit) return;
    try {
      await cubit.refresh(this.data.refreshType, this.data.refreshIds, this.data.selfId);
    } catch (err) {
      // The review is published; the page keeps what it shows until it loads again.
      LogUtil.w(`[ReviewCreateTemplate] refreshPage-> ${this.data.targetId}: ${textForm(err)}`);
    }
  }
}

/** The game invitation: a star opens the game editor at that many stars. */
export class GameReviewCreateState extends ReviewCreateCardState<GameReviewCreateModel> {
  async rate(context: PositionContext, stars: number): Promise<void> {
    this.services.logEvent('app_detail_star');
    const published = await this.services.openGameReviewInput(
      context,
      GameReviewInputPage.create(this.data.targetId, { initialRating: stars }),
    );
    if (published === true) await this.refreshPage(context);
  }
}

/** The mod invitation: a verdict opens the mod editor, and a published review may lead to a wish. */
export class ModReviewCreateState extends ReviewCreateCardState<ModReviewCreateModel> {
  async recommend(context: PositionContext, value: RatingType): Promise<void> {
    this.services.logEvent(value === RatingType.Recommend ? 'review_recommended' : 'review_not_recommended');
    const { appId, appName, iconUrl } = this.data;
    const result = await this.services.openModReviewInput(context, ModReviewInputPage.create(this.data.targetId, value));
    // Recommend is 0: test the kind, not the truth of the result.
    if (typeof result !== 'number') return;
    if (await this.services.wishPrompts.askForModWish(context, result)) {
      await this.services.wishPrompts.showWishSheet(context, { targetId: appId, title: appName, iconUrl, confirmation: true });
    }
    await this.refreshPage(context);
  }
}

/** The state of a model: the game's for a game model, else the mod's. */
export function createReviewCreateState(
  data: GameReviewCreateModel | ModReviewCreateModel,
  services: ReviewCreateServices,
): GameReviewCreateState | ModReviewCreateState {
  return data.kind === 'game' ? new GameReviewCreateState(data, services) : new ModReviewCreateState(data, services);
}
