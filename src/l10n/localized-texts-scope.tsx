import { createContext, useContext, type ReactNode } from 'react';
import type { LocalizedTexts } from './generated/localized-texts';

const LocalizedTextsContext = createContext<LocalizedTexts | undefined>(undefined);

/** Props of `LocalizedTextsScope`. */
export interface LocalizedTextsScopeProps {
  /** The texts of the last load; a new object after each load redraws the views that read it. */
  readonly texts: LocalizedTexts;
  readonly children?: ReactNode;
}

/** Gives the views below it the app's texts; the root view puts it above every page. */
export function LocalizedTextsScope({ texts, children }: LocalizedTextsScopeProps): ReactNode {
  return <LocalizedTextsContext.Provider value={texts}>{children}</LocalizedTextsContext.Provider>;
}

/** The app's texts for a view; throws outside a `LocalizedTextsScope`, since such a view is outside the app. */
export function useLocalizedTexts(): LocalizedTexts {
  const texts = useContext(LocalizedTextsContext);
  if (texts === undefined) throw new Error('useLocalizedTexts() needs a LocalizedTextsScope above the view');
  return texts;
}

/** The app's texts for a view, or undefined outside a `LocalizedTextsScope`; for views also drawn outside the app. */
export function useLocalizedTextsOrUndefined(): LocalizedTexts | undefined {
  return useContext(LocalizedTextsContext);
}
