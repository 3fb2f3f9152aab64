import { LocalizedTexts, useLocalizedTextsOrUndefined } from '../../l10n/index';

// Every instance answers alike; the scope's object only tells views when a load changed the texts.
const DEFAULT_TEXTS = new LocalizedTexts();

/**
 * The app's texts for a shared view. The loading and error views are also drawn outside
 * the app's text scope (start-up, tests of other views), where the texts of the current
 * locale still answer.
 */
export function useWidgetTexts(): LocalizedTexts {
  // No text scope above: the view is drawn outside the app's root. Rows of long lists ask
  // this on every draw, so a missing scope is an answer, not a caught error.
  return useLocalizedTextsOrUndefined() ?? DEFAULT_TEXTS;
}
