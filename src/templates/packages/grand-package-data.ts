import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { FeatureEntity } from '../../screens/index';
import { decimalParam } from '../card-parts/decimal-param';
import { presentFeature } from '../card-parts/single-horizontal-data';

/** What the grand package card draws, with the end of its offer. */
export interface GrandPackageData {
  readonly entity: Entity;
  readonly buttonEntity: Entity | undefined;
  readonly indicatorsEntity: Entity | undefined;
  readonly downloadEntity: Entity | undefined;
  /**
   * The button entity's "endDate" (milliseconds since the epoch), read in local time; the
   * epoch when there is no button entity, no such param, a value that is not decimal or one
   * past the range of dates.
   */
  readonly endDate: Date;
}

// The range of instants a date can hold, in milliseconds either side of the epoch.
const DATE_RANGE_MS = 8.64e15;

/** The grand package card's view model of an entity. */
export function grandPackageDataOf(entity: Entity): GrandPackageData {
  const buttonEntity = presentFeature(entity, FeatureEntity.button);
  const ms = decimalParam(buttonEntity?.metadata?.params['endDate']);
  return {
    entity,
    buttonEntity,
    indicatorsEntity: presentFeature(entity, FeatureEntity.indicators),
    downloadEntity: presentFeature(entity, FeatureEntity.download),
    endDate: new Date(ms !== undefined && Math.abs(ms) <= DATE_RANGE_MS ? ms : 0),
  };
}
