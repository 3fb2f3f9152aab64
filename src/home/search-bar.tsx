import { useEffect, useState, useSyncExternalStore } from 'react';
import { useAppThemeOrUndefined } from '../core/index';
import { LocalizedTexts } from '../l10n/index';
import { portOr, type PositionContext, usePositionContext, ValueNotifier } from '../widgets/index';
import { HOT_SEARCH_CUBIT, type HotSearchCubit } from './hot-search-cubit';

/** How long each word stays in the box. */
export const SEARCH_WORD_MS = 5000;

/**
 * The state of the search box: the words it shows in turn (at first only the search hint),
 * and which one shows now. Once the hot words arrive they replace the hint, unless they are
 * none or the box is gone.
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

  /** The word shown now. */
  get word(): string {
    return this.words[this.index.value % this.words.length] ?? '';
  }

  /** The next word, after the last the first again. */
  advance(): void {
    this.index.value = (this.index.value + 1) % this.words.length;
  }

  dispose(): void {
    this.mounted = false;
    this.listeners.clear();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    const off = this.index.subscribe(listener);
    return () => {
      this.listeners.delete(listener);
      off();
    };
  };

  readonly getWord = (): string => this.word;
}

/** Props of `SearchBar`. */
export interface SearchBarProps {
  /** A tap: the view's context and the word shown at that moment. */
  readonly onTap: (context: PositionContext, word: string) => void;
}

/** The search box of the home tab's top bar: the hint, then the hot words in turn, one every 5 s. */
export function SearchBar({ onTap }: SearchBarProps) {
  const context = usePositionContext('search_bar');
  const theme = useAppThemeOrUndefined();
  const dark = theme?.palette.variant.isDark ?? false;
  const [state] = useState(() => new SearchBarState(new LocalizedTexts().search_hint));
  useEffect(() => {
    state.setUp();
    const timer = setInterval(() => state.advance(), SEARCH_WORD_MS);
    return () => {
      clearInterval(timer);
      state.dispose();
    };
  }, [state]);
  const word = useSyncExternalStore(state.subscribe, state.getWord, state.getWord);
  return (
    <button
      type="button"
      data-search-box
      onClick={() => onTap(context, state.word)}
      style={{
        flex: 1,
        height: 36,
        borderRadius: 18,
        border: 0,
        textAlign: 'start',
        padding: '0 16px',
        fontSize: 14,
        cursor: 'pointer',
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        textOverflow: 'ellipsis',
        background: dark ? '#2b2f3a' : '#f2f3f5',
        color: dark ? '#8a8f9c' : '#9a9a9a',
      }}
    >
      {word}
    </button>
  );
}
