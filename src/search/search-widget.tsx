import { type CSSProperties, type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { cssColor, useAppThemeOrUndefined } from '../core/index';
import type { SearchType } from '../gen/vatra/gateway/page_enums_pb';
import { LocalizedTexts } from '../l10n/index';
import {
  eventParamsOf,
  MaterialIcon,
  SvgAsset,
  type TextEditingController,
  TrackedIconButton,
  usePositionContext,
  useValueListenable,
} from '../widgets/index';
import type { SearchInputType } from './search-input-type';
import { type OnSearch, SearchWidgetState } from './search-widget-state';

const SEARCH_IMAGE = new SvgAsset('assets/ic_add_friend_search_scan_off.svg');

/** Props of `SearchWidget`. */
export interface SearchWidgetProps {
  readonly searchType: SearchType;
  readonly controller: TextEditingController;
  readonly hint?: string;
  readonly onSearch: OnSearch;
  /** The query is settled (clear button, an empty submit that takes the hint): the page stores it. */
  readonly onCommit: (state?: SearchInputType) => void;
  readonly logEvent: (name: string, params: Readonly<Record<string, string>>) => void;
}

/**
 * The search box of the search page's app bar: the search image, a divider, the text field
 * (focused when shown, keyboard action "done") and a clear button while there is text. It
 * searches 300 ms after the last change.
 */
export function SearchWidget({ searchType, controller, hint, onSearch, onCommit, logEvent }: SearchWidgetProps) {
  const theme = useAppThemeOrUndefined();
  const context = usePositionContext();
  const texts = new LocalizedTexts();
  const text = useValueListenable(controller);
  const [state] = useState(() => new SearchWidgetState(searchType, controller, onSearch));
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  const defaultHint = texts.search_hint;
  const shownHint = hint !== undefined && hint !== '' ? hint : defaultHint;
  const hintSize = useFittedHintSize(input, shownHint);
  const dark = theme?.palette.variant.isDark ?? false;
  const colour = theme ? cssColor(theme.palette.surfaceTextColor) : undefined;

  const clear = () => {
    logEvent('search_result', { query: controller.text, state: eventParamsOf(context)['state'] ?? 'organic' });
    onCommit();
    controller.update('');
    input.current?.focus();
  };

  return (
    <form
      role="search"
      data-search-widget
      onSubmit={(e) => {
        e.preventDefault();
        state.submit(hint, defaultHint, onCommit);
      }}
      style={{ ...BOX_STYLE, background: dark ? '#2b2f3a' : '#f2f3f5' }}
    >
      <span style={ICON_STYLE}>{SEARCH_IMAGE.svg({ width: 24, height: 24, color: dark ? 0xff8a8f9c : 0xff9a9a9a })}</span>
      <span style={{ ...DIVIDER_STYLE, background: theme ? cssColor(theme.palette.dividerColor) : '#d8d8d8' }} />
      <input
        ref={input}
        type="text"
        role="searchbox"
        className="search-widget-input"
        aria-label={defaultHint}
        autoFocus
        enterKeyHint="done"
        value={text}
        placeholder={shownHint}
        onChange={(e) => controller.update(e.target.value)}
        style={{ ...INPUT_STYLE, color: colour, ['--search-hint-size' as string]: `${hintSize}px` }}
      />
      <style href="search-widget" precedence="default">
        {HINT_STYLE}
      </style>
      <TrackedIconButton
        segment="close"
        className="close"
        label={texts.cancel}
        icon={
          <span style={{ display: 'flex', opacity: text === '' ? 0.3 : 1 }}>
            <MaterialIcon name="cancel" size={20} />
          </span>
        }
        onPressed={text === '' ? undefined : clear}
      />
    </form>
  );
}

// A hint wider than the box is drawn smaller, down to this size, then cut with an ellipsis.
const FONT_SIZE = 14;
const SMALLEST_HINT_SIZE = 11;
const HINT_STYLE = '.search-widget-input::placeholder{font-size:var(--search-hint-size)}';

/** The hint's font size: the box's own, or as much smaller as the whole hint needs to fit. */
function useFittedHintSize(input: RefObject<HTMLInputElement | null>, hint: string): number {
  const [size, setSize] = useState(FONT_SIZE);
  useLayoutEffect(() => {
    const element = input.current;
    if (!element) return;
    let live = true;
    const fit = () => {
      if (live) setSize(fittedSize(element, hint));
    };
    fit();
    // The box's width follows the screen, and the text's width the font once it has loaded.
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(fit) : undefined;
    observer?.observe(element);
    void globalThis.document?.fonts?.ready.then(fit);
    return () => {
      live = false;
      observer?.disconnect();
    };
  }, [input, hint]);
  return size;
}

let measure: CanvasRenderingContext2D | null | undefined;

function fittedSize(element: HTMLInputElement, hint: string): number {
  measure ??= globalThis.document?.createElement('canvas').getContext?.('2d') ?? null;
  const room = element.clientWidth;
  if (!measure || room <= 0) return FONT_SIZE;
  const style = getComputedStyle(element);
  measure.font = `${style.fontStyle} ${style.fontWeight} ${FONT_SIZE}px ${style.fontFamily}`;
  const width = measure.measureText(hint).width;
  if (width <= room) return FONT_SIZE;
  return Math.max(SMALLEST_HINT_SIZE, Math.floor(((FONT_SIZE * room) / width) * 10) / 10);
}

const BOX_STYLE: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: 44,
  borderRadius: 6,
  display: 'flex',
  alignItems: 'center',
  paddingInlineStart: 10,
  boxSizing: 'border-box',
  margin: 0,
};
const ICON_STYLE: CSSProperties = { width: 24, height: 24, flex: 'none', display: 'flex' };
const DIVIDER_STYLE: CSSProperties = { width: 1, height: 16, marginInline: 8, flex: 'none' };
const INPUT_STYLE: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: '100%',
  border: 'none',
  outline: 'none',
  background: 'transparent',
  fontSize: FONT_SIZE,
  padding: 0,
  appearance: 'none',
  textOverflow: 'ellipsis',
};
