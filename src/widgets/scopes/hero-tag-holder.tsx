import { type ReactNode, useState } from 'react';
import { identityHash } from './identity-hash';
import { createInheritedScope } from './inherited-scope';

/** The hero-tag prefix of a page; readers redraw only when the text changes. */
export const HeroTagScope = createInheritedScope<string>('HeroTagScope', (a, b) => a !== b);

/** Props of `HeroTagHolder`. */
export interface HeroTagHolderProps {
  /** The page's data object; the prefix is derived from its identity. */
  readonly data: object;
  readonly children?: ReactNode;
}

/** Gives a page's views a hero-tag prefix of its own, computed once when the holder starts. */
export function HeroTagHolder({ data, children }: HeroTagHolderProps) {
  const [prefix] = useState(() => heroTagPrefixOf(data));
  return <HeroTagScope.Provider value={prefix}>{children}</HeroTagScope.Provider>;
}

/** Five lower-case hexadecimal digits of the low 20 bits of the object's identity hash. */
export function heroTagPrefixOf(data: object): string {
  return (identityHash(data) & 0xfffff).toString(16).padStart(5, '0');
}
