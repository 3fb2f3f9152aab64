import { Real } from '../core/index';
import { CurrentLocale } from './current-locale';

/** The forms of a plural text by case; other is always given. */
export interface PluralForms<T> {
  readonly zero?: T;
  readonly one?: T;
  readonly two?: T;
  readonly few?: T;
  readonly many?: T;
  readonly other: T;
}

/** A count as the callers pass it: a number, or a number declared real. */
export type PluralCount = number | Real;

/**
 * Chooses the form for a count. Exactly 0, 1 and 2 take the zero, one and two forms
 * when given (an empty text counts as given); any other count goes by its plural
 * category under the locale's rules: two falls back to few, and every case to other.
 */
export function choosePluralForm<T>(count: PluralCount, forms: PluralForms<T>, localeName: string = CurrentLocale.name): T {
  const n = count instanceof Real ? count.value : count;
  if (typeof n !== 'number') throw new TypeError(`A plural count must be a number, not ${typeof n}`);
  if (forms.other === undefined) throw new TypeError('A plural text needs its other form');
  if (n === 0 && forms.zero !== undefined) return forms.zero;
  if (n === 1 && forms.one !== undefined) return forms.one;
  if (n === 2 && forms.two !== undefined) return forms.two;
  switch (pluralRulesFor(localeName).select(n)) {
    case 'zero':
      return forms.zero ?? forms.other;
    case 'one':
      return forms.one ?? forms.other;
    case 'two':
      return forms.two ?? forms.few ?? forms.other;
    case 'few':
      return forms.few ?? forms.other;
    case 'many':
      return forms.many ?? forms.other;
    default:
      return forms.other;
  }
}

const rulesByName = new Map<string, Intl.PluralRules>();

/**
 * The plural rules of a locale name: those of the exact name where Intl has them, else
 * of its language; a language Intl does not know gets the English rules rather than the
 * runtime's default locale, so the choice does not depend on the machine.
 */
function pluralRulesFor(localeName: string): Intl.PluralRules {
  let rules = rulesByName.get(localeName);
  if (rules === undefined) {
    rules = new Intl.PluralRules(supportedTag(localeName));
    rulesByName.set(localeName, rules);
  }
  return rules;
}

function supportedTag(localeName: string): string {
  const tag = localeName.replaceAll('_', '-');
  for (const candidate of [tag, tag.split('-')[0] ?? '']) {
    try {
      if (Intl.PluralRules.supportedLocalesOf(candidate).length > 0) return candidate;
    } catch {
      // not a well-formed tag ("en-ISO"): try the language alone
    }
  }
  return 'en';
}
