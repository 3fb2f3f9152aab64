import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { cssColor, useAppTheme } from '../core/index';
import { useBackKeyGuard } from './back-key-dispatcher';
import { SearchBoxState } from './search-box-state';

/** Props of `SearchBox`. */
export interface SearchBoxProps {
  /** Receives the keyword whenever it changes. */
  readonly onChanged: (keyword: string) => void;
}

const SEARCH_ICON = new URL('../assets/ic_add_friend_search_scan_off.svg', import.meta.url).href;
const HINT = '关键字筛选';
const STYLE = '.search-box-input::placeholder{color:var(--search-box-hint)}.search-box-input{outline:none}';

/**
 * The filter box in the title bar of the log viewer. A back press with text in the box
 * only clears it; with an empty box, back leaves the page.
 */
export function SearchBox({ onChanged }: SearchBoxProps) {
  const { palette } = useAppTheme();
  const [text, setText] = useState('');
  const latest = useRef(onChanged);
  useLayoutEffect(() => {
    latest.current = onChanged;
  });
  const state = useRef<SearchBoxState>(null);
  const change = (value: string) => {
    setText(value);
    (state.current ??= new SearchBoxState((k) => latest.current(k))).onTextChanged(value);
  };
  useBackKeyGuard(() => {
    if (text === '') return false;
    change('');
    return true;
  });
  const light = palette.variant.isLight;
  return (
    <div
      style={{
        height: 44,
        marginRight: 10,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        background: cssColor(palette.chipBackground),
        border: `1px solid ${cssColor(palette.searchBoxBorder)}`,
        borderRadius: 6,
        ['--search-box-hint' as string]: light ? '#999999' : '#aaaaaa',
      }}
    >
      <style href="search-box" precedence="default">
        {STYLE}
      </style>
      <span
        aria-hidden="true"
        style={{
          flex: 'none',
          width: 24,
          height: 24,
          margin: '8px 10px',
          backgroundColor: cssColor(palette.searchIconColor),
          mask: `url("${SEARCH_ICON}") center / contain no-repeat`,
        }}
      />
      <span style={SEARCH_BOX_TEXT_STYLE} />
      <input
        className="search-box-input"
        type="text"
        value={text}
        placeholder={HINT}
        enterKeyHint="done"
        onChange={(e) => change(e.target.value)}
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: 14,
          border: 'none',
          background: 'transparent',
          color: cssColor(palette.surfaceTextColor),
          padding: '12px 0 0 0',
          fontFamily: 'inherit',
        }}
      />
      <button
        type="button"
        aria-label="Clear"
        disabled={text === ''}
        onClick={() => change('')}
        style={{
          flex: 'none',
          border: 'none',
          background: 'transparent',
          fontSize: 18,
          padding: '0 8px',
          color: cssColor(palette.iconColor),
          opacity: text === '' ? 0.38 : 1,
        }}
      >
        ×
      </button>
    </div>
  );
}

const SEARCH_BOX_TEXT_STYLE: CSSProperties = { flex: 'none', width: 1, height: 24, background: '#ededed', marginRight: 7 };
