import { create } from '@bufbuild/protobuf';
import { TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import { type Entity, EntitySchema } from '../../gen/vatra/gateway/page_pb';
import { BasePageState, type TrackedPageServices } from '../../router/index';
import { replaceOrAppend } from '../../screens/index';
import type { ZabrinGameSidePage } from './zabrin-game-side-page';

/**
 * The side page's list: a load-more entity of the page's screen id, replaced by what it
 * loads while the page is still shown. The view listens through `subscribe`.
 */
export class ZabrinGameSidePageState extends BasePageState<ZabrinGameSidePage> {
  entities: Entity[];
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private closed = false;

  constructor(page: ZabrinGameSidePage, services: TrackedPageServices = {}) {
    super(page, services);
    this.entities = [create(EntitySchema, { id: page.screenId, templateType: TemplateType.TEMPLATE_TYPE_LOAD_MORE })];
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  /** Loaded entities take the place of the entity of the key; a page already closed keeps nothing. */
  readonly onReplace = (key: string, entities: readonly Entity[]): void => {
    if (this.closed) return;
    const next = [...this.entities];
    replaceOrAppend(next, key, entities);
    this.entities = next;
    this.version++;
    for (const listener of this.listeners) listener();
  };

  override dispose(): void {
    this.closed = true;
    super.dispose();
  }
}
