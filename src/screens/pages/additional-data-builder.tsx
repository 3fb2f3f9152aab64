import { mergeFromBinary, toBinary } from '@bufbuild/protobuf';
import { type ReactNode, useEffect, useState } from 'react';
import { ServiceLocator } from '../../core/index';
import { EntitySchema, type Entity } from '../../gen/vatra/gateway/page_pb';
import { onZoneError } from '../../telemetry/index';
import type { PageRepository } from '../page-repository';
import { PAGE_REPOSITORY } from '../screen-loading-tokens';

/** Props of `AdditionalDataBuilder`. */
export interface AdditionalDataBuilderProps {
  readonly entity: Entity;
  readonly builder: (entity: Entity) => ReactNode;
}

/**
 * Completes an entity with the answers to its additional-data requests, all sent at once
 * when the view is first shown. Each answer is merged into the entity object itself and its
 * request leaves the entity's list, so a later view of the same object does not send it
 * again; the view redraws while it is shown. A failed request leaves the entity as it was.
 */
export function AdditionalDataBuilder({ entity, builder }: AdditionalDataBuilderProps) {
  const [loader] = useState(() => new AdditionalDataLoader(entity, ServiceLocator.get(PAGE_REPOSITORY)));
  const [, setAnswers] = useState(0);
  useEffect(() => loader.start(() => setAnswers((n) => n + 1)), [loader]);
  return <>{builder(loader.entity)}</>;
}

/** The requests of one view's entity, sent once however often the view is shown again. */
class AdditionalDataLoader {
  private started = false;
  private onAnswer: (() => void) | undefined;

  constructor(
    readonly entity: Entity,
    private readonly repository: PageRepository,
  ) {}

  /** Sends the requests the first time; answers redraw through `onAnswer` until the result is called. */
  start(onAnswer: () => void): () => void {
    this.onAnswer = onAnswer;
    if (!this.started) {
      this.started = true;
      for (const request of this.entity.additional) {
        this.repository.exchangePageData(request.id, request.reqParams).then(
          (answer) => {
            mergeFromBinary(EntitySchema, this.entity, toBinary(EntitySchema, answer));
            const at = this.entity.additional.indexOf(request);
            if (at >= 0) this.entity.additional.splice(at, 1);
            this.onAnswer?.();
          },
          // Nothing here can do better than the app's handler of uncaught errors.
          (err: unknown) => onZoneError(err, err instanceof Error ? err : ''),
        );
      }
    }
    return () => {
      if (this.onAnswer === onAnswer) this.onAnswer = undefined;
    };
  }
}
