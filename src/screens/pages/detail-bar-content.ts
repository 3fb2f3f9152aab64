import type { ComponentType } from 'react';
import { serviceToken, type ServiceToken } from '../../core/index';
import type { Entity } from '../../gen/vatra/gateway/page_pb';

/** Props of the ordinary content of the game detail page's bottom bar. */
export interface DetailBarContentProps {
  /** The page's bottom-sheet entity (empty when it has none). */
  readonly entity: Entity;
}

/**
 * The ordinary content of the game detail page's bottom bar (reviews, wish, download,
 * discord); the detail subsystem fills it. Until then the bar shows only while it loads.
 */
export const DETAIL_BAR_CONTENT: ServiceToken<ComponentType<DetailBarContentProps>> =
  serviceToken<ComponentType<DetailBarContentProps>>('screens.detail-bar-content');
