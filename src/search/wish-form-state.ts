import { createRef } from 'react';
import { SearchType } from '../gen/vatra/gateway/page_enums_pb';
import type { Entity } from '../gen/vatra/gateway/page_pb';
import { AnalyticsManager, showPlainToast } from '../gateway/index';
import { BasePageState, NavigatorUtils, SearchRoutePage, type TrackedPageSetUp, type WishFormPage } from '../router/index';
import { ValueNotifier } from '../widgets/index';
import { WishFormInput, type WishFormHost, type WishFormLoaders } from './wish-form-input';

/**
 * The page state of the wish form's sheet: the page base (position, event parameters, page
 * events) around the form's input, which starts inside the base's start and ends after it.
 */
export class WishFormState extends BasePageState<WishFormPage> {
  /** Counts the rebuilds the view draws. */
  readonly version = new ValueNotifier(0);
  readonly textArea = createRef<HTMLTextAreaElement>();
  readonly input: WishFormInput;
  private mounted = true;

  constructor(page: WishFormPage, host: Partial<WishFormHost> = {}, loaders: WishFormLoaders = {}) {
    super(page);
    this.input = new WishFormInput(page.fields, { ...this.ownHost(), ...host }, loaders);
  }

  override init(setUp: TrackedPageSetUp): void {
    super.init(setUp);
    this.input.setUp();
  }

  override dispose(): void {
    this.mounted = false;
    super.dispose();
    this.input.dispose();
  }

  private ownHost(): WishFormHost {
    return {
      rebuild: (change) => {
        change?.();
        if (this.mounted) this.version.value += 1;
      },
      toast: showPlainToast,
      pop: (result) => NavigatorUtils.pop(this.context, result),
      unfocus: () => this.textArea.current?.blur(),
      eventParams: () => this.eventParams,
      logEvent: (name, params) => void AnalyticsManager.logEvent(name, params),
      chooseGame: () => NavigatorUtils.push<Entity>(this.context, new SearchRoutePage({ searchType: SearchType.REVIEW })),
    };
  }
}
