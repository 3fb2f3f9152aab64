import { create } from '@bufbuild/protobuf';
import { AnalyticsManager, encodeQueryComponent } from '../../gateway/index';
import { TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import { type Entity, EntitySchema } from '../../gen/vatra/gateway/page_pb';
import type { TextEditingController } from '../../widgets/index';

/** What a search hands its page: whether there is text, the text, and the one entity that loads its results. */
export type ZabrinSearchCallback = (hasText: boolean, text: string, entities: Entity[]) => void;

/** The pause after the last change before the text is searched. */
export const ZABRIN_SEARCH_PAUSE_MS = 300;

/** The zone's search path of a text: the text percent-encoded between "/Zabrin/search/" and "/". */
export function zabrinSearchPath(text: string): string {
  return `/Zabrin/search/${encodeQueryComponent(text)}/`;
}

/** A load-more entity of a search path; the card loads the results page of that id. */
export function zabrinSearchEntity(path: string): Entity {
  return create(EntitySchema, { id: path, templateType: TemplateType.TEMPLATE_TYPE_LOAD_MORE });
}

/**
 * The search box's logic: every change of the text (re)starts one 300 ms timer, and the
 * text is searched when it runs, unless it is the text searched last. While it listens
 * (`attach` to the returned detach) at most one search is pending; detaching cancels it.
 */
export class ZabrinSearchBarState {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private lastText: string | undefined;

  constructor(
    private readonly controller: TextEditingController,
    private readonly onSearch: ZabrinSearchCallback,
    private readonly logEvent: (name: string, params: Readonly<Record<string, string>>) => unknown = (name, params) =>
      AnalyticsManager.logEvent(name, params),
  ) {}

  /** Starts listening to the controller; the result stops it and cancels the pending search. */
  attach(): () => void {
    const stop = this.controller.subscribe(this.onTextChanged);
    return () => {
      stop();
      this.cancel();
    };
  }

  readonly onTextChanged = (): void => {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.search();
    }, ZABRIN_SEARCH_PAUSE_MS);
  };

  /** Searches the current text now, unless it is the last one searched. */
  search(): void {
    const text = this.controller.text;
    if (text === this.lastText) return;
    this.lastText = text;
    const path = zabrinSearchPath(text);
    void this.logEvent('Zabrin_search_result', { query: text });
    this.onSearch(text !== '', text, [zabrinSearchEntity(path)]);
  }

  private cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
