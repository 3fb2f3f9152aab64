import { isFieldSet } from '@bufbuild/protobuf';
import { EntitySchema, RatingStatusSchema, type Entity } from '../../gen/vatra/gateway/page_pb';

/** The summary of all reviews of a target: by stars for a game, by recommend percentage otherwise. */
export class ReviewSummaryData {
  private constructor(
    /** Shown instead of the score when set. */
    readonly message: string | undefined,
    /** A game's average on a scale of 10, else the recommend percentage (0 to 100). */
    readonly score: number,
    readonly countLabel: string,
    /** The number the bars are shares of; 0 for a recommend summary. */
    readonly total: number,
    /** Reviews per star level; none for a recommend summary. */
    readonly countsByLevel: ReadonlyMap<number, number> | undefined,
    readonly footnote: string | undefined,
  ) {}

  /**
   * A game's summary. Its total is the rating count when set, else the sum of the counts per
   * level, else 1; a missing rating status reads as zeros.
   */
  static forApp(entity: Entity): ReviewSummaryData {
    const status = entity.ratingStatus;
    const counts = new Map(Object.entries(status?.ratingMap ?? {}).map(([level, count]) => [Number(level), count]));
    let total = 1;
    if (status && isFieldSet(status, RatingStatusSchema.field.ratingCount)) total = Number(status.ratingCount);
    else if (counts.size > 0) total = [...counts.values()].reduce((a, b) => a + b, 0);
    return new ReviewSummaryData(
      descriptionOf(entity),
      status?.averageRating ?? 0,
      entity.title,
      total,
      counts,
      isFieldSet(entity, EntitySchema.field.subTitle) ? entity.subTitle : undefined,
    );
  }

  /** The summary of a mod or any other target: the recommend percentage of an average from −1 to 1. */
  static forTarget(entity: Entity): ReviewSummaryData {
    const average = entity.ratingStatus?.averageRating ?? 0;
    return new ReviewSummaryData(descriptionOf(entity), ((average + 1) / 2) * 100, entity.title, 0, undefined, undefined);
  }
}

function descriptionOf(entity: Entity): string | undefined {
  const status = entity.ratingStatus;
  return status && isFieldSet(status, RatingStatusSchema.field.description) ? status.description : undefined;
}
