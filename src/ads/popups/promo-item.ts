import type { ChoiceApp } from '../../widgets/index';

/** One offered app of the promotion sheet and whether it starts ticked. */
export interface PromoItem {
  readonly app: ChoiceApp;
  selected: boolean;
}
