import { serviceToken, type ServiceToken } from '../../core/index';
import type { FuncType } from '../../gen/vatra/gateway/page_enums_pb';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { portOr } from '../../widgets/index';

// Apart from the request builders, so the app's first chunk holds only the port.

/** Which content model an entity gets. */
export type ContentModelKind = 'rated' | 'hashTag' | 'post' | 'creation' | 'plain';

/** What the template cards decide of a content model: its kind, function type and the fields they own. */
export type ContentModelRequest =
  | { readonly kind: 'rated' | 'plain'; readonly entity: Entity; readonly funcType: FuncType }
  | { readonly kind: 'hashTag'; readonly entity: Entity; readonly funcType: FuncType; readonly hashTag: string | undefined }
  | {
      readonly kind: 'post' | 'creation';
      readonly entity: Entity;
      readonly funcType: FuncType;
      readonly summary: string | undefined;
      readonly downloadEntity: Entity | undefined;
    };

/** A content card's view model: at least its kind, its entity and its function type. */
export interface ContentModel {
  readonly kind: ContentModelKind;
  readonly entity: Entity;
  /** A plain model keeps the function type it was made with; the others read the metadata's own. */
  readonly funcType: FuncType;
}

/** Makes the content model of a request; the detail subsystem fills it with its model classes. */
export interface ContentModelFactory {
  /** Only once `ready` has resolved. */
  create(request: ContentModelRequest): ContentModel;
  /** Resolves when `create` can run (its code may come as a chunk of its own); the content cards wait for it. */
  ready(): Promise<unknown>;
}

/** The content model factory; the detail subsystem registers it with its model classes. */
export const CONTENT_MODEL_FACTORY: ServiceToken<ContentModelFactory> = serviceToken<ContentModelFactory>('detail.content-model-factory');

/** Waits until the registered factory can make models; at once when none is registered. */
export function contentModelsReady(): Promise<unknown> {
  return portOr<ContentModelFactory | undefined>(CONTENT_MODEL_FACTORY, () => undefined)?.ready() ?? Promise.resolve();
}
