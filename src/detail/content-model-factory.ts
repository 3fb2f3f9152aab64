import type { ContentModelFactory } from '../templates/index';
import { PlainContentCardModel } from './content-card-model';
import { CreationContentCardModel, HashTagData, PostContentCardModel, RatedContentCardModel } from './user-content-card-models';

/**
 * The content card models by the kind the card table chose (a comment is plain whatever its
 * target; otherwise the raw target type decides). The fields the table already read (the hash
 * tag, a post's summary and download entity) come from the request.
 */
export const contentModelFactory: Pick<ContentModelFactory, 'create'> = {
  create(request) {
    switch (request.kind) {
      case 'rated':
        return RatedContentCardModel.fromEntity(request.entity);
      case 'hashTag':
        return new HashTagData(request.entity, request.hashTag ?? null);
      case 'post':
        return new PostContentCardModel(request.entity, request.summary ?? null, request.downloadEntity ?? null);
      case 'creation':
        return new CreationContentCardModel(request.entity, request.summary ?? null, request.downloadEntity ?? null);
      case 'plain':
        return new PlainContentCardModel(request.entity, request.funcType);
    }
  },
};
