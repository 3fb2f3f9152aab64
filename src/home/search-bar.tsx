import { type CSSProperties, useEffect, useState, useSyncExternalStore } from 'react';
import { cssColor, useAppThemeOrUndefined } from '../core/index';
import { LocalizedTexts } from '../l10n/index';
import { HOT_SEARCH_CUBIT, type HotSearchCubit } from '../screens/index';
import { portOr, type PositionContext, SvgAsset, TrackedGestureDetector, ValueNotifier, VerticalTicker } from '../widgets/index';

/** How long each word stays in the box. */
export const SEARCH_WORD_MS = 5000;

const SEARCH_IMAGE = new SvgAsset('assets/ic_add_friend_search_scan_off.svg');

/**
 * The state of the search box: the words it rolls (at first only the search hint), and the
 * index of the one shown, which the ticker steps. Once the hot words arrive they replace the
 * hint, unless they are none or the box is gone.
 */
export class SearchBarState {
  words: readonly string[];
  readonly index = new ValueNotifier(0);
  mounted = true;
  private readonly listeners = new Set<() => void>();

  constructor(
    hint: string,
    private readonly hotWords: HotSearchCubit | undefined = portOr<HotSearchCubit | undefined>(HOT_SEARCH_CUBIT, () => undefined),
  ) {
    this.words = [hint];
  }

  /** The start: waits for the hot words without holding the start up. */
  setUp(): void {
    // A failed load leaves this wait pending; the first successful load ends it.
    void this.hotWords?.awaitData().then((words) => {
      if (!this.mounted || words.length === 0) return;
      this.words = words;
      this.index.value = 0;
      for (const listener of this.listeners) listener();
    });
  }

  /** The word shown now; the ticker's looping copy of the first word (index = length) is the first word. */
  get word(): string {
    const i = this.index.value;
    return this.words[i >= this.words.length ? 0 : i] ?? '';
  }

  dispose(): void {
    this.mounted = false;
    this.listeners.clear();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getWords = (): readonly string[] => this.words;
}

/** Props of `SearchBar`. */
export interface SearchBarProps {
  /** A tap: the view's context and the word shown at that moment. */
  readonly onTap: (context: PositionContext, word: string) => void;
}

/**
 * The tappable search box of the home and space pages: the search image, a divider, then
 * the hint or the hot words rolling up one every 5 s. A tap ("search_box_click") hands on
 * the word shown.
 */
export function SearchBar({ onTap }: SearchBarProps) {
  const theme = useAppThemeOrUndefined();
  const dark = theme?.palette.variant.isDark ?? false;
  const [state] = useState(() => new SearchBarState(new LocalizedTexts().search_hint));
  useEffect(() => {
    state.setUp();
    return () => state.dispose();
  }, [state]);
  const words = useSyncExternalStore(state.subscribe, state.getWords, state.getWords);
  const divider = theme ? cssColor(theme.palette.dividerColor) : '#d8d8d8';
  return (
    <TrackedGestureDetector
      segment="search_box_click"
      className="search_box_click"
      onTap={(context) => onTap(context, state.word)}
      style={{ flex: 1, minWidth: 0, cursor: 'pointer' }}
    >
      <div data-search-box role="button" aria-label={words[0]} style={{ ...BOX_STYLE, background: dark ? '#2b2f3a' : '#f2f3f5' }}>
        <span style={ICON_STYLE}>{SEARCH_IMAGE.svg({ width: 24, height: 24, color: dark ? 0xff8a8f9c : 0xff9a9a9a })}</span>
        <span style={{ ...DIVIDER_STYLE, background: divider }} />
        <div style={{ flex: 1, minWidth: 0, height: 20 }}>
          <VerticalTicker
            items={words}
            intervalMs={SEARCH_WORD_MS}
            indexNotifier={state.index}
            itemBuilder={(word) => (
              <span data-search-word style={{ ...WORD_STYLE, color: dark ? '#8a8f9c' : '#9a9a9a' }}>
                {word}
              </span>
            )}
          />
        </div>
      </div>
    </TrackedGestureDetector>
  );
}

const BOX_STYLE: CSSProperties = {
  height: 44,
  borderRadius: 6,
  display: 'flex',
  alignItems: 'center',
  paddingInline: 10,
  boxSizing: 'border-box',
};
const ICON_STYLE: CSSProperties = { width: 24, height: 24, flex: 'none', display: 'flex' };
const DIVIDER_STYLE: CSSProperties = { width: 1, height: 16, marginInline: 8, flex: 'none' };
const WORD_STYLE: CSSProperties = {
  display: 'block',
  fontSize: 14,
  lineHeight: '20px',
  overflow: 'hidden',
  whiteSpace: 'nowrap',
  textOverflow: 'ellipsis',
};
