import type { ReactNode } from 'react';
import { createInheritedScope } from '../../widgets/index';
import type { BandPageController } from './band-page-controller';

/** What a pager row tells the cards on its pages. */
export interface PageSwap {
  readonly controller: BandPageController;
  /** Whether a card may move the pager on by itself. */
  readonly autoSwap: boolean;
}

const scope = createInheritedScope<PageSwap>('PageSwapScope', (a, b) => a.controller !== b.controller);

/** Props of `PageSwapScope`. */
export interface PageSwapScopeProps extends PageSwap {
  readonly children?: ReactNode;
}

/** Puts a pager row's controller and auto-swap flag over its pages; readers hear of a new controller. */
export function PageSwapScope({ controller, autoSwap, children }: PageSwapScopeProps) {
  return <scope.Provider value={{ controller, autoSwap }}>{children}</scope.Provider>;
}

/** The pager the caller sits in, or undefined outside one (a card then takes auto-swap as on). */
export function usePageSwap(): PageSwap | undefined {
  return scope.useMaybe();
}
