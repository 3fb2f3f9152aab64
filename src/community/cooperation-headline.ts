import type { LocalizedTexts } from '../l10n/index';

// Stands in for the app name while the message is split around it; no catalog text holds it.
const MARK = '\u0000';

/** The headline in three pieces: the text before the app name, the name (drawn highlighted), the text after. */
export function cooperationHeadline(texts: LocalizedTexts, appName: string): readonly [string, string, string] {
  const [before = '', ...rest] = texts.cooperation_be_partner(MARK).split(MARK);
  // A catalog text without the name keeps its words, with nothing to highlight.
  if (rest.length === 0) return [before, '', ''];
  return [before, appName, rest.join(appName)];
}
