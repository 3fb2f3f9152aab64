import { type ReactNode, useEffect, useRef } from 'react';
import { useAppThemeOrUndefined } from '../../core/index';
import { useBasePageState, type PageView, type PageViewProps, type ArgumentPage } from '../../router/index';
import { InheritedEntitiesScope, useWidgetTexts } from '../../widgets/index';
import { ScreenPageLayers } from './screen-page-layers';
import { ScreenPageBody } from './screen-page-body';
import type { ScreenPageServices, ScreenPageState } from './screen-page-state';

export type StateOf = (page: ArgumentPage, services: ScreenPageServices) => ScreenPageState;
export type BodyOf = (state: ScreenPageState) => ReactNode;

/** Services the views hand every state they make; tests set their own. */
let pageServices: ScreenPageServices = {};

/**
 * A page kind's view: its state, made once, drawn in the screen-page layers with its body.
 * When what the page inherits from above changes (the theme, the language, the entities an
 * enclosing page hands down), the page loads again if it is left without content.
 */
export function screenPageView(makeState: StateOf, body: BodyOf = genericBody): PageView {
  return function ScreenPage({ page }: PageViewProps) {
    const state = useBasePageState(page as ArgumentPage, (p) => makeState(p, pageServices));
    useReloadOnInheritedChange(state);
    return <ScreenPageLayers state={state}>{() => body(state)}</ScreenPageLayers>;
  };
}

// The first dependencies are the ones the page's start loaded with: only a later change asks again.
function useReloadOnInheritedChange(state: ScreenPageState): void {
  const theme = useAppThemeOrUndefined();
  const texts = useWidgetTexts();
  const inherited = InheritedEntitiesScope.useMaybe();
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    state.loadIfNeeded();
  }, [state, theme, texts, inherited]);
}

// The generic body: until their subsystems give them bodies of their own, the
// space pages draw this one too (the wish list, the skins and the web-game zone draw their own pages).
const genericBody: BodyOf = (state) => <ScreenPageBody state={state} withShare />;

/** @internal Tests: the services every state made from now on is given. */
export function setScreenPageServicesForTests(services: ScreenPageServices = {}): void {
  pageServices = services;
}
