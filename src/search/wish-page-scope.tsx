import { type ReactNode, useMemo } from 'react';
import type { Entity } from '../gen/vatra/gateway/page_pb';
import { ProvideView, viewProviderKey, type PositionContext } from '../widgets/index';
import type { WishFormSheetOptions } from './wish-prompt-dialogs';

/** What the wish detail page tells the cards below it: its game and its initial entity. */
export interface WishPageScopeValue {
  readonly targetId: bigint;
  readonly initialEntity: Entity;
}

const WISH_PAGE_SCOPE = viewProviderKey<WishPageScopeValue>('search.wish-page-scope');

/** Puts the page's game and initial entity above its cards; a new value only when either differs. */
export function WishPageScope({ targetId, initialEntity, children }: WishPageScopeValue & { readonly children?: ReactNode }) {
  const value = useMemo(() => ({ targetId, initialEntity }), [targetId, initialEntity]);
  return (
    <ProvideView providerKey={WISH_PAGE_SCOPE} value={value}>
      {children}
    </ProvideView>
  );
}

/** The nearest wish page scope above the view, if any. */
export function wishPageScopeOf(context: PositionContext): WishPageScopeValue | undefined {
  return context.lookup(WISH_PAGE_SCOPE);
}

/** The wish form's game fields from the page's game id and initial entity (its title and icon when set). */
export function wishFormGame(targetId: bigint, initial: Entity): Pick<WishFormSheetOptions, 'gameId' | 'gameName' | 'gameIcon'> {
  return {
    gameId: targetId,
    gameName: initial.title === '' ? undefined : initial.title,
    gameIcon: initial.icon?.url || undefined,
  };
}
