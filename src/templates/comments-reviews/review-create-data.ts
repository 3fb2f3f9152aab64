import { isFieldSet } from '@bufbuild/protobuf';
import { TargetType } from '../../gen/vatra/gateway/page_enums_pb';
import { EntitySchema, type Entity } from '../../gen/vatra/gateway/page_pb';
import { EntityCardModel } from '../../screens/index';
import { entityEffectiveTargetType } from './entity-effective-target-type';

/** The invitation to review a target: the target type, title and sub-title over the entity's card fields. */
export abstract class ReviewCreateData extends EntityCardModel {
  /** The metadata's own target type (a review arrives as TARGET_TYPE_REVIEW). */
  readonly targetType: TargetType;
  readonly title: string | undefined;
  readonly subTitle: string | undefined;

  protected constructor(entity: Entity) {
    super(entity);
    this.targetType = entity.metadata?.targetType ?? TargetType.INVALID;
    this.title = isFieldSet(entity, EntitySchema.field.title) ? entity.title : undefined;
    this.subTitle = isFieldSet(entity, EntitySchema.field.subTitle) ? entity.subTitle : undefined;
  }

  /** The game model when the entity stands for a game (its effective target type), else the mod model. */
  static fromEntity(entity: Entity): GameReviewCreateModel | ModReviewCreateModel {
    return entityEffectiveTargetType(entity) === TargetType.APP ? new GameReviewCreateModel(entity) : new ModReviewCreateModel(entity);
  }
}

/** The invitation to rate a game, over its first picture. */
export class GameReviewCreateModel extends ReviewCreateData {
  readonly kind = 'game';
  readonly firstImageUrl: string | undefined;

  constructor(entity: Entity) {
    super(entity);
    this.firstImageUrl = entity.images[0]?.url;
  }
}

/** The invitation to recommend a mod, with the game it belongs to for the wish that may follow. */
export class ModReviewCreateModel extends ReviewCreateData {
  readonly kind = 'mod';
  /** The "AppID" param as a decimal 64-bit integer; none when absent or not one. */
  readonly appId: bigint | undefined;
  readonly appName: string | undefined;
  readonly iconUrl: string | undefined;

  constructor(entity: Entity) {
    super(entity);
    const params = entity.metadata?.params ?? {};
    this.appId = decimalId(params['AppID']);
    this.appName = params['AppName'];
    this.iconUrl = isFieldSet(entity, EntitySchema.field.icon) ? entity.icon?.url : undefined;
  }
}

const DECIMAL = /^[+-]?\d+$/;

function decimalId(text: string | undefined): bigint | undefined {
  if (text === undefined || !DECIMAL.test(text)) return undefined;
  const value = BigInt(text);
  // A number past 64 bits is no id either.
  return BigInt.asIntN(64, value) === value ? value : undefined;
}
