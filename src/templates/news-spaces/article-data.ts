import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { FeatureEntity } from '../../screens/index';
import { presentFeature } from '../card-parts/single-horizontal-data';

/** What an article card draws: its title, its author entity (when there is one) and its text. */
export interface ArticleData {
  readonly title: string;
  readonly content: string;
  /** The author; without one the card has no author row. */
  readonly userEntity: Entity | undefined;
}

/** The article model of an entity; never fails. */
export function articleDataOf(entity: Entity): ArticleData {
  return { title: entity.title, content: entity.content, userEntity: presentFeature(entity, FeatureEntity.user) };
}
