import type { ReactNode } from 'react';
import { HeroTagScope, heroTagPrefixOf } from './hero-tag-holder';

/** Props of `ScreenHeroTagScope`. */
export interface ScreenHeroTagScopeProps {
  /** The screen an action opens; its identity gives the prefix. */
  readonly screen: object;
  readonly children?: ReactNode;
}

/**
 * Gives a card the hero-tag prefix of the screen its tap opens, so the page that screen
 * becomes finds the card's pictures under the same tags. Follows the screen object.
 */
export function ScreenHeroTagScope({ screen, children }: ScreenHeroTagScopeProps) {
  return <HeroTagScope.Provider value={heroTagPrefixOf(screen)}>{children}</HeroTagScope.Provider>;
}
