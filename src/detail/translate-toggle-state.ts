import { PageInitial } from '../core/index';
import { FuncType, TargetType } from '../gen/vatra/gateway/page_enums_pb';
import { PageCubit, type ReviewApi } from '../screens/index';
import type { TranslateApi } from './translate-api';

/** What the toggle's loader calls: the review service for reviews, the translate service for everything else. */
export interface TranslateSources {
  readonly reviewApi: Pick<ReviewApi, 'getLocalizedTextReview'>;
  readonly translateApi: Pick<TranslateApi, 'getLocalizedText'>;
}

/**
 * The translation of one content text: initial while the original shows, then loading,
 * loaded with the text, or failed. The first translation is kept for the loader's life,
 * so translating again shows it at once.
 */
export class TranslateToggleState extends PageCubit<string> {
  private cached: string | undefined;

  constructor(
    readonly targetId: bigint,
    readonly targetType: TargetType,
    readonly funcType: FuncType,
    private readonly sources: TranslateSources,
  ) {
    super();
  }

  /** Shows the kept translation at once, else fetches it; a failure leaves nothing kept. */
  translate(): Promise<void> {
    if (this.cached !== undefined) {
      this.emitLoaded(this.cached);
      return Promise.resolve();
    }
    return this.load(async () => {
      const text = await this.fetch();
      this.cached = text;
      return text;
    });
  }

  /** Back to the original text; the translation stays kept. */
  showOriginal(): void {
    this.emit(new PageInitial());
  }

  private fetch(): Promise<string> {
    const isReview = (this.targetType === TargetType.APP || this.targetType === TargetType.PACKAGE) && this.funcType === FuncType.MODULE;
    return isReview
      ? this.sources.reviewApi.getLocalizedTextReview(this.targetId)
      : this.sources.translateApi.getLocalizedText(this.funcType, this.targetId, this.targetType);
  }
}
