import { equals } from '@bufbuild/protobuf';
import type { ReactNode } from 'react';
import { type Screen, ScreenSchema } from '../../gen/vatra/gateway/page_pb';
import { createInheritedScope } from './inherited-scope';

/** What a page of My Games, My Library or search tells the views below it. */
export interface ScreenPage {
  readonly screen: Screen;
  readonly pageName: string;
  readonly content: ReactNode;
}

/** Readers redraw when the screens differ in content or the content is another view. */
export const ScreenPageScope = createInheritedScope<ScreenPage>(
  'ScreenPageView',
  (a, b) => a.content !== b.content || !equals(ScreenSchema, a.screen, b.screen),
);

/** Props of `ScreenPageView`. */
export interface ScreenPageViewProps {
  readonly screen: Screen;
  readonly pageName: string;
  readonly children?: ReactNode;
}

/** Holds a page's server `Screen` and its page name for the views below it. */
export function ScreenPageView({ screen, pageName, children }: ScreenPageViewProps) {
  return <ScreenPageScope.Provider value={{ screen, pageName, content: children }}>{children}</ScreenPageScope.Provider>;
}

/** The page name of the nearest `ScreenPageView`: the screen id its ads are held under; "" without one. */
export function useScreenPageName(): string {
  return ScreenPageScope.useMaybe()?.pageName ?? '';
}
