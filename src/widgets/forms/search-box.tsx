import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { cssColor, useAppTheme } from '../../core/index';
import { useBackKeyGuard } from '../pages/back-key-dispatcher';
import { MaterialIcon } from '../images/material-icon';
import { SearchBoxState } from './search-box-state';
import { TrackedIconButton } from '../tracking/tracked-icon-button';

/** Props of `SearchBox`. */
export interface SearchBoxProps {
  /** Receives the keyword whenever it changes. */
  readonly onChanged: (keyword: string) => void;
}

const SEARCH_ICON = new URL('../../assets/ic_add_friend_search_scan_off.svg', import.meta.url).href;
const HINT = '关键字筛选';
const STYLE = '.search-box-input::placeholder{color:var(--search-box-hint)}.search-box-input{outline:none}';

/**
 * The filter box in the title bar of the log viewer: hands the keyword on 500 ms after the
 * last change, or at once on the keyboard's "done"; never takes the focus by itself. A back
 * press with text in the box clears it and hands "" on at once; with an empty box, back
 * leaves the page.
 */
export function SearchBox({ onChanged }: SearchBoxProps) {
  const { palette } = useAppTheme();
  const [text, setText] = useState('');
  const latest = useRef(onChanged);
  useLayoutEffect(() => {
    latest.current = onChanged;
  });
  // Made at the first change, so that rendering never reads the callback's ref.
  const box = useRef<SearchBoxState>(null);
  const state = () => (box.current ??= new SearchBoxState((k) => latest.current(k)));
  useEffect(() => () => box.current?.dispose(), []);
  const change = (value: string) => {
    setText(value);
    state().textChanged(value);
  };
  useBackKeyGuard(() => {
    if (text === '') return false;
    change('');
    // Back hands the cleared keyword on at once; the page stays.
    state().onTextChanged();
    return true;
  });
  const light = palette.variant.isLight;
  return (
    <div
      style={{
        height: 44,
        marginInlineEnd: 10,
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
        aria-label={HINT}
        onChange={(e) => change(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') state().onTextChanged();
        }}
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: 14,
          border: 'none',
          background: 'transparent',
          color: cssColor(palette.surfaceTextColor),
          padding: 0,
          fontFamily: 'inherit',
        }}
      />
      <span style={{ flex: 'none', color: cssColor(palette.iconColor) }}>
        <TrackedIconButton
          segment="close"
          className="close"
          label="Clear"
          icon={<MaterialIcon name="cancel" size={20} />}
          {...(text === '' ? {} : { onPressed: () => change('') })}
        />
      </span>
    </div>
  );
}

const SEARCH_BOX_TEXT_STYLE: CSSProperties = { flex: 'none', width: 1, height: 24, background: '#ededed', marginRight: 7 };
