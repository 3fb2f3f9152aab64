import type { ComponentType } from 'react';
import { serviceToken, type ServiceToken } from '../../core/index';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import type { PositionContext } from '../../widgets/index';

/** Props of the ordinary content of the game detail page's bottom bar. */
export interface DetailBarContentProps {
  /** The page's bottom-sheet entity (empty when it has none). */
  readonly entity: Entity;
  /** The page's main entity (empty when it has none). */
  readonly mainEntity: Entity;
  /** The loaded screen's target id (0 before it has loaded). */
  readonly targetId: bigint;
  /** Opens the review editor of the game; no sign-in gate applies. */
  readonly onReview?: (context: PositionContext) => void;
  /** Opens the wish entry; run once a user is signed in. */
  readonly onWish?: (context: PositionContext) => void;
}

/**
 * The ordinary content of the game detail page's bottom bar (follow, wish, review, discord,
 * download); the detail subsystem fills it. Until then the bar shows only while it loads.
 */
export const DETAIL_BAR_CONTENT: ServiceToken<ComponentType<DetailBarContentProps>> =
  serviceToken<ComponentType<DetailBarContentProps>>('screens.detail-bar-content');

/** Props of the game detail page's collapsing header. */
export interface DetailHeaderProps {
  /** The page's main entity. */
  readonly entity: Entity;
}

/** The game detail page's collapsing header; the detail subsystem fills it. Until then the page has none. */
export const DETAIL_HEADER: ServiceToken<ComponentType<DetailHeaderProps>> =
  serviceToken<ComponentType<DetailHeaderProps>>('screens.detail-header');
