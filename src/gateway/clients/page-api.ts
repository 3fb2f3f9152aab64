import { create } from '@bufbuild/protobuf';
import { EmptySchema } from '@bufbuild/protobuf/wkt';
import { createClient, type Client, type Transport } from '@connectrpc/connect';
import { textForm } from '../../core/index';
import { LogUtil } from '../../telemetry/index';
import type { SearchType } from '../../gen/vatra/gateway/page_enums_pb';
import { ActionSchema, EntitySchema, ScreenSchema, type Action, type Entity, type Screen } from '../../gen/vatra/gateway/page_pb';
import { PageService, type CategoryTag } from '../../gen/vatra/gateway/page_service_pb';
import { gatewayCallOptions } from '../headers/call-settings';

/** The generated client of "/vatra.gateway.PageService". */
export type PageServiceClient = Client<typeof PageService>;

/** The PageService client on a transport (the gateway channel with its interceptors). */
export function createPageServiceClient(transport: Transport): PageServiceClient {
  return createClient(PageService, transport);
}

/**
 * The page operations over the PageService client: one per gateway method, each
 * answering the part of the response its callers take. A failed call rejects with the
 * gateway's error, except `getOpenAction`, which logs it and answers nothing. No state
 * between calls; calls may run side by side.
 */
export class PageApi {
  constructor(private readonly client: PageServiceClient) {}

  /** The entities of a page; the parameters go to `reqParams` only when given. A background load (a preload) waits behind the others. */
  async retrievePage(id: string, params?: Readonly<Record<string, string>>, { background = false } = {}): Promise<Entity[]> {
    const request = { id, reqParams: params ? { ...params } : {} };
    const response = await (background
      ? this.client.retrievePage(request, gatewayCallOptions({ background }))
      : this.client.retrievePage(request));
    return response.entities;
  }

  /** A whole screen; an answer without one gives the empty screen. */
  async retrieveScreen(id: string): Promise<Screen> {
    const response = await this.client.retrieveScreen({ id });
    return response.screen ?? create(ScreenSchema);
  }

  /** One entity computed on demand, to be merged into the asking entity; an empty entity when none came. */
  async exchangePageData(id: string, params: Readonly<Record<string, string>>): Promise<Entity> {
    const response = await this.client.exchangePageData({ id, reqParams: { ...params } });
    return response.entity ?? create(EntitySchema);
  }

  /**
   * The action to run when the app opens (an empty action when the answer has none), or
   * nothing when the call fails, so that the start goes on without it.
   */
  async getOpenAction(): Promise<Action | undefined> {
    try {
      const response = await this.client.getOpenAction(create(EmptySchema));
      return response.action ?? create(ActionSchema);
    } catch (err) {
      LogUtil.e(`getOpenAction error: ${textForm(err)}`);
      return undefined;
    }
  }

  /** The template entities of a search kind. */
  async loadTemplates(searchType: SearchType): Promise<Entity[]> {
    const response = await this.client.loadTemplatesV2({ searchType });
    return response.entities;
  }

  /** The category tags; empty when the answer has none. */
  async getCategoryTags(): Promise<CategoryTag[]> {
    const response = await this.client.getCategoryTags({});
    return response.tags;
  }
}
