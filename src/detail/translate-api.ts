import type { Client } from '@connectrpc/connect';
import type { FuncType, TargetType } from '../gen/vatra/gateway/page_enums_pb';
import type { TranslateService } from '../gen/vatra/gateway/translate/translate_pb';

/** The translation of content that is not a game or mod review; a failure reaches the caller. */
export class TranslateApi {
  constructor(private readonly client: Client<typeof TranslateService>) {}

  /** The content's text in the user's language. */
  async getLocalizedText(funcType: FuncType, targetId: bigint, targetType: TargetType): Promise<string> {
    return (await this.client.getLocalizedText({ TargetID: targetId, funcType, targetTypeV2: targetType })).localizedContent;
  }
}
